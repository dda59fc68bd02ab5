// Goods, their spec rows and SKUs as stored, and the shapes the catalogue answers with. The goods
// orders read the same rows (a goods and one of its SKUs by id) through `goodsReaders`.
import type { Db } from '../db/types';
import type { UrlMaker } from '../http/urls';

export interface GoodsCategoryRow {
  id: number;
  name: string;
  position: number;
}

export interface GoodsRow {
  id: number;
  category_id: number;
  name: string;
  /** The main picture's path. */
  pic: string;
  /** Picture paths joined by ","; empty for goods without further pictures. */
  gallery: string;
  descript: string;
  /** Fen. */
  price: number;
  stock: number;
  sold: number;
  /** An HTML fragment. */
  detail: string;
  position: number;
}

export interface GoodsSpecRow {
  id: number;
  goods_id: number;
  name: string;
  position: number;
}

export interface GoodsSpecValueRow {
  id: number;
  spec_id: number;
  name: string;
  position: number;
}

export interface GoodsSkuRow {
  id: number;
  goods_id: number;
  /** The SKU's value ids in spec-row order, joined by ","; also its key `s1`. */
  code: string;
  /** The values' names in the same order, joined by "," (what an order shows of its SKU). */
  code_name: string;
  /** Fen. */
  price: number;
  stock_num: number;
  position: number;
}

/** Yuan from fen, as a number (990 → 9.9). */
export const yuan = (fen: number) => Math.round(fen) / 100;

/** A goods as list rows show it. */
export function goodsListRow(g: GoodsRow, url: UrlMaker) {
  return { id: g.id, name: g.name, pic: url(g.pic), price: g.price, sold: g.sold };
}

/** A goods with its detail fields. */
export function goodsDetailRow(g: GoodsRow, url: UrlMaker, detail: string) {
  const gallery =
    g.gallery === ''
      ? ''
      : g.gallery
          .split(',')
          .map((p) => url(p))
          .join(',');
  return {
    ...goodsListRow(g, url),
    idCategory: g.category_id,
    descript: g.descript,
    gallery,
    showPrice: yuan(g.price),
    stock: g.stock,
    detail,
  };
}

/**
 * A SKU as the goods detail lists it. A sold-out SKU keeps its key `s1` but names no values in
 * `code`, so the app's spec sheet cannot reach its combination.
 */
export function skuRow(s: GoodsSkuRow) {
  return { id: s.id, code: s.stock_num > 0 ? s.code : '', s1: s.code, codeName: s.code_name, price: s.price, stock_num: s.stock_num };
}

/** The readers of goods and SKUs, their statements prepared once. */
export function goodsReaders(db: Db) {
  const goodsById = db.prepare<[number], GoodsRow>('SELECT * FROM goods WHERE id = ?');
  const skusOf = db.prepare<[number], GoodsSkuRow>('SELECT * FROM goods_skus WHERE goods_id = ? ORDER BY position, id');
  const skuOf = db.prepare<[number, number], GoodsSkuRow>('SELECT * FROM goods_skus WHERE id = ? AND goods_id = ?');
  const specsOf = db.prepare<[number], GoodsSpecRow>('SELECT * FROM goods_specs WHERE goods_id = ? ORDER BY position, id');
  const valuesOf = db.prepare<[number], GoodsSpecValueRow>('SELECT * FROM goods_spec_values WHERE spec_id = ? ORDER BY position, id');
  return {
    goods: (id: number) => goodsById.get(id),
    /** Every SKU of a goods, in list order. */
    skus: (goodsId: number) => skusOf.all(goodsId),
    /** One SKU of the goods; undefined when the id is unknown or belongs to another goods. */
    sku: (goodsId: number, skuId: number) => skuOf.get(skuId, goodsId),
    /** The spec rows with their values, as the detail's `tree`. */
    tree: (goodsId: number) =>
      specsOf.all(goodsId).map((s) => ({ k: s.name, v: valuesOf.all(s.id).map((v) => ({ id: v.id, name: v.name })) })),
  };
}
