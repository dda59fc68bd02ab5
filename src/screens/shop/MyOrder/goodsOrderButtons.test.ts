/*
 * Checks which buttons a goods order gets for its record status, and how its label and amounts
 * come out on the tabs. Raw records pass through readGoodsOrder first, so the reader, the tab
 * table and the money helpers are tested together without rendering a component.
 */
import { fenText, itemAmountFen, yuanText, fenToYuan } from '../../../services/money';
import { readGoodsOrder } from '../../../services/records';
import { GOODS_ORDER_TABS, buttonsByStatus } from './goodsOrderButtons';

/**
 * Builds a view from a raw record; a key in over replaces the whole top-level value, so a test
 * that passes items loses both default lines.
 */
const order = (over: Record<string, unknown> = {}) =>
  readGoodsOrder({
    orderSn: 'G1',
    status: 1,
    statusName: '待付款',
    showTotalPrice: 12.5,
    items: [
      { title: '指北针', count: 3, price: 190, goods: { id: 7, pic: 'p.png' }, sku: { codeName: '青绿,XL' } },
      { title: '水杯', count: 9, price: 6800, goods: { id: 8 } },
    ],
    ...over,
  });

describe('goods order buttons and amounts', () => {
  it.each([
    [1, ['取消订单', '立即支付']],
    [2, ['确认收货']],
    [3, ['删除订单', '再次购买']],
    [5, ['删除订单']],
    [9, ['删除订单']],
  ])('record status %p shows %p', (status, texts) => {
    expect(buttonsByStatus(status).map((b) => b.text)).toEqual(texts);
  });

  it('reads only the first item; its SKU in parts; "全部" takes the server total, the other tabs the first item', () => {
    const o = order();
    expect(o.item).toMatchObject({ title: '指北针', count: 3, price: 190, goodsId: '7', specs: ['青绿', 'XL'] });
    const [all, unpaid] = GOODS_ORDER_TABS;
    // The unpaid tab multiplies the first line, 3 × 190 = 570 fen, and drops the trailing zero to
    // give 5.7.
    expect([all.total(o), unpaid.total(o)]).toEqual(['12.5', '5.7']);
    expect([all.label(o), unpaid.label(order({ statusName: '别的' }))]).toEqual(['待付款', '待付款']);
    expect(order({ items: [{ title: 'x', count: 1, price: 5 }] }).item?.specs).toEqual([]);
  });

  it.each([
    [199, '1.99'],
    [250, '2.5'],
    [200, '2'],
  ])('%p fen shows as %p', (fen, text) => expect(fenText(fen)).toBe(text));

  it('tolerates an order without items or fields', () => {
    const o = readGoodsOrder({});
    expect(o.item).toBeNull();
    expect(itemAmountFen(o.item)).toBe(0);
    // The same 570 fen through yuanText keeps two decimals.
    expect(yuanText(fenToYuan(itemAmountFen(order().item)))).toBe('5.70');
    expect(GOODS_ORDER_TABS[1].total(o)).toBe('0');
  });
});
