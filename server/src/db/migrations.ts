// Every change of the schema, and the first seeding, as a numbered step. A step runs once, in a
// transaction; later changes are new steps at the end, never edits of earlier ones. On a fresh
// database the seed step runs after every schema step, so that a family's seed can fill a table
// that a later step adds.
import { randomBytes } from 'node:crypto';
import { SCHEMA_V1 } from './schema';
import { seed } from './seed';
import type { Db } from './types';

export interface Migration {
  version: number;
  name: string;
  /** `now`: the server's clock when the step runs. */
  up(db: Db, now: number): void;
  /** Runs after every other pending step (the seed). */
  last?: boolean;
}

export const migrations: Migration[] = [
  { version: 1, name: 'initial schema', up: (db) => db.exec(SCHEMA_V1) },
  {
    version: 2,
    name: 'server secret for password transport',
    up: (db) => {
      db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)').run('transport_key', randomBytes(32).toString('hex'));
    },
  },
  { version: 3, name: 'seed data', up: (db, now) => seed(db, now), last: true },
  {
    version: 4,
    name: 'throttle events; expiry indexes',
    up: (db) =>
      db.exec(`
        CREATE TABLE throttle_events (key TEXT NOT NULL, at INTEGER NOT NULL);
        CREATE INDEX throttle_events_key ON throttle_events(key, at);
        CREATE INDEX throttle_events_at ON throttle_events(at);
        CREATE INDEX sms_codes_expiry ON sms_codes(expires_at);
        CREATE INDEX sessions_expiry ON sessions(expires_at);
        CREATE INDEX social_pending_expiry ON social_pending(expires_at);
      `),
  },
  {
    version: 20,
    name: 'indexes in the orders of the base-camp and theme-line lists',
    // A page of a list is read in its order from an index and stops after its rows, instead of
    // sorting every matching row first. The nearby order is computed per request and has none.
    up: (db) =>
      db.exec(`
        CREATE INDEX base_camps_order ON base_camps(position);
        CREATE INDEX base_camps_best ON base_camps(score DESC, position);
        CREATE INDEX base_camps_type_best ON base_camps(type_id, score DESC, position);
        CREATE INDEX subject_lines_order ON subject_lines(category, position);
        CREATE INDEX subject_lines_price ON subject_lines(category, price);
        CREATE INDEX subject_lines_start ON subject_lines(category, start_time);
      `),
  },
  {
    version: 30,
    name: 'uploaded files',
    up: (db) =>
      db.exec(`
        CREATE TABLE uploads (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          user_id INTEGER NOT NULL REFERENCES users(id),
          file_name TEXT NOT NULL UNIQUE,
          original_name TEXT NOT NULL,
          type TEXT NOT NULL,
          size INTEGER NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX uploads_user ON uploads(user_id);
      `),
  },
  {
    version: 35,
    name: 'theme-line orders, dispatched tutors, payment trades and their signing keys',
    up: (db) => {
      db.exec(`
        CREATE TABLE line_orders (
          id INTEGER PRIMARY KEY,
          order_sn TEXT NOT NULL UNIQUE,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          line_id INTEGER NOT NULL REFERENCES subject_lines(id),
          mechanism_id INTEGER REFERENCES mechanisms(id) ON DELETE SET NULL,
          base_camp_id INTEGER REFERENCES base_camps(id) ON DELETE SET NULL,
          name TEXT NOT NULL,
          count INTEGER NOT NULL CHECK (count > 0),
          price_fen INTEGER NOT NULL CHECK (price_fen >= 0),
          total_fen INTEGER NOT NULL CHECK (total_fen = price_fen * count),
          tutor TEXT NOT NULL,
          person_resource TEXT NOT NULL,
          protocol_resource TEXT NOT NULL,
          person_path TEXT NOT NULL DEFAULT '',
          protocol_path TEXT NOT NULL DEFAULT '',
          status INTEGER NOT NULL,
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          paid_at INTEGER,
          pay_type INTEGER,
          trade_no TEXT UNIQUE,
          urge_count INTEGER NOT NULL DEFAULT 0,
          urged_at INTEGER,
          base_camp_score INTEGER,
          mechanism_score INTEGER,
          tutor_score INTEGER,
          buyer_deleted INTEGER NOT NULL DEFAULT 0,
          provider_deleted INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX line_orders_buyer ON line_orders(user_id, status, created_at);
        CREATE INDEX line_orders_mechanism ON line_orders(mechanism_id, status);
        CREATE INDEX line_orders_camp ON line_orders(base_camp_id, status);
        CREATE TABLE line_order_tutors (
          order_id INTEGER NOT NULL REFERENCES line_orders(id) ON DELETE CASCADE,
          tutor_id INTEGER NOT NULL REFERENCES tutors(id) ON DELETE CASCADE,
          position INTEGER NOT NULL,
          PRIMARY KEY (order_id, tutor_id)
        );
        CREATE INDEX line_order_tutors_tutor ON line_order_tutors(tutor_id);
        CREATE TABLE pay_trades (
          prepay_id TEXT PRIMARY KEY,
          order_kind TEXT NOT NULL,
          order_sn TEXT NOT NULL,
          pay_type INTEGER NOT NULL,
          amount_fen INTEGER NOT NULL,
          created_at INTEGER NOT NULL,
          trade_no TEXT UNIQUE
        );
        CREATE INDEX pay_trades_order ON pay_trades(order_kind, order_sn);
      `);
      // The merchant's key signs the payment parameters; the payment service's key signs its notifications.
      const put = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)');
      put.run('pay_merchant_key', randomBytes(32).toString('hex'));
      put.run('pay_notify_key', randomBytes(32).toString('hex'));
    },
  },
  {
    version: 40,
    name: 'study appointments',
    up: (db) =>
      db.exec(`
        CREATE TABLE appointments (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id),
          destination TEXT NOT NULL,
          appointment_time TEXT NOT NULL,
          contact TEXT NOT NULL,
          contact_phone TEXT NOT NULL,
          requirement TEXT NOT NULL,
          audit_status INTEGER NOT NULL DEFAULT 0,
          line_id INTEGER REFERENCES subject_lines(id),
          created_at INTEGER NOT NULL
        );
        CREATE INDEX appointments_user ON appointments(user_id, created_at DESC, id DESC);
      `),
  },
  {
    version: 50,
    name: 'goods catalogue, SKUs and shipping addresses',
    up: (db) =>
      db.exec(`
        CREATE TABLE goods_categories (id INTEGER PRIMARY KEY, name TEXT NOT NULL, position INTEGER NOT NULL);
        CREATE TABLE goods (
          id INTEGER PRIMARY KEY,
          category_id INTEGER NOT NULL REFERENCES goods_categories(id),
          name TEXT NOT NULL,
          pic TEXT NOT NULL,
          gallery TEXT NOT NULL DEFAULT '',
          descript TEXT NOT NULL DEFAULT '',
          price INTEGER NOT NULL,
          stock INTEGER NOT NULL DEFAULT 0,
          sold INTEGER NOT NULL DEFAULT 0,
          detail TEXT NOT NULL DEFAULT '',
          position INTEGER NOT NULL
        );
        CREATE INDEX goods_category ON goods(category_id, position);
        CREATE TABLE goods_specs (
          id INTEGER PRIMARY KEY,
          goods_id INTEGER NOT NULL REFERENCES goods(id),
          name TEXT NOT NULL,
          position INTEGER NOT NULL
        );
        CREATE INDEX goods_specs_goods ON goods_specs(goods_id, position);
        CREATE TABLE goods_spec_values (
          id INTEGER PRIMARY KEY,
          spec_id INTEGER NOT NULL REFERENCES goods_specs(id),
          name TEXT NOT NULL,
          position INTEGER NOT NULL
        );
        CREATE INDEX goods_spec_values_spec ON goods_spec_values(spec_id, position);
        CREATE TABLE goods_skus (
          id INTEGER PRIMARY KEY,
          goods_id INTEGER NOT NULL REFERENCES goods(id),
          code TEXT NOT NULL,
          code_name TEXT NOT NULL,
          price INTEGER NOT NULL,
          stock_num INTEGER NOT NULL,
          position INTEGER NOT NULL
        );
        CREATE INDEX goods_skus_goods ON goods_skus(goods_id, position);
        CREATE TABLE shipping_addresses (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id),
          name TEXT NOT NULL,
          tel TEXT NOT NULL,
          pid INTEGER NOT NULL,
          cid INTEGER NOT NULL,
          did INTEGER NOT NULL,
          province TEXT NOT NULL,
          city TEXT NOT NULL,
          district TEXT NOT NULL,
          address_detail TEXT NOT NULL,
          is_default INTEGER NOT NULL DEFAULT 0,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX shipping_addresses_user ON shipping_addresses(user_id, id);
        CREATE UNIQUE INDEX shipping_addresses_one_default ON shipping_addresses(user_id) WHERE is_default = 1;
      `),
  },
  {
    version: 60,
    name: 'goods orders and their items',
    up: (db) =>
      db.exec(`
        CREATE TABLE goods_orders (
          id INTEGER PRIMARY KEY,
          order_sn TEXT NOT NULL UNIQUE,
          user_id INTEGER NOT NULL REFERENCES users(id),
          consignee TEXT NOT NULL,
          tel TEXT NOT NULL,
          show_address TEXT NOT NULL,
          status INTEGER NOT NULL,
          total_fen INTEGER NOT NULL,
          created_at INTEGER NOT NULL,
          modified_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          paid_at INTEGER,
          pay_type INTEGER,
          trade_no TEXT,
          buyer_deleted INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX goods_orders_user ON goods_orders(user_id, created_at DESC, id DESC);
        CREATE TABLE goods_order_items (
          order_id INTEGER NOT NULL REFERENCES goods_orders(id),
          goods_id INTEGER NOT NULL REFERENCES goods(id),
          sku_id INTEGER REFERENCES goods_skus(id),
          title TEXT NOT NULL,
          code_name TEXT,
          count INTEGER NOT NULL,
          price_fen INTEGER NOT NULL,
          position INTEGER NOT NULL,
          PRIMARY KEY (order_id, position)
        );
      `),
  },
  {
    version: 70,
    name: 'feedback',
    up: (db) =>
      db.exec(`
        CREATE TABLE feedback (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id),
          content TEXT NOT NULL,
          contact TEXT NOT NULL,
          phone TEXT NOT NULL,
          image_id TEXT NOT NULL DEFAULT '',
          created_at INTEGER NOT NULL
        );
        CREATE INDEX feedback_user ON feedback(user_id, created_at);
      `),
  },
  {
    version: 80,
    name: 'settle-in applications',
    up: (db) =>
      db.exec(`
        CREATE TABLE settle_in_applications (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          kind TEXT NOT NULL CHECK (kind IN ('unit', 'baseCamp', 'mechanism', 'tutor')),
          status INTEGER NOT NULL DEFAULT 0,
          body TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE UNIQUE INDEX settle_in_one_pending ON settle_in_applications(user_id, kind) WHERE status = 0;
      `),
  },
  {
    version: 92,
    name: 'provider removals of theme-line orders, one per provider account',
    // An order comes to several providers (its organisation, its camp, its tutors); one of them
    // removing it from its lists must leave it in the others'. Removals made before this step
    // were kept on the order itself, which hid it from every provider: they are dropped, so such
    // an order shows in the providers' lists again.
    up: (db) =>
      db.exec(`
        CREATE TABLE line_order_provider_removals (
          order_id INTEGER NOT NULL REFERENCES line_orders(id) ON DELETE CASCADE,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          PRIMARY KEY (order_id, user_id)
        ) WITHOUT ROWID;
        UPDATE line_orders SET provider_deleted = 0 WHERE provider_deleted = 1;
      `),
  },
  {
    version: 94,
    name: 'indexes that page the order lists',
    // Each list reads its rows in order from an index and counts them there: the buyer's lists by
    // state or all states, and a provider's by its record.
    up: (db) =>
      db.exec(`
        CREATE INDEX line_orders_buyer_all ON line_orders(user_id, created_at);
        DROP INDEX line_orders_mechanism;
        CREATE INDEX line_orders_mechanism ON line_orders(mechanism_id, status, created_at);
        DROP INDEX line_orders_camp;
        CREATE INDEX line_orders_camp ON line_orders(base_camp_id, status, created_at);
        DROP INDEX goods_orders_user;
        CREATE INDEX goods_orders_user ON goods_orders(user_id, buyer_deleted, created_at DESC, id DESC);
        CREATE INDEX goods_orders_user_state ON goods_orders(user_id, buyer_deleted, status, created_at DESC, id DESC);
      `),
  },
  {
    version: 96,
    name: 'goods orders give their stock back once',
    // Orders saved before this step are taken as having given their stock back: whether an unpaid
    // one of them had taken any is not known, and stock is never made up.
    up: (db) =>
      db.exec(`
        ALTER TABLE goods_orders ADD COLUMN stock_returned INTEGER NOT NULL DEFAULT 0;
        UPDATE goods_orders SET stock_returned = 1;
        CREATE INDEX goods_orders_unreturned ON goods_orders(expires_at) WHERE status = 1 AND stock_returned = 0;
      `),
  },
];

/** The steps in the order they are applied: by version, the seed after the rest. */
export const orderedMigrations = (steps: Migration[]) =>
  [...steps].sort((a, b) => Number(a.last ?? false) - Number(b.last ?? false) || a.version - b.version);
