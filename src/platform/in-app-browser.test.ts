/*
 * Runs webAddress against one fixed base page: http and https addresses come back trimmed and
 * absolute, while other schemes, a malformed host and blank text give null.
 */
import { webAddress } from './in-app-browser';

describe('addresses the in-app browser opens', () => {
  it.each([
    ['https://videos.test/watch?v=1', 'https://videos.test/watch?v=1'],
    ['  http://news.test/a  ', 'http://news.test/a'],
    ['assets/demo/gallery/court.svg', 'https://app.test/assets/demo/gallery/court.svg'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['http://[broken', null],
    ['', null],
    ['   ', null],
  ])('%s opens as %s', (address, expected) => {
    expect(webAddress(address, 'https://app.test/index.html')).toBe(expected);
  });
});
