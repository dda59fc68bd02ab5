/*
 * Checks the SQLite layer from opening to clean-up: migration and seed, password hashes, index
 * use, the read cache, the removal of expired rows and the refusal of unusable files. The tests do
 * not share a database; each makes its own in memory, in a temporary folder or behind a test
 * server. Where several connections matter, a second one opens the same file and reads or changes
 * it beside the first.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import {
  accessSync,
  chmodSync,
  constants,
  mkdirSync,
  mkdtempSync,
  openSync,
  rmSync,
  statSync,
  writeFileSync,
  writeSync,
  closeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { EXPIRY_SQL, ExpiredRows } from '../src/auth/expiredRows';
import { SESSION_SQL } from '../src/auth/sessions';
import { SMS_SQL } from '../src/auth/smsCodes';
import { THROTTLE_SQL } from '../src/auth/throttle';
import { DatabaseRefused, openDatabase, resetDatabase } from '../src/db/database';
import { migrations } from '../src/db/migrations';
import { ReadCache } from '../src/db/readCache';
import Database from 'better-sqlite3';
import { DEMO_PASSWORD, withServer } from './helpers';

describe('schema and seed', () => {
  it('migrates once, records every step, and keeps data across reopening', () => {
    const dir = mkdtempSync(join(tmpdir(), 'kestrova-db-'));
    try {
      // The folder 'sub' does not exist yet, so opening the database has to create it as well.
      const file = join(dir, 'sub', 'kestrova.db');
      let db = openDatabase(file);
      const versions = (db.prepare('SELECT version FROM schema_version ORDER BY version').all() as { version: number }[]).map(
        (r) => r.version,
      );
      assert.deepEqual(
        versions,
        migrations.map((m) => m.version),
      );
      // The closure reads the variable db when it is called, so after the file is reopened it
      // counts through the new connection; a captured copy would be closed by then.
      const count = () => (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
      assert.equal(count(), 7, 'the six demo accounts and the buyer of the provider orders');
      db.prepare("UPDATE users SET nickname = 'changed' WHERE id = 1").run();
      db.close();

      db = openDatabase(file);
      assert.equal(count(), 7, 'no second seed');
      assert.equal((db.prepare('SELECT nickname FROM users WHERE id = 1').get() as { nickname: string }).nickname, 'changed');

      // The changed nickname is the marker: it survives the reopening above but must be gone after
      // a reset, which puts the seeded rows back on the same open connection.
      resetDatabase(db);
      assert.equal(count(), 7);
      assert.notEqual((db.prepare('SELECT nickname FROM users WHERE id = 1').get() as { nickname: string }).nickname, 'changed');
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('keeps passwords only as salted hashes', () => {
    const db = openDatabase(':memory:');
    const rows = db.prepare('SELECT password_hash FROM users').all() as { password_hash: string }[];
    assert.ok(rows.every((r) => r.password_hash.startsWith('scrypt$') && !r.password_hash.includes(DEMO_PASSWORD)));
    // Equal passwords with equal salts would give equal hashes, so the number of distinct hashes
    // shows that no salt is shared.
    assert.equal(new Set(rows.map((r) => r.password_hash)).size, rows.length, 'one salt per account');
    db.close();
  });
});

describe('indexes', () => {
  it('serves every code, session and throttle statement by an index, never by a scan of its table', () => {
    const db = openDatabase(':memory:');
    try {
      // INSERT statements are left out because they do not search the table they write to.
      const statements = Object.entries({ ...SMS_SQL, ...SESSION_SQL, ...THROTTLE_SQL, ...EXPIRY_SQL }).filter(
        ([, sql]) => !sql.startsWith('INSERT'),
      );
      for (const [name, sql] of statements) {
        // Each placeholder needs a bound value, but the statement is only planned and not run, so
        // a 1 will do for any type.
        const args = Array.from(sql.matchAll(/\?/g), () => 1);
        const plan = (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...args) as { detail: string }[]).map((r) => r.detail).join('; ');
        // The plan steps are joined with '; ', so a full scan shows up either at the start of the
        // text or after a separator. SEARCH steps, which use an index or the row id, do not match.
        assert.doesNotMatch(plan, /^SCAN |; SCAN /, `${name}: ${plan}`);
      }
    } finally {
      db.close();
    }
  });
});

describe('kept reads', () => {
  it('reads again after any write, of this connection or another process, and keeps no failure', () => {
    const dir = mkdtempSync(join(tmpdir(), 'kestrova-reads-'));
    const db = new Database(join(dir, 'k.db'));
    // A second connection to the same file stands in for another process: its writes are not made
    // through the connection the cache holds.
    const other = new Database(join(dir, 'k.db'));
    try {
      db.pragma('journal_mode = WAL');
      db.exec('CREATE TABLE t (x INTEGER); INSERT INTO t VALUES (1)');
      const cache = new ReadCache(db);
      let reads = 0;
      // The counter rises only when the cache runs the callback, which tells a kept value from a
      // fresh read even if both give the same sum.
      const sum = () => cache.read('sum', () => (reads++, (db.prepare('SELECT SUM(x) AS n FROM t').get() as { n: number }).n));
      // Array elements are evaluated from left to right, so reads is looked at after both calls:
      // the first one reads, the second is answered from the cache.
      assert.deepEqual([sum(), sum(), reads], [1, 1, 1]);
      db.prepare('INSERT INTO t VALUES (2)').run();
      assert.deepEqual([sum(), reads], [3, 2]);
      // The row with 1 becomes 10, so the sum goes from 1 + 2 = 3 to 10 + 2 = 12, and the third
      // read shows that the foreign write was noticed.
      other.prepare('UPDATE t SET x = 10 WHERE x = 1').run();
      assert.deepEqual([sum(), reads], [12, 3]);
      db.prepare('UPDATE t SET x = 10 WHERE x = 99').run(); // changes nothing
      assert.deepEqual([sum(), reads], [12, 3]);
      assert.throws(() =>
        cache.read('bad', () => {
          throw new Error('page out of range');
        }),
      );
      // The same key is asked again without a write in between, so a remembered error would be
      // thrown here and the new callback would not run.
      assert.equal(
        cache.read('bad', () => 'read again'),
        'read again',
      );
    } finally {
      db.close();
      other.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('keeps at most its number of entries', () => {
    const db = new Database(':memory:');
    const cache = new ReadCache(db, 2);
    let reads = 0;
    const read = (key: string) => cache.read(key, () => ++reads);
    read('a');
    read('b');
    read('c');
    // With room for 2, reading 'c' pushed out 'a', so 'c' and 'b' still give 3 and 2 and 'a' is
    // read anew as 4. The order matters: reading 'a' first would push out another key before it
    // was checked.
    assert.deepEqual([read('c'), read('b'), read('a')], [3, 2, 4], 'the first key went');
    db.close();
  });
});

describe('expired rows', () => {
  const DAY = 24 * 3600 * 1000;
  /** Expired rows of every kind, `n` of each, long before `t`. */
  function pileUp(db: Database.Database, t: number, n: number) {
    const old = t - 2 * DAY;
    // One transaction for all the rows spares a commit for each insert, which matters with 4 x
    // 2000 rows in a file.
    db.transaction(() => {
      const session = db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, 1, ?, ?)');
      const code = db.prepare(
        "INSERT INTO sms_codes (phone, type, code_hash, created_at, expires_at) VALUES ('13900000001', 1, 'x', ?, ?)",
      );
      const pending = db.prepare("INSERT INTO social_pending (provider, open_id, expires_at) VALUES ('wechat', ?, ?)");
      const event = db.prepare("INSERT INTO throttle_events (key, at) VALUES ('pw:13900000001', ?)");
      for (let i = 0; i < n; i++) {
        session.run(`old-${i}`, old, old);
        code.run(old, old);
        pending.run(`old-${i}`, old);
        event.run(old);
      }
    })();
  }
  // The order of the tables is fixed: the expected arrays and the slice(1) calls below rely on
  // sessions coming first.
  const counts = (db: Database.Database) =>
    ['sessions', 'sms_codes', 'social_pending', 'throttle_events'].map(
      (t) => (db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n,
    );

  it('clears them on a timer, not in the requests that pass by them, and keeps the live ones', async () => {
    // With an hour between sweeps the timer does not fire during the test, so any row that
    // disappears was deleted by a request.
    await withServer({ sweepIntervalMs: 60 * 60 * 1000 }, async (s) => {
      const db = new Database(join(s.dir, 'kestrova.db'));
      try {
        const t = Date.UTC(2026, 4, 20, 8, 0, 0);
        pileUp(db, t, 2000);
        const before = counts(db);
        // Requests that write the same tables: a login, a code, a wrong password, a social login.
        await s.login('13800000001');
        await s.call('GET', '/api/user/mobileCode?type=1&phone=13900000002');
        await s.call('POST', '/api/appLogin?identity=13800000002&pStr=wrong-password');
        await s.call('GET', '/wechat/mlogin?code=wxsandbox-sweep');
        // In the order of counts: one session, one code, one pending social login and four
        // throttle events, two for the code and two for the wrong password.
        const added = [1, 1, 1, 4]; // the code and the wrong password count per phone or account and per address
        assert.deepEqual(
          counts(db),
          before.map((n, i) => n + added[i]),
          'the requests added their rows and deleted none',
        );
      } finally {
        db.close();
      }
    });
    await withServer({ sweepIntervalMs: 20 }, async (s) => {
      const db = new Database(join(s.dir, 'kestrova.db'));
      try {
        pileUp(db, Date.UTC(2026, 4, 20, 8, 0, 0), 2000);
        await s.app.ready();
        await s.login('13800000001');
        // Looks every 20 ms, at most 100 times, so a quick sweep ends the wait early and a stuck
        // one fails after about 2 seconds instead of hanging.
        for (let i = 0; i < 100 && counts(db).some((n) => n > 1); i++) await new Promise((r) => setTimeout(r, 20));
        assert.deepEqual(counts(db), [1, 0, 0, 0], 'only the live session is left');
      } finally {
        db.close();
      }
    });
  });

  it('deletes one small batch of each table per step', () => {
    const db = openDatabase(':memory:');
    try {
      const t = Date.now();
      pileUp(db, t, 250);
      const sweeper = new ExpiredRows(db, () => t, 100);
      // One step takes up to 100 rows from each of the 4 tables, which makes 400; of the 250 piled
      // up in a table, 150 are left.
      assert.equal(sweeper.step(), 400);
      assert.deepEqual(counts(db).slice(1), [150, 150, 150]);
      // The second step brings 150 down to 50 and the third removes the remaining 50, a batch that
      // is not full.
      sweeper.step();
      sweeper.step();
      assert.deepEqual(counts(db).slice(1), [0, 0, 0]);
    } finally {
      db.close();
    }
  });
});

describe('a database file that cannot be used', () => {
  /** Makes the file unwritable, also for root (which file modes do not stop); returns the undoing. */
  function unwritable(file: string): () => void {
    // Taking away the write permission is enough for an ordinary user, and the access check then
    // throws. If the check still passes, the process ignores file modes, so the file is made
    // immutable with chattr instead.
    chmodSync(file, 0o444);
    try {
      accessSync(file, constants.W_OK);
    } catch {
      return () => chmodSync(file, 0o644);
    }
    execFileSync('chattr', ['+i', file]);
    return () => execFileSync('chattr', ['-i', file]);
  }
  /** A seeded database whose pages after the first few are overwritten. */
  function damaged(file: string): void {
    openDatabase(file).close();
    const fd = openSync(file, 'r+');
    const page = 4096;
    const pages = Math.floor(statSync(file).size / page);
    // Starting at page 3 keeps the first 3 x 4096 = 12288 bytes, so the header still looks like a
    // database and the damage is met only further in. After that every seventh page is
    // overwritten.
    for (let p = 3; p < pages; p += 7) writeSync(fd, Buffer.alloc(page, 0x5a), 0, page, p * page);
    closeSync(fd);
  }
  // Each maker gets a path where nothing exists yet and may return a function that undoes what
  // would hinder the removal of the folder.
  const cases: [string, (file: string) => (() => void) | void, RegExp][] = [
    ['an empty file', (f) => writeFileSync(f, ''), /the file is empty/],
    ['a file that is no database', (f) => writeFileSync(f, 'not a database, only text '.repeat(400)), /not a database/],
    ['a damaged file', damaged, /integrity check failed|malformed/],
    ['a folder in its place', (f) => mkdirSync(f), /unable to open|directory/i],
    [
      'a file that cannot be written',
      (f) => {
        openDatabase(f).close();
        return unwritable(f);
      },
      /cannot be written: .*readonly/,
    ],
  ];
  for (const [name, make, reason] of cases) {
    it(`refuses ${name} with its path and the reason, and leaves it as it was`, () => {
      const dir = mkdtempSync(join(tmpdir(), 'kestrova-db-bad-'));
      const file = join(dir, 'kestrova.db');
      const undo = make(file);
      // The size is taken after the file has been spoiled and before it is opened, so a seed
      // written into the empty file would show as a difference.
      const size = statSync(file).size;
      try {
        assert.throws(
          () => openDatabase(file),
          (err: unknown) => err instanceof DatabaseRefused && err.file === file && reason.test(err.message) && err.message.includes(file),
        );
        assert.equal(statSync(file).size, size, 'not seeded over');
      } finally {
        // The undoing has to come before the removal, because an immutable file cannot be deleted.
        undo?.();
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});
