// Theme-line orders of the ordinary demo buyer in every state, more than one page of them in all:
// unpaid ones (two past their time to pay), signed-up ones, formed groups with dispatched tutors,
// cancelled and completed ones; one without an organisation, one whose documents are missing on
// the server, one of 3 travellers at 120 yuan. The unit user holds a few of its own.
import type { Db } from '../types';
import { DEMO_PHONES, SEEDED_AT, SEED_PAY_WINDOW_MS, familyRandom, insertSeedLineOrder, userIdOf } from './common';

const HOUR = 3_600_000;
const TRAVELLERS = '/media/templates/traveller-table.xlsx';
const AGREEMENT = '/media/templates/disclaimer-agreement.docx';

// Stored states: 1 unpaid, 2 signed up, 3 group formed, 4 cancelled, 6 completed; "closed" is an
// unpaid order whose time to pay has passed.
type Kind = 1 | 2 | 3 | 4 | 6 | 'closed';
const BUYER_ORDERS: Kind[] = [1, 2, 3, 1, 'closed', 2, 3, 6, 4, 1, 2, 3, 1, 2, 3, 6, 4, 'closed', 1, 2, 3, 1, 3, 2];

export function seedLineOrders(db: Db): void {
  const { between, pick } = familyRandom('lineOrders');
  const lines = db
    .prepare<[], { id: number; name: string; price: number; publisher_id: number | null; base_camp_id: number | null }>(
      'SELECT id, name, price, publisher_id, base_camp_id FROM subject_lines ORDER BY position, id LIMIT 12',
    )
    .all();
  const firstOrgOf = db.prepare<[number], { mechanism_id: number }>(
    'SELECT mechanism_id FROM subject_line_mechanisms WHERE line_id = ? ORDER BY position LIMIT 1',
  );
  const tutors = db.prepare<[], { id: number }>('SELECT id FROM tutors ORDER BY position LIMIT 6').all();
  const insert = insertSeedLineOrder(db);
  const dispatch = db.prepare('INSERT INTO line_order_tutors (order_id, tutor_id, position) VALUES (?, ?, ?)');
  // Unpaid orders can be paid for the stand-in's 30 minutes after the data is made; the closed ones were due long ago.
  const openUntil = SEEDED_AT + SEED_PAY_WINDOW_MS;

  const add = (user: number, kind: Kind, i: number, prefix: string) => {
    const line = lines[i % lines.length];
    const status = kind === 'closed' ? 1 : kind;
    const count = i === 0 ? 3 : between(1, 6);
    const priceFen = i === 0 ? 12000 : Math.round(line.price * 100);
    const noOrganisation = i === 3;
    const mechanism = noOrganisation ? null : (line.publisher_id ?? firstOrgOf.get(line.id)?.mechanism_id ?? null);
    const missingFiles = i === 2;
    const created = SEEDED_AT - i * 5 * HOUR;
    const paid = status !== 1 && status !== 4;
    const id = Number(
      insert.run({
        sn: `${prefix}${String(i + 1).padStart(4, '0')}`,
        user,
        line: line.id,
        mechanism,
        camp: line.base_camp_id,
        name: line.name,
        count,
        price: priceFen,
        total: priceFen * count,
        tutor: pick(['希望安排罗老师', '无', '请安排有户外经验的导师', '']),
        personPath: missingFiles ? '/media/templates/missing-travellers.xlsx' : TRAVELLERS,
        protocolPath: missingFiles ? '/media/templates/missing-agreement.pdf' : AGREEMENT,
        status,
        created,
        expires: kind === 'closed' ? created + HOUR / 2 : status === 1 ? openUntil : created + HOUR / 2,
        paidAt: paid ? created + 600_000 : null,
        payType: paid ? 1 + (i % 2) : null,
        tradeNo: paid ? `SEED${prefix}${i + 1}` : null,
      }).lastInsertRowid,
    );
    // A formed group and a completed activity have tutors, except one formed group still waiting.
    if ((status === 3 || status === 6) && i !== 6) {
      for (let t = 0; t < 1 + (i % 2); t++) dispatch.run(id, tutors[(i + t) % tutors.length].id, t);
    }
  };

  const buyer = userIdOf(db, DEMO_PHONES.ordinary);
  BUYER_ORDERS.forEach((kind, i) => add(buyer, kind, i, 'L2026SEED'));
  const unit = userIdOf(db, DEMO_PHONES.unit);
  ([1, 2, 3] as Kind[]).forEach((kind, i) => add(unit, kind, i + 3, 'L2026UNIT'));
}
