import { UserTable, type Live } from './user-table'

/** Views count for six hours. */
export const BROWSE_WINDOW = 21_600_000

/** Ids the user looked at, listed for the last six hours. */
export class Browse extends UserTable {
  protected readonly prefix = 'browse_'
  protected readonly timeColumn = 'browseTime'
  protected readonly label = 'browse'

  protected columns(): string {
    return 'id text UNIQUE PRIMARY KEY, browseTime dateTime'
  }

  protected live(now: number): Live {
    return { where: 'browseTime >= ?', values: [now - BROWSE_WINDOW] }
  }

  protected newRow(now: number) {
    return { columns: ['browseTime'], values: [now] }
  }

  /** Rows viewed at or after `time` (ms since the epoch). */
  selectCountData(time: number): Promise<{ count: number }> {
    return this.countWhere({ where: 'browseTime >= ?', values: [time] })
  }

  realDelete(): Promise<void> {
    return this.db.executeSql(`DELETE FROM ${this.table}`)
  }

  dropTable(): Promise<void> {
    return this.db.executeSql(`DROP TABLE IF EXISTS ${this.table}`)
  }
}
