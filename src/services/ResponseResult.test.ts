/*
 * Pins down how result codes are compared: digit texts count as numbers, but an empty text must
 * not match 0, although Number('') is 0.
 */
import { failureResult, hasCode } from './ResponseResult';

describe('hasCode', () => {
  it.each([
    [{ code: 200 }, 200, true],
    [{ code: 20000 }, 200, false],
    [{ code: '10000' }, 10000, true],
    [{ code: '200' }, 20000, false],
    [{ code: '' }, 0, false],
    [{ code: null }, 0, false],
    [{}, 200, false],
    [undefined, 200, false],
    [failureResult(), 200, false],
    [failureResult(), -1, true],
  ])('%j against %s: %s', (result, expected, matches) => {
    expect(hasCode(result, expected)).toBe(matches);
  });
});
