export { InMemorySqlDatabaseFactory } from './in_memory_sql_database_factory';
export { OPFS_POOL_DIRECTORY } from './opfs_pool';
export { OpfsSqlDatabaseFactory, type OpfsSqlDatabaseFactoryOptions } from './opfs_sql_database_factory';
export type {
  SqlConflictAlgorithm,
  SqlDatabase,
  SqlDatabaseFactory,
  SqlExecutor,
  SqlOpenOptions,
  SqlQueryOptions,
  SqlWhere,
} from './sql_database';
export {
  SqlDatabaseBusyException,
  SqlDatabaseException,
  SqlDatabaseUnguardedException,
} from './sql_exception';
export type { SqlRow, SqlValue } from './sql_value';
