// Pages of the public lists, kept until the database next changes. Every phone that opens the
// base-camp or theme-line list asks for the same few pages; reading them from SQLite each time
// costs more than the rest of the request. A page is read again once anything has been written:
// through this connection (SQLite's count of changed rows moves) or by another process, such as a
// seed reset (the file's data version moves). What is kept must be read only, never changed.
import type { Db } from './types';

const MAX_ENTRIES = 500;

export class ReadCache {
  private readonly version: () => string;
  private seen = '';
  private readonly kept = new Map<string, unknown>();

  constructor(
    db: Db,
    private readonly maxEntries = MAX_ENTRIES,
  ) {
    const statement = db.prepare('SELECT total_changes(), data_version FROM pragma_data_version').raw();
    this.version = () => (statement.get() as number[]).join(':');
  }

  /** What `read` gives for `key`, read once for each state of the database. A throw is not kept. */
  read<T>(key: string, read: () => T): T {
    const version = this.version();
    if (version !== this.seen) {
      this.kept.clear();
      this.seen = version;
    }
    if (this.kept.has(key)) return this.kept.get(key) as T;
    const value = read();
    // Checked again: a read that wrote (it should not) must not be kept under the old state.
    if (this.version() !== version) return value;
    if (this.kept.size >= this.maxEntries) this.kept.delete(this.kept.keys().next().value as string);
    this.kept.set(key, value);
    return value;
  }
}
