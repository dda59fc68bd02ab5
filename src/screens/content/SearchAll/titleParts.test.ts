/*
 * Checks the title split: only the first match is removed, punctuation is matched literally, and a
 * missing name leaves an empty rest.
 */
import { titleParts } from './titleParts';

describe('titleParts', () => {
  it.each([
    ['x', 'AxB', 'AB'],
    ['梵净', '梵净山生物多样性探秘', '山生物多样性探秘'],
    ['山', '山里山外', '里山外'],
    ['湿地', '草海观鸟', '草海观鸟'],
    ['', '草海观鸟', '草海观鸟'],
    ['a.b', 'xa.by', 'xy'],
    ['+', 'A+B', 'AB'],
    ['x', undefined, ''],
  ])('search %p over %p leaves %p', (value, name, rest) => {
    expect(titleParts(value, name)).toEqual({ keyword: value, rest });
  });
});
