// Statements whose text is put together from a few fixed choices (filters, orders): each text is
// prepared on its first use and kept.
import type { Statement } from 'better-sqlite3';
import type { Db } from './types';

export type Prepared = <Row>(sql: string) => Statement<unknown[], Row>;

export function statementsOf(db: Db): Prepared {
  const prepared = new Map<string, Statement>();
  return <Row>(sql: string) => {
    let found = prepared.get(sql);
    if (!found) {
      found = db.prepare(sql);
      prepared.set(sql, found);
    }
    return found as Statement<unknown[], Row>;
  };
}
