// The database handle and statement types, kept apart so that the seed and the services can name
// them without reaching into the module that opens and migrates the file.
import type Database from 'better-sqlite3';

export type Db = Database.Database;
export type Statement<Params extends unknown[], Row = unknown> = Database.Statement<Params, Row>;
