import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { openDatabase, resetDatabase } from '../src/db/database';
import { migrations } from '../src/db/migrations';
import { DEMO_PASSWORD } from './helpers';

describe('schema and seed', () => {
  it('migrates once, records every step, and keeps data across reopening', () => {
    const dir = mkdtempSync(join(tmpdir(), 'kestrova-db-'));
    try {
      const file = join(dir, 'sub', 'kestrova.db');
      let db = openDatabase(file);
      const versions = (db.prepare('SELECT version FROM schema_version ORDER BY version').all() as { version: number }[]).map((r) => r.version);
      assert.deepEqual(versions, migrations.map((m) => m.version));
      const count = () => (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
      assert.equal(count(), 6);
      db.prepare("UPDATE users SET nickname = 'changed' WHERE id = 1").run();
      db.close();

      db = openDatabase(file);
      assert.equal(count(), 6, 'no second seed');
      assert.equal((db.prepare('SELECT nickname FROM users WHERE id = 1').get() as { nickname: string }).nickname, 'changed');

      resetDatabase(db);
      assert.equal(count(), 6);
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
    assert.equal(new Set(rows.map((r) => r.password_hash)).size, rows.length, 'one salt per account');
    db.close();
  });
});
