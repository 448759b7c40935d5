import type { SqlDriver, SqlRow, SqlValue } from './driver'
import { createSqlJsDriver } from './sqljs-driver'

export const NOT_OPEN = '本地数据库未打开，请打开数据库'

/** Creates the logged-in user's tables; set by the accessor that owns them. */
export type UserTablesCreator = () => void

/** The one connection to the local database file; construction starts opening it. */
export class Sqlite {
  private open = false
  private opening: Promise<unknown>
  /** starts the creation of the listen and browse tables */
  userTables?: UserTablesCreator

  constructor(
    readonly name = 'trl',
    readonly path = '_doc/trl.db',
    private readonly driver: SqlDriver = createSqlJsDriver(),
  ) {
    this.opening = this.openDb().catch(() => undefined)
  }

  openDb(): Promise<unknown> {
    return this.driver.open(this.name, this.path).then(
      (res) => {
        this.open = true
        console.info('----- 本地数据库已开启 ----')
        return res
      },
      (err) => {
        console.error('----- 本地数据库开启失败 ----', err)
        throw err
      },
    )
  }

  dbOpen(): boolean {
    return this.open
  }

  createdTable(sql: string): Promise<void> {
    if (!this.open) return Promise.reject(new Error(NOT_OPEN))
    return this.executeSql(sql)
  }

  async executeSql(sql: string, values: SqlValue[] = []): Promise<void> {
    try {
      await this.driver.execute(sql, values)
    } catch (err) {
      console.error('[sqlite] statement failed', err)
      throw err
    }
  }

  async selectDB<T extends SqlRow = SqlRow>(sql: string, values: SqlValue[] = []): Promise<T[]> {
    try {
      return (await this.driver.select(sql, values)) as T[]
    } catch (err) {
      console.error('[sqlite] query failed', err)
      throw err
    }
  }

  /**
   * Starts creating the user's listen and browse tables without waiting for them. At launch the
   * file may still be opening, so the creation waits for that attempt to end first.
   */
  createdUserTable(): void {
    void this.opening.then(() => this.userTables?.())
  }
}
