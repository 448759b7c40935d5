/** A bound value of a statement. */
export type SqlValue = string | number | null

export type SqlRow = Record<string, unknown>

/**
 * What the wrapper needs of an embedded SQLite: sql.js in a browser and in tests; a native SQLite
 * plugin can stand in on a phone.
 */
export interface SqlDriver {
  open(name: string, path: string): Promise<unknown>
  execute(sql: string, values?: SqlValue[]): Promise<void>
  select(sql: string, values?: SqlValue[]): Promise<SqlRow[]>
}

/** Table names come from user ids: always written quoted, with any `"` doubled. */
export function quoteIdent(name: string): string {
  return `"${name.replace(/"/g, '""')}"`
}
