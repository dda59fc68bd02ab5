// Goods orders of the ordinary demo buyer in every state, more than one page of them in all:
// unpaid ones (one past its time to pay), ones awaiting receipt, completed and cancelled ones;
// goods with and without a SKU, one order of two goods lines. The unit user holds one of its own.
import type { Db } from '../types';
import { DEMO_PHONES, SEEDED_AT, SEED_PAY_WINDOW_MS, familyRandom, userIdOf } from './common';

const HOUR = 3_600_000;
type Kind = 1 | 2 | 3 | 5 | 'closed';
const BUYER_ORDERS: Kind[] = [1, 2, 3, 5, 1, 2, 3, 'closed', 2, 3, 1, 5, 2, 3, 1, 2, 3, 5, 2, 3, 1, 3, 2, 3, 5, 1];

interface Sellable {
  goods_id: number;
  sku_id: number | null;
  title: string;
  code_name: string | null;
  price: number;
}

export function seedGoodsOrders(db: Db): void {
  const { between } = familyRandom('goodsOrders');
  const withSku = db
    .prepare<[], Sellable>(
      `SELECT s.goods_id, s.id AS sku_id, g.name AS title, s.code_name, s.price FROM goods_skus s JOIN goods g ON g.id = s.goods_id
       WHERE s.stock_num > 0 ORDER BY g.position, s.position LIMIT 8`,
    )
    .all();
  const plain = db
    .prepare<[], Sellable>(
      `SELECT g.id AS goods_id, NULL AS sku_id, g.name AS title, NULL AS code_name, g.price FROM goods g
       WHERE NOT EXISTS (SELECT 1 FROM goods_skus s WHERE s.goods_id = g.id) AND g.stock > 0 ORDER BY g.position LIMIT 6`,
    )
    .all();
  const sellable = withSku.flatMap((s, i) => (plain[i] ? [s, plain[i]] : [s]));
  const addressOf = db.prepare<
    [number],
    { name: string; tel: string; province: string; city: string; district: string; address_detail: string }
  >('SELECT * FROM shipping_addresses WHERE user_id = ? ORDER BY is_default DESC, id LIMIT 1');
  const insert = db.prepare(
    `INSERT INTO goods_orders (order_sn, user_id, consignee, tel, show_address, status, total_fen, created_at, modified_at, expires_at, paid_at, pay_type, trade_no)
     VALUES (@sn, @user, @consignee, @tel, @address, @status, @total, @created, @created, @expires, @paidAt, @payType, @tradeNo)`,
  );
  const insertItem = db.prepare(
    'INSERT INTO goods_order_items (order_id, goods_id, sku_id, title, code_name, count, price_fen, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const takeSku = db.prepare('UPDATE goods_skus SET stock_num = stock_num - ? WHERE id = ?');
  const takeGoods = db.prepare('UPDATE goods SET stock = stock - ? WHERE id = ?');
  // Unpaid orders can be paid for the stand-in's 30 minutes after the data is made; the closed one was due long ago.
  const openUntil = SEEDED_AT + SEED_PAY_WINDOW_MS;

  const add = (user: number, kind: Kind, i: number, prefix: string) => {
    const a = addressOf.get(user);
    const status = kind === 'closed' ? 1 : kind;
    const lines = [sellable[i % sellable.length], ...(i === 1 ? [sellable[(i + 1) % sellable.length]] : [])];
    const counts = lines.map((_, j) => (i === 0 && j === 0 ? 3 : between(1, 4)));
    const total = lines.reduce((sum, line, j) => sum + line.price * counts[j], 0);
    const created = SEEDED_AT - i * 7 * HOUR;
    const paid = status === 2 || status === 3;
    const city = a && a.city !== a.province ? a.city : '';
    const orderId = Number(
      insert.run({
        sn: `${prefix}${String(i + 1).padStart(4, '0')}`,
        user,
        consignee: a?.name ?? '张三',
        tel: a?.tel ?? '13800000002',
        address: a ? `${a.province}${city}${a.district}${a.address_detail}` : '贵州省贵阳市南明区花果园B区',
        status,
        total,
        created,
        expires: kind === 'closed' ? created + HOUR / 2 : status === 1 ? openUntil : created + HOUR / 2,
        paidAt: paid ? created + 60_000 : null,
        payType: paid ? 1 + (i % 2) : null,
        tradeNo: paid ? `SEEDG${String(i + 1).padStart(8, '0')}` : null,
      }).lastInsertRowid,
    );
    lines.forEach((line, j) => insertItem.run(orderId, line.goods_id, line.sku_id, line.title, line.code_name, counts[j], line.price, j));
    // An unpaid order holds its pieces until it is cancelled or its time to pay has passed.
    if (status === 1) {
      lines.forEach((line, j) => {
        if (line.sku_id !== null) takeSku.run(counts[j], line.sku_id);
        takeGoods.run(counts[j], line.goods_id);
      });
    }
  };

  const buyer = userIdOf(db, DEMO_PHONES.ordinary);
  BUYER_ORDERS.forEach((kind, i) => add(buyer, kind, i, 'G2026010'));
  add(userIdOf(db, DEMO_PHONES.unit), 1, 0, 'G2026090');
}
