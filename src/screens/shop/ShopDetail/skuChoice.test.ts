/*
 * Runs the pure choice functions against one small goods with two spec rows and four SKUs. tapAll
 * replays value ids through tapValue from startChoice, as the screen does with real taps, and
 * `seen` flattens the result into a record that a table row can state in full. The first suite
 * pins down reachability, SKU match, price and stock; the second feeds such choices to `buy`.
 */
import type { Goods, GoodsSku, SkuSpecRow } from '../../../services/records';
import { buy, sheetPriceText, sheetStock, startChoice, tapValue, valueLook, type SkuChoice } from './skuChoice';

/**
 * showPrice is in yuan and SKU prices are in fen, so 59 here and 5900 in SKU 11 both show as
 * 59.00. The stock of 100 differs from every SKU's, which tells the fallback from a SKU's own
 * stock.
 */
const goods: Goods = { id: 8, name: '速干T恤', pic: 'p.png', showPrice: 59, stock: 100 };
// 颜色 青 1, 白 2, 蓝 3 (in no code); 尺码 S 4, M 5.
const tree: SkuSpecRow[] = [
  {
    k: '颜色',
    v: [
      { id: 1, name: '青' },
      { id: 2, name: '白' },
      { id: 3, name: '蓝' },
    ],
  },
  {
    k: '尺码',
    v: [
      { id: 4, name: 'S' },
      { id: 5, name: 'M' },
    ],
  },
];
/**
 * `code` decides which values are reachable and `s1` is the key a finished choice has to equal;
 * they are the same unless a fifth argument sets them apart.
 */
const sku = (id: number, code: string, price: number, stock: number, s1 = code): GoodsSku => ({ id, code, s1, price, stock_num: stock });
/**
 * SKU 12 is there for stock 0 and SKU 13 for a price that is no whole yuan. SKU 14 has the key 9,
 * an id no value of the tree carries, so no choice names it.
 */
const list: GoodsSku[] = [sku(11, '1,4', 5900, 10), sku(12, '1,5', 6500, 0), sku(13, '2,4', 199, 3), sku(14, '', 100, 5, '9')];
const ALL = ['1', '2', '3', '4', '5'];
/**
 * The `!` checks nothing at run time: an id outside the tree throws here, and in rowOf likewise.
 */
const name = (id: string) => tree.flatMap((r) => r.v).find((v) => String(v.id) === id)!.name!;
const rowOf = (id: string, rows = tree) => rows.find((r) => r.v.some((v) => String(v.id) === id))!.v;

/**
 * Each tap starts from the choice the one before returned. A refused tap passes that choice on
 * unchanged, which the last two rows of the first table rely on.
 */
function tapAll(ids: string[], skus = list, rows = tree): SkuChoice {
  return ids.reduce((c, id) => tapValue(c, skus, id, rowOf(id, rows), name(id)), startChoice(skus));
}

/**
 * `disabled` follows the fixed order of ALL, while `chosen` keeps the order of the taps and can
 * read "4,1".
 */
const seen = (c: SkuChoice) => ({
  chosen: c.chosen.map((x) => x.id).join(','),
  disabled: ALL.filter((id) => valueLook(c, id) === 'disabled').join(','),
  sku: c.selectvalue?.id ?? null,
  price: sheetPriceText(goods, c),
  stock: sheetStock(goods, c),
});

describe('the SKU sheet', () => {
  // After a tap on 1 only the codes "1,4" and "1,5" hold it, so 1, 4 and 5 stay open and 2 and 3
  // dim. A tap on 4 leaves "1,4" alone: 5 dims too, and the joined ids equal the key of SKU 11.
  // Tapped as 4 then 1 they join to "4,1", which equals no key, so the same values are open but no
  // SKU is named.
  it.each([
    ['nothing tapped: values of some code reachable', [], { chosen: '', disabled: '3', sku: null, price: '59.00', stock: 100 }],
    ['one value narrows the other rows to its codes', ['1'], { chosen: '1', disabled: '2,3', sku: null, price: '59.00', stock: 100 }],
    ['a whole choice names its SKU, price and stock', ['1', '4'], { chosen: '1,4', disabled: '2,3,5', sku: 11, price: '59.00', stock: 10 }],
    ['a SKU at stock 0 shows the goods stock', ['1', '5'], { chosen: '1,5', disabled: '2,3,4', sku: 12, price: '65.00', stock: 100 }],
    ['199 fen shows as 1.99', ['2', '4'], { chosen: '2,4', disabled: '1,3,5', sku: 13, price: '1.99', stock: 3 }],
    ['the same value again restores the start', ['1', '1'], { chosen: '', disabled: '3', sku: null, price: '59.00', stock: 100 }],
    ['undoing one value reopens its row', ['1', '4', '4'], { chosen: '1', disabled: '2,3', sku: null, price: '59.00', stock: 100 }],
    ['another order of choice matches no key', ['4', '1'], { chosen: '4,1', disabled: '2,3,5', sku: null, price: '59.00', stock: 100 }],
    ['a value in no code takes no tap', ['3'], { chosen: '', disabled: '3', sku: null, price: '59.00', stock: 100 }],
    ['a value dimmed by the choice takes no tap', ['1', '2'], { chosen: '1', disabled: '2,3', sku: null, price: '59.00', stock: 100 }],
  ])('%s', (_label, taps, expected) => {
    expect(seen(tapAll(taps))).toEqual(expected);
  });

  it('keeps one value per row: a second value of the row replaces the first', () => {
    // A code naming two colours leaves both reachable, so the row rule is what decides.
    const wide = [sku(21, '1,2,4', 5000, 1)];
    // The tap on 2 first gives 1 and 2; then the filter drops 1 as another value of the same row.
    const c = tapAll(['1', '2'], wide);
    expect(c.chosen.map((x) => x.id)).toEqual(['2']);
    expect(c.chosen.map((x) => x.name)).toEqual(['白']);
  });

  it('takes the last SKU whose key matches, and disables everything when the list is empty', () => {
    // Both keys equal "1,4", and the loop in tapValue does not stop at its first match, so the
    // later entry stays.
    const twice = [sku(31, '1,4', 100, 1), sku(32, '1,4', 200, 1)];
    expect(tapAll(['1', '4'], twice).selectvalue?.id).toBe(32);
    // startChoice opens nothing for an empty list, so the tap on 1 is refused. The screen's
    // initial choice is built from such a list too.
    const none = tapAll(['1'], []);
    expect(ALL.map((id) => valueLook(none, id))).toEqual(Array(5).fill('disabled'));
  });

  it('shows showPrice for a chosen SKU priced 0', () => {
    const free = [sku(41, '1,4', 0, 2)];
    expect(sheetPriceText(goods, tapAll(['1', '4'], free))).toBe('59.00');
  });
});

describe('buying from the sheet', () => {
  // `buy` compares the number of chosen values with `rows` and does not ask for a SKU. That is why
  // 4 then 1 still gives an order, with idSku null and showPrice 59, and why 0 rows with no taps
  // passes as 0 === 0. `cs` lists the names in the order tapped.
  it.each([
    ['no goods yet: nothing', null, tree.length, [], { kind: 'none' }],
    ['a row left open: the toast', goods, tree.length, ['1'], { kind: 'missing', toast: '商品规格未选择' }],
    [
      'a whole choice: its SKU, price and names',
      goods,
      tree.length,
      ['1', '4'],
      { kind: 'order', params: { count: 3, price: 59, id: 8, idSku: 11, keys: 'k-1', img: 'p.png', title: '速干T恤', cs: '青,S' } },
    ],
    [
      'a whole choice in another order: no SKU, showPrice',
      goods,
      tree.length,
      ['4', '1'],
      { kind: 'order', params: { count: 3, price: 59, id: 8, idSku: null, keys: 'k-1', img: 'p.png', title: '速干T恤', cs: 'S,青' } },
    ],
    [
      'goods without spec rows: at once, no SKU',
      goods,
      0,
      [],
      { kind: 'order', params: { count: 3, price: 59, id: 8, idSku: null, keys: 'k-1', img: 'p.png', title: '速干T恤', cs: '' } },
    ],
    [
      'a SKU of 199 fen is passed as 1.99',
      goods,
      tree.length,
      ['2', '4'],
      { kind: 'order', params: expect.objectContaining({ price: 1.99, idSku: 13 }) },
    ],
  ] as const)('%s', (_label, g, rows, taps, expected) => {
    // `as const` makes the taps readonly tuples, so they are copied into the mutable array tapAll
    // accepts.
    expect(buy(g, rows, tapAll([...taps]), 3, 'k-1')).toEqual(expected);
  });

  it('passes a chosen SKU priced 0 at 0, while the sheet shows showPrice', () => {
    const free = tapAll(['1', '4'], [sku(41, '1,4', 0, 2)]);
    // orderUnitPrice takes any finite SKU price, while unitPrice treats 0 as no price and goes on
    // to showPrice.
    expect(buy(goods, tree.length, free, 1, 'k-1')).toEqual({ kind: 'order', params: expect.objectContaining({ price: 0, idSku: 41 }) });
    expect(sheetPriceText(goods, free)).toBe('59.00');
  });
});
