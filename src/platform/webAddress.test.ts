/*
 * Runs `isWebAddress` over a table of values, pinning that the scheme's case is ignored, that a
 * host must follow it, and that blanks, other schemes and non-strings are turned down.
 */
import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['http://127.0.0.1:8787/share/content/1', true],
    ['https://example.test/a?b=1#c', true],
    ['HTTPS://EXAMPLE.TEST', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/app/shared_prefs', false],
    ['data:text/html,<script>1</script>', false],
    ['weixin://dl/business', false],
    ['/share/content/1', false],
    ['http://', false],
    ['https://exa mple.test', false],
    [' https://example.test', false],
    [undefined, false],
    [42, false],
  ])('%s -> %s', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });
});
