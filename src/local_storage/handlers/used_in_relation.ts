import { DataParse } from '../../foundation';
import type { DatabaseProvider } from './storage_handler';

// Which stored listings and searches name a shared row. The id is bound, never
// written into the statement; a search's id list is matched as the whole
// list, its first, its last or a middle element.

export async function usedInProperty(
  database: DatabaseProvider,
  column: string,
  id: number,
): Promise<boolean> {
  const db = await database();
  const rows = await db.rawQuery(`SELECT COUNT(*) AS counter FROM t_property WHERE ${column} = ?;`, [id]);
  return (DataParse.parseInt(rows[0]?.counter) ?? 0) >= 1;
}

export async function usedInSearch(database: DatabaseProvider, column: string, id: number): Promise<boolean> {
  const db = await database();
  const n = String(id);
  const rows = await db.rawQuery(
    `SELECT COUNT(*) AS counter FROM t_search WHERE ${column} = ? OR ${column} LIKE ? OR ${column} LIKE ? OR ${column} LIKE ?;`,
    [n, `${n},%`, `%,${n}`, `%,${n},%`],
  );
  return (DataParse.parseInt(rows[0]?.counter) ?? 0) >= 1;
}
