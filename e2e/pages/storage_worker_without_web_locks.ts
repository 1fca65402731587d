// The app's database worker in a browser that offers no Web Locks (an older
// browser, or a page served from an insecure origin). The lock is looked up
// when the database is opened, after this module has run.
import '../../src/platform/sql/opfs_sql_worker';

Object.defineProperty(globalThis.navigator, 'locks', { value: undefined, configurable: true });
