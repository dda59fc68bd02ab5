import { asFixedAmount, fenText, fenToYuan, itemAmountFen, lineYuanText, roundToFen, yuanText, yuanTotal } from './money';

describe.each<[string, (v: never) => unknown, [unknown, unknown][]]>([
  [
    'fenToYuan',
    fenToYuan,
    [
      [990, 9.9],
      [500, 5],
      ['199', 1.99],
      [-150, -1.5],
      // A part of a fen is rounded away first.
      [0.6, 0.01],
      [NaN, 0],
      [undefined, 0],
      ['一百', 0],
    ],
  ],
  [
    'yuanText',
    yuanText,
    [
      [99, '99.00'],
      ['59', '59.00'],
      [1.99, '1.99'],
      [0, '0.00'],
      [undefined, '0.00'],
      ['一百', '0.00'],
    ],
  ],
  [
    'fenText',
    fenText,
    [
      [199, '1.99'],
      [250, '2.5'],
      [200, '2'],
      [0, '0'],
    ],
  ],
  [
    'itemAmountFen',
    itemAmountFen,
    [
      [null, 0],
      [{ count: 3, price: 190 }, 570],
      [{ count: 3, price: 0.5 }, 2],
    ],
  ],
  [
    'asFixedAmount',
    asFixedAmount,
    [
      ['12.5', '12.50'],
      [7, '7.00'],
      ['', ''],
      [null, ''],
      [undefined, ''],
      ['面议', '面议'],
      [NaN, 'NaN'],
      [0, '0.00'],
      [true, '1.00'],
      [['a'], 'a'],
      [{ a: 1 }, '[object Object]'],
    ],
  ],
])('%s', (_name, write, rows) => {
  it.each(rows)('%p → %p', (value, shown) => expect(write(value as never)).toEqual(shown));
});

describe('totals in yuan, rounded to the fen', () => {
  it.each([
    [300, 2, 600],
    [98.5, 3, 295.5],
    [0.1, 3, 0.3],
    [9.9, 3, 29.7],
    [19.99, 7, 139.93],
    [0, 5, 0],
    // No guard: a caller that shows 0 for an unreadable price says so itself.
    [NaN, 2, NaN],
  ])('%p × %p is %p', (price, count, total) => expect(yuanTotal(price, count)).toBe(total));

  it.each([
    [99.999, 100],
    [0.005, 0.01],
    // 1.005 is 1.00499999999999989… as a double: it rounds down.
    [1.005, 1],
    [0.125, 0.13],
  ])('%p rounds to %p', (yuan, rounded) => expect(roundToFen(yuan)).toBe(rounded));

  it.each([
    [295.5, false, '295.5'],
    [295.5, true, '295.50'],
    [NaN, false, 'NaN'],
  ])('the theme-line text of %p (two decimals %p) is %p', (value, two, text) => expect(lineYuanText(value, two)).toBe(text));
});
