// Theme-line orders that came to each provider demo account (the organisation, the base camp, the
// tutor, and the account of several roles through its camp and its tutor record), in every state a
// provider sees: more than one page of accepted orders (some still without tutors), completed,
// unpaid, signed-up and cancelled ones. They are booked by a buyer account of their own, so the
// other accounts' order lists stay as they are.
import { randomBytes } from 'node:crypto';
import { hashPasswordSync } from '../../auth/passwords';
import type { Db } from '../types';
import { DEMO_PHONES, SEEDED_AT, SEED_PAY_WINDOW_MS, familyRandom, insertSeedLineOrder, userIdOf } from './common';

const HOUR = 3_600_000;
const TRAVELLERS = '/media/templates/traveller-table.xlsx';
const AGREEMENT = '/media/templates/disclaimer-agreement.docx';
/** The buyer of these orders; it cannot sign in (no one knows its password). */
export const PROVIDER_ORDER_BUYER = '13700000818';

/** Stored states, newest first: 12 accepted (a page and more), 3 completed, and one of each other. */
const STATES = [3, 6, 3, 1, 3, 2, 3, 3, 6, 3, 4, 3, 3, 3, 6, 3, 3];

type Target = { kind: 'mechanism' | 'camp' | 'tutor'; id: number };

export function seedProviderOrders(db: Db): void {
  const { between, pick } = familyRandom('providerOrders');
  const buyer = Number(
    db
      .prepare(
        `INSERT INTO users (username, nickname, telephone, password_hash, header, profession, province, city, district, created_at)
                VALUES (?, '研学家长', ?, ?, '', '家长', '贵州省', '贵阳市', '南明区', ?)`,
      )
      .run(PROVIDER_ORDER_BUYER, PROVIDER_ORDER_BUYER, hashPasswordSync(randomBytes(24).toString('hex')), SEEDED_AT).lastInsertRowid,
  );
  db.prepare("INSERT INTO user_roles (user_id, position, role_name) VALUES (?, 0, '普通用户')").run(buyer);

  const lines = db
    .prepare<[], { id: number; name: string; price: number }>('SELECT id, name, price FROM subject_lines ORDER BY position, id LIMIT 8')
    .all();
  const freeMechanism = db.prepare<[], { id: number }>('SELECT id FROM mechanisms WHERE owner_id IS NULL ORDER BY position LIMIT 1').get()!
    .id;
  const freeTutors = db.prepare<[], { id: number }>('SELECT id FROM tutors WHERE owner_id IS NULL ORDER BY position LIMIT 4').all();
  const owned = (table: 'mechanisms' | 'base_camps' | 'tutors', phone: string) =>
    db.prepare<[number], { id: number }>(`SELECT id FROM ${table} WHERE owner_id = ?`).get(userIdOf(db, phone))?.id;
  const insert = insertSeedLineOrder(db);
  const dispatch = db.prepare('INSERT INTO line_order_tutors (order_id, tutor_id, position) VALUES (?, ?, ?)');
  const openUntil = SEEDED_AT + SEED_PAY_WINDOW_MS;

  const seedFor = (target: Target, prefix: string) =>
    STATES.forEach((status, i) => {
      const line = lines[i % lines.length];
      const count = i === 0 ? 3 : between(1, 8);
      const priceFen = i === 0 ? 20000 : Math.round(line.price * 100);
      const created = SEEDED_AT - (i + 1) * 7 * HOUR;
      const paid = status !== 1 && status !== 4;
      const id = Number(
        insert.run({
          sn: `${prefix}${String(i + 1).padStart(4, '0')}`,
          user: buyer,
          line: line.id,
          mechanism: target.kind === 'mechanism' ? target.id : freeMechanism,
          camp: target.kind === 'camp' ? target.id : null,
          name: line.name,
          count,
          price: priceFen,
          total: priceFen * count,
          tutor: pick(['希望安排罗老师', '请安排两位导师', '无', '']),
          personPath: TRAVELLERS,
          protocolPath: AGREEMENT,
          status,
          created,
          expires: status === 1 ? openUntil : created + HOUR / 2,
          paidAt: paid ? created + 600_000 : null,
          payType: paid ? 1 + (i % 2) : null,
          tradeNo: paid ? `SEED${prefix}${i + 1}` : null,
        }).lastInsertRowid,
      );
      // A tutor's orders are those it is dispatched to; the others' accepted orders are waiting
      // for tutors at first (the first two), then have one or two.
      const tutors =
        target.kind === 'tutor'
          ? [target.id]
          : (status === 3 || status === 6) && i > 2
            ? freeTutors.slice(i % 2, 1 + (i % 3)).map((t) => t.id)
            : [];
      tutors.forEach((tutorId, position) => dispatch.run(id, tutorId, position));
    });

  const mechanism = owned('mechanisms', DEMO_PHONES.mechanism);
  if (mechanism) seedFor({ kind: 'mechanism', id: mechanism }, 'P2026ORG');
  const camp = owned('base_camps', DEMO_PHONES.baseCamp);
  if (camp) seedFor({ kind: 'camp', id: camp }, 'P2026CAMP');
  const tutor = owned('tutors', DEMO_PHONES.tutor);
  if (tutor) seedFor({ kind: 'tutor', id: tutor }, 'P2026TUT');
  const multiCamp = owned('base_camps', DEMO_PHONES.multiRole);
  if (multiCamp) seedFor({ kind: 'camp', id: multiCamp }, 'P2026MULTI');
}
