// What the family seed modules share: the demo accounts' phones, the channel ids, picture paths,
// HTML helpers, fixed dates, and a random generator of each family's own, so that adding rows to
// one family leaves every other family's data as it was.
import { ORIGIN_MARK } from '../../http/urls';
import { pad2, seededRandom } from '../seededRandom';
import type { Db } from '../types';

export { pad2 };

/**
 * The moment the demo data is made, by the server's clock: account creation times, and the day
 * every seeded date follows (articles before it, lines and appointments after it). `seed` sets it
 * before the families run.
 */
export let SEEDED_AT = Date.now();

export function seedMomentIs(ms: number): void {
  SEEDED_AT = ms;
}

/** How long a seeded unpaid order can be paid, as the stand-in's own orders: 30 minutes. */
export const SEED_PAY_WINDOW_MS = 30 * 60 * 1000;

const DAY_MS = 86_400_000;
/** Midnight (UTC) of the seeding day in China time. */
const seedDay = () => Math.floor((SEEDED_AT + 8 * 3_600_000) / DAY_MS) * DAY_MS;

/** "yyyy-MM-dd", the given number of days after the seeding day (before it when negative). */
export function dayText(daysAfter: number): string {
  const dt = new Date(seedDay() + daysAfter * DAY_MS);
  return `${dt.getUTCFullYear()}-${pad2(dt.getUTCMonth() + 1)}-${pad2(dt.getUTCDate())}`;
}

export const DEMO_PHONES = {
  ordinary: '13800000001',
  unit: '13800000002',
  mechanism: '13800000003',
  baseCamp: '13800000004',
  tutor: '13800000005',
  multiRole: '13800000006',
} as const;

export const CHANNELS = { news: 1747, classroom: 1749, reflections: 2291, nationalPolicies: 2292, localRegulations: 2293 } as const;

export const media = (path: string) => `/media/${path}`;
export const campPic = (i: number) => media(`camps/camp-${pad2((i % 12) + 1)}.png`);
export const linePic = (i: number) => media(`lines/line-${pad2((i % 8) + 1)}.png`);
export const articlePic = (i: number) => media(`articles/article-${pad2((i % 8) + 1)}.png`);
export const tutorPic = (i: number) => media(`tutors/tutor-${pad2((i % 8) + 1)}.png`);
export const logoPic = (i: number) => media(`orgs/logo-${pad2((i % 6) + 1)}.png`);
export const licencePic = (i: number) => media(`licences/licence-${pad2((i % 2) + 1)}.png`);

/** A picture paragraph of an HTML body; the address is completed with the server's origin when served. */
export const img = (path: string) => `<p><img src="${ORIGIN_MARK}${path}" alt="" /></p>`;
export const paras = (...texts: string[]) => texts.map((t) => `<p>${t}</p>`).join('');

/** "yyyy-MM-dd HH:mm", the given number of days before the seeding day. */
export function dateText(daysBefore: number, hour: number, minute: number): string {
  return `${dayText(-daysBefore)} ${pad2(hour)}:${pad2(minute)}`;
}

export interface FamilyRandom {
  /** A number in [0, 1). */
  r: () => number;
  pick: <T>(list: readonly T[]) => T;
  /** A whole number from lo to hi, both included. */
  between: (lo: number, hi: number) => number;
}

/** A deterministic generator for one family, seeded from the family's name. */
export function familyRandom(family: string): FamilyRandom {
  let h = 20260520;
  for (const ch of family) h = (Math.imul(h, 31) + ch.charCodeAt(0)) >>> 0;
  const r = seededRandom(h);
  return {
    r,
    pick: (list) => list[Math.floor(r() * list.length)],
    between: (lo, hi) => lo + Math.floor(r() * (hi - lo + 1)),
  };
}

/** The id of a demo account, seeded by the accounts module. */
export function userIdOf(db: Db, phone: string): number {
  const row = db.prepare<[string], { id: number }>('SELECT id FROM users WHERE telephone = ?').get(phone);
  if (!row) throw new Error(`the seed has no account ${phone}; the accounts family runs first`);
  return row.id;
}

/** The insert of a seeded theme-line order (its documents' resource ids read "seed"), by named values. */
export function insertSeedLineOrder(db: Db) {
  return db.prepare(
    `INSERT INTO line_orders (order_sn, user_id, line_id, mechanism_id, base_camp_id, name, count, price_fen, total_fen, tutor,
       person_resource, protocol_resource, person_path, protocol_path, status, created_at, expires_at, paid_at, pay_type, trade_no)
     VALUES (@sn, @user, @line, @mechanism, @camp, @name, @count, @price, @total, @tutor, 'seed', 'seed', @personPath,
       @protocolPath, @status, @created, @expires, @paidAt, @payType, @tradeNo)`,
  );
}
