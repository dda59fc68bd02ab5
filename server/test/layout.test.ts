/*
 * Reads the .ts files directly in the routes folder as text and fails, naming both files, if one
 * imports a neighbour with a single-quoted path starting with a dot and slash.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const ROUTES = join(__dirname, '..', 'src', 'routes');

describe('route families', () => {
  it('import no other route family (what they share lives outside routes/)', () => {
    const crossings = readdirSync(ROUTES)
      .filter((f) => f.endsWith('.ts'))
      .flatMap((f) => [...readFileSync(join(ROUTES, f), 'utf8').matchAll(/from '\.\/([^']+)'/g)].map((m) => `${f} -> ${m[1]}`));
    assert.deepEqual(crossings, []);
  });
});
