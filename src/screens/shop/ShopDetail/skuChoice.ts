/**
 * The spec sheet's choice, kept apart from the view: which values can be tapped, which are chosen,
 * which SKU the choice names, the price and stock the sheet shows and what "立即购买" does.
 *
 *   let choice = startChoice(list);
 *   choice = tapValue(choice, list, String(value.id), row.v, value.name);
 *   valueLook(choice, '12');     // 'disabled' | 'chosen' | 'plain'
 *
 * A value is reachable while some SKU's `code` holds it together with every chosen value; the
 * chosen SKU is the last one in list order whose `s1` equals the chosen ids joined by "," in the
 * order they were chosen.
 */
import type { RouteKey, YesOrderParams } from '../../../routes/types';
import { fenToYuan, yuanText } from '../../../services/money';
import type { Goods, GoodsSku, SkuValue } from '../../../services/records';

export interface SkuChoice {
  /** Chosen value ids (as text) with their names, in the order chosen; one per spec row at most. */
  chosen: readonly { id: string; name: string }[];
  /** Ids (as text) of the values that can be tapped. */
  openKeys: ReadonlySet<string>;
  /** The SKU the choice names, or null. */
  selectvalue: GoodsSku | null;
}

const codeParts = (sku: GoodsSku): string[] => {
  const code = sku.code === undefined || sku.code === null ? '' : String(sku.code);
  return code === '' ? [] : code.split(',');
};

/** Before any choice: every value that some SKU's code names is reachable. */
export function startChoice(list: readonly GoodsSku[]): SkuChoice {
  return { chosen: [], openKeys: new Set(list.flatMap(codeParts)), selectvalue: null };
}

/**
 * A tap on the value `id` (named `name`) of the option row whose values are `rowValues`. A value
 * that cannot be reached takes no taps: the choice comes back as it was.
 */
export function tapValue(
  choice: SkuChoice,
  list: readonly GoodsSku[],
  id: string,
  rowValues: readonly SkuValue[],
  name: string,
): SkuChoice {
  if (!choice.openKeys.has(id)) return choice;
  const wasChosen = choice.chosen.some((c) => c.id === id);
  const others = new Set(rowValues.map((v) => String(v.id)).filter((v) => v !== id));
  const chosen = (wasChosen ? choice.chosen.filter((c) => c.id !== id) : [...choice.chosen, { id, name }]).filter((c) => !others.has(c.id));
  let openKeys = choice.openKeys;
  if (list.length > 0) {
    const keys = new Set<string>();
    for (const sku of list) {
      const parts = codeParts(sku);
      if (chosen.every((c) => parts.includes(c.id))) for (const p of parts) keys.add(p);
    }
    openKeys = keys;
  }
  const join = chosen.map((c) => c.id).join(',');
  let selectvalue: GoodsSku | null = null;
  for (const sku of list) if (sku.s1 !== undefined && sku.s1 !== null && String(sku.s1) === join) selectvalue = sku;
  return { chosen, openKeys, selectvalue };
}

export type ValueLook = 'disabled' | 'chosen' | 'plain';

export function valueLook(choice: SkuChoice, id: string): ValueLook {
  if (!choice.openKeys.has(id)) return 'disabled';
  return choice.chosen.some((c) => c.id === id) ? 'chosen' : 'plain';
}

/** The sheet's unit price in yuan: the chosen SKU's, or `showPrice` without one or at a price of 0. */
export function unitPrice(goods: Goods | null, choice: SkuChoice): number {
  const skuPrice = Number(choice.selectvalue?.price);
  if (choice.selectvalue && Number.isFinite(skuPrice) && skuPrice !== 0) return fenToYuan(skuPrice);
  const show = Number(goods?.showPrice);
  return Number.isFinite(show) ? show : 0;
}

/**
 * The unit price in yuan that an order of the choice carries: the chosen SKU's, also at a price
 * of 0 (the server's total is then 0 too), or `showPrice` without one.
 */
export function orderUnitPrice(goods: Goods | null, choice: SkuChoice): number {
  const skuPrice = Number(choice.selectvalue?.price);
  if (choice.selectvalue && Number.isFinite(skuPrice)) return fenToYuan(skuPrice);
  return unitPrice(goods, choice);
}

/** The price as the sheet writes it, after "￥". */
export const sheetPriceText = (goods: Goods | null, choice: SkuChoice) => yuanText(unitPrice(goods, choice));

/** The number after "库存 ": the chosen SKU's stock while above 0, else the goods'. */
export function sheetStock(goods: Goods | null, choice: SkuChoice): number {
  const skuStock = Number(choice.selectvalue?.stock_num);
  if (Number.isFinite(skuStock) && skuStock > 0) return skuStock;
  return goodsStock(goods);
}

/** The goods' stock, 0 when missing. */
export function goodsStock(goods: Goods | null): number {
  const n = Number(goods?.stock);
  return Number.isFinite(n) ? n : 0;
}

export type BuyOutcome =
  /** No goods yet: nothing happens. */
  { kind: 'none' } | { kind: 'missing'; toast: '商品规格未选择' } | { kind: 'order'; params: YesOrderParams };

/** What "立即购买" does: open the order confirmation once every spec row has a chosen value. */
export function buy(goods: Goods | null, specRows: number, choice: SkuChoice, count: number, keys: RouteKey): BuyOutcome {
  if (!goods) return { kind: 'none' };
  if (choice.chosen.length !== specRows) return { kind: 'missing', toast: '商品规格未选择' };
  const idSku = choice.selectvalue?.id;
  return {
    kind: 'order',
    params: {
      count,
      price: orderUnitPrice(goods, choice),
      id: goods.id ?? '',
      idSku: idSku === undefined || idSku === null ? null : idSku,
      keys,
      img: goods.pic ?? '',
      title: goods.name ?? '',
      cs: choice.chosen.map((c) => c.name).join(','),
    },
  };
}
