import { asCommaList, asFiniteNumber, asList, asNumber, asShownText, asString, asText } from './read';

// What each reader makes of the loose values a reply may carry in one field.
const LOOSE: [string, unknown][] = [
  ['text', '贵阳'],
  ['empty text', ''],
  ['numeric text', '12.5'],
  ['number', 7],
  ['zero', 0],
  ['NaN', NaN],
  ['null', null],
  ['missing', undefined],
  ['true', true],
  ['list', ['a']],
  ['record', { a: 1 }],
];

describe.each<[string, (v: unknown) => unknown, unknown[]]>([
  ['asString', asString, ['贵阳', '', '12.5', '', '', '', '', '', '', '', '']],
  ['asText', asText, ['贵阳', '', '12.5', '7', '0', '', '', '', '', '', '']],
  ['asShownText', asShownText, ['贵阳', '', '12.5', '7', '0', 'NaN', '', '', 'true', 'a', '[object Object]']],
  ['asFiniteNumber', asFiniteNumber, [null, null, null, 7, 0, null, null, null, null, null, null]],
  ['asNumber with NaN as fallback', (v) => asNumber(v, NaN), [NaN, NaN, 12.5, 7, 0, NaN, NaN, NaN, NaN, NaN, NaN]],
  ['asCommaList', asCommaList, [['贵阳'], [], ['12.5'], [], [], [], [], [], [], [], []]],
  ['asList', (v) => asList(v), [[], [], [], [], [], [], [], [], [], ['a'], []]],
])('%s', (_name, read, expected) => {
  it.each(LOOSE.map(([what, value], i) => [what, value, expected[i]] as const))('reads %s', (_what, value, out) => {
    // `toEqual` compares lists by content and treats NaN as equal to itself, which the `asNumber`
    // row needs.
    expect(read(value)).toEqual(out);
  });
});

// No text in `LOOSE` contains a comma, so the table alone would not exercise splitting.
it('asCommaList splits at every comma and keeps the parts as they are', () => {
  expect(asCommaList('亲子, 户外,,夏令营')).toEqual(['亲子', ' 户外', '', '夏令营']);
});
