/** A failure reported by the database engine (a bad statement, a constraint, a file it cannot open). */
export class SqlDatabaseException extends Error {
  override readonly name: string = 'SqlDatabaseException';

  constructor(
    message: string,
    /** SQLite's result code, when the engine gave one. */
    readonly resultCode: number | null = null,
  ) {
    super(message);
  }
}

/**
 * The database file is held by another instance of the app (another tab);
 * nothing was opened and nothing was changed. A later attempt may succeed.
 */
export class SqlDatabaseBusyException extends SqlDatabaseException {
  override readonly name: string = 'SqlDatabaseBusyException';

  constructor(message = 'The app is open in another tab, which holds its database') {
    super(message, 5);
  }
}

/**
 * The browser offers no Web Locks (an older browser, or a page not served
 * from a secure origin), so nothing could keep a second tab of the app from
 * opening the same database files at once, which corrupts them. The database
 * is not opened; nothing was changed.
 */
export class SqlDatabaseUnguardedException extends SqlDatabaseException {
  override readonly name: string = 'SqlDatabaseUnguardedException';

  constructor(
    message = 'This browser cannot keep a second tab of the app away from its database, so the database was not opened',
  ) {
    super(message);
  }
}
