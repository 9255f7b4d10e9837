import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { SqlDatabase, SqlStatement, SqlValue } from '../services/piecedSqlite';

let engine: Promise<SqlJsStatic> | undefined;

/** A real SQLite (compiled to WebAssembly), in memory, for the stores built on SQLite. */
export async function sqliteFile(): Promise<Database> {
  engine ??= initSqlJs();
  return new (await engine).Database();
}

const WRITES = /^\s*(INSERT|UPDATE|DELETE|REPLACE|COMMIT)\b/i;

export type SqlJsConnection = {
  database: SqlDatabase;
  /**
   * Makes the connection throw after `writes` more writing statements (a commit
   * counted as one) have run, as a full disk or an app ended there stops a write;
   * undefined writes on.
   */
  stopAfterWrites(writes: number | undefined): void;
  /**
   * The time spent in the engine and the characters handed to it so far: on a phone
   * the engine runs on the database's own thread, while the texts are copied across
   * on the app's.
   */
  traffic(): { engineMs: number; characters: number };
};

/** The transaction running on each file: another connection's waits for it, as SQLite's lock makes it. */
const busy = new WeakMap<Database, Promise<unknown>>();

function locked<T>(file: Database, work: () => Promise<T>): Promise<T> {
  const run = (busy.get(file) ?? Promise.resolve()).then(work);
  busy.set(
    file,
    run.catch(() => {}),
  );
  return run;
}

/**
 * A connection to `file` with the calls the phones' SQLite module offers, each
 * answered asynchronously as the module answers them. Several connections to one
 * file take turns, a transaction at a time.
 */
export function sqlJsConnection(file: Database): SqlJsConnection {
  let left: number | undefined;
  let inTransaction = false;
  let engineMs = 0;
  let characters = 0;

  /** Runs `work` in the engine, counting its time and the texts handed to it. */
  function inEngine<T>(texts: readonly unknown[], work: () => T): T {
    for (const text of texts) if (typeof text === 'string') characters += text.length;
    const start = performance.now();
    try {
      return work();
    } finally {
      engineMs += performance.now() - start;
    }
  }

  function wrote() {
    if (left !== undefined && --left < 0) throw new Error('stopped');
  }

  /** Outside a transaction of this connection, a statement is a transaction of its own. */
  function run<T>(work: () => T): Promise<T> {
    const answered = async () => {
      await Promise.resolve();
      return work();
    };
    return inTransaction ? answered() : locked(file, answered);
  }

  function exec(source: string) {
    // A commit that fails (a full disk) leaves the transaction to be rolled back.
    if (WRITES.test(source)) wrote();
    inEngine([], () => file.exec(source));
  }

  function statement(source: string): SqlStatement {
    const prepared = inEngine([], () => file.prepare(source));
    const writing = WRITES.test(source);
    return {
      executeAsync: <Row>(params: SqlValue[]) =>
        run(() => {
          const rows: Row[] = [];
          inEngine(params, () => {
            try {
              prepared.bind(params);
              while (prepared.step()) rows.push(prepared.getAsObject() as Row);
            } finally {
              prepared.reset();
            }
          });
          if (writing) wrote();
          return { getAllAsync: async () => rows };
        }),
    };
  }

  const database: SqlDatabase = {
    execAsync: (source) => run(() => exec(source)),
    prepareAsync: (source) => run(() => statement(source)),
    withTransactionAsync: (task) =>
      locked(file, async () => {
        inTransaction = true;
        try {
          await database.execAsync('BEGIN');
          try {
            await task();
            await database.execAsync('COMMIT');
          } catch (error) {
            await database.execAsync('ROLLBACK');
            throw error;
          }
        } finally {
          inTransaction = false;
        }
      }),
  };

  return {
    database,
    stopAfterWrites(writes) {
      left = writes;
    },
    traffic: () => ({ engineMs, characters }),
  };
}

/** Every row of the named tables, to compare what a file holds before and after. */
export function tableRows<Table extends string>(file: Database, tables: readonly Table[]) {
  return Object.fromEntries(
    tables.map((table) => {
      const [result] = file.exec(`SELECT * FROM ${table} ORDER BY 1, 2`);
      return [table, result?.values ?? []];
    }),
  ) as Record<Table, SqlValue[][]>;
}
