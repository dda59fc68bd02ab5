import { asFixedAmount, fenText, fenToYuan, itemAmountFen, yuanText } from './money';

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
    ],
  ],
])('%s', (_name, write, rows) => {
  it.each(rows)('%p → %p', (value, shown) => expect(write(value as never)).toEqual(shown));
});
