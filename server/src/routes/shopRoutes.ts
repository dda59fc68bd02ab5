// The equipment shop: categories, the goods of a category, and one goods with its spec rows and SKUs.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { notFound, ok } from '../http/envelope';
import { id, inputOf, paramsOf } from '../http/input';
import { pageRequest, recordPageOf } from '../http/paging';
import { fillOrigin, urlMaker } from '../http/urls';
import { goodsDetailRow, goodsListRow, goodsReaders, skuRow, type GoodsCategoryRow, type GoodsRow } from '../rows/goods';

export function registerShopRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const categories = db.prepare<[], GoodsCategoryRow>('SELECT id, name, position FROM goods_categories ORDER BY position, id');
  const categoryExists = db.prepare<[number]>('SELECT 1 FROM goods_categories WHERE id = ?');
  const goodsOf = db.prepare<[number], GoodsRow>('SELECT * FROM goods WHERE category_id = ? ORDER BY position, id');
  const goods = goodsReaders(db);

  app.get('/api/category/list', async () =>
    ok(
      20000,
      categories.all().map((c) => ({ id: c.id, name: c.name })),
    ),
  );

  app.get('/api/goods/queryGoods', async (req) => {
    const input = inputOf(req);
    const category = id(input, 'idCategory', '商品分类');
    if (!categoryExists.get(category)) throw notFound('商品分类不存在');
    const url = urlMaker(req);
    const page = recordPageOf(goodsOf.all(category), pageRequest(input, 10, 'limit'));
    return ok(20000, { ...page, records: page.records.map((g) => goodsListRow(g, url)) });
  });

  app.get('/api/goods/:id', async (req) => {
    const row = goods.goods(id(paramsOf(req), 'id', '商品编号'));
    if (!row) throw notFound('商品不存在');
    return ok(20000, {
      goods: goodsDetailRow(row, urlMaker(req), fillOrigin(row.detail, req)),
      sku: { tree: goods.tree(row.id), list: goods.skus(row.id).map(skuRow) },
    });
  });
}
