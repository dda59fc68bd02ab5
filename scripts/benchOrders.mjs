// The order lists of `npm run bench`: the bench server's database grown to ORDER_ROWS theme-line
// orders, goods orders and appointments (and a few thousand addresses), most of them bought by
// accounts of the bench's own, spread over every line, organisation, camp and tutor as real
// buyers would; the demo accounts' lists are then measured under load.
import Database from 'better-sqlite3';
import path from 'node:path';

export const ORDER_ROWS = 100_000;
/** The bench's buyers, each holding an equal share of the rows. */
const BUYERS = 1000;
/** Rows of each kind the demo buyer holds among them (a few pages of every tab). */
const DEMO_BUYER_ROWS = 120;
const DAY_MS = 24 * 3600 * 1000;

/** Adds `rows` of each kind to the database in `dataDir`; false when it has no order tables. */
export function growOrders(dataDir, rows = ORDER_ROWS) {
  const db = new Database(path.join(dataDir, 'kestrova.db'));
  try {
    const has = (t) => db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(t);
    if (!has('line_orders') || !has('goods_orders') || !has('appointments')) return false;
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const pick = (list) => list[Math.floor(random() * list.length)];
    const lines = db.prepare('SELECT id, name, publisher_id, base_camp_id, price FROM subject_lines').all();
    const mechanisms = db
      .prepare('SELECT id FROM mechanisms')
      .all()
      .map((m) => m.id);
    const tutors = db
      .prepare('SELECT id FROM tutors')
      .all()
      .map((t) => t.id);
    const goods = db.prepare('SELECT id, name, price FROM goods').all();
    const demoBuyer = db.prepare("SELECT id FROM users WHERE telephone = '13800000001'").get()?.id;
    const hash = db.prepare('SELECT password_hash FROM users LIMIT 1').get().password_hash;
    const now = Date.now();
    const addUser = db.prepare('INSERT INTO users (username, telephone, password_hash, created_at) VALUES (?, ?, ?, ?)');
    const lineOrder = db.prepare(
      `INSERT INTO line_orders (order_sn, user_id, line_id, mechanism_id, base_camp_id, name, count, price_fen, total_fen, tutor,
         person_resource, protocol_resource, person_path, protocol_path, status, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '', 'bench', 'bench', '/media/templates/traveller-table.xlsx', '/media/templates/disclaimer-agreement.docx', ?, ?, ?)`,
    );
    const dispatch = db.prepare('INSERT INTO line_order_tutors (order_id, tutor_id, position) VALUES (?, ?, 0)');
    // The grown orders take no stock, so none of them has any to give back.
    const goodsOrder = db.prepare(
      `INSERT INTO goods_orders (order_sn, user_id, consignee, tel, show_address, status, total_fen, created_at, modified_at, expires_at, stock_returned)
       VALUES (?, ?, '李明', '13800000001', '贵州省贵阳市观山湖区林城东路18号', ?, ?, ?, ?, ?, 1)`,
    );
    const goodsItem = db.prepare(
      'INSERT INTO goods_order_items (order_id, goods_id, sku_id, title, code_name, count, price_fen, position) VALUES (?, ?, NULL, ?, NULL, 1, ?, 0)',
    );
    const appointment = db.prepare(
      `INSERT INTO appointments (user_id, destination, appointment_time, contact, contact_phone, requirement, audit_status, created_at)
       VALUES (?, '花溪十里河滩', '2027-03-01', '李主任', '13856034203', '两个班约90人', ?, ?)`,
    );
    const address = db.prepare(
      `INSERT INTO shipping_addresses (user_id, name, tel, pid, cid, did, province, city, district, address_detail, is_default, created_at)
       VALUES (?, '李明', '13800000001', 29, 2901, 290106, '贵州省', '贵阳市', '观山湖区', ?, 0, ?)`,
    );
    db.transaction(() => {
      const buyers = [];
      for (let i = 0; i < BUYERS; i++) {
        buyers.push(Number(addUser.run(`bench${i}`, `1790000${String(i).padStart(4, '0')}`, hash, now).lastInsertRowid));
      }
      for (let i = 0; i < rows; i++) {
        const buyer = demoBuyer !== undefined && i < DEMO_BUYER_ROWS ? demoBuyer : buyers[i % BUYERS];
        const created = now - Math.floor(random() * 90 * DAY_MS);
        const line = pick(lines);
        const status = pick([1, 2, 3, 3, 4, 6, 6]);
        const count = 1 + Math.floor(random() * 5);
        const fen = Math.round(line.price * 100);
        const orderId = Number(
          lineOrder.run(
            `B${i}`,
            buyer,
            line.id,
            line.publisher_id ?? pick(mechanisms),
            line.base_camp_id,
            line.name,
            count,
            fen,
            fen * count,
            status,
            created,
            created + 30 * 60 * 1000,
          ).lastInsertRowid,
        );
        if (status !== 1 && status !== 4 && random() < 0.3) dispatch.run(orderId, pick(tutors));
        const item = pick(goods);
        const goodsId = Number(
          goodsOrder.run(`GB${i}`, buyer, pick([1, 2, 3, 3, 5]), item.price, created, created, created + 30 * 60 * 1000).lastInsertRowid,
        );
        goodsItem.run(goodsId, item.id, item.name, item.price);
        appointment.run(buyer, pick([0, 1, 2]), created);
        if (i % 20 === 0) address.run(buyer, `林城东路${i}号`, created);
      }
    })();
    return true;
  } finally {
    db.close();
  }
}
