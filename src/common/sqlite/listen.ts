import { UserTable, type IdItem, type Live } from './user-table'

const LISTEN_LIMIT = 50

/** Ids the client received; only the newest ones stay live. */
export class Listen extends UserTable {
  protected readonly prefix = 'listen_'
  protected readonly timeColumn = 'receiveTime'
  protected readonly label = 'listen'

  protected columns(): string {
    return 'id text UNIQUE PRIMARY KEY, receiveTime dateTime, isDelete int DEFAULT 0'
  }

  protected live(): Live {
    return { where: 'isDelete = 0', values: [] }
  }

  protected newRow(now: number) {
    return { columns: ['receiveTime', 'isDelete'], values: [now, 0] }
  }

  /** Records the items, then marks the oldest live rows deleted beyond `limit`, after resolving. */
  async insertData(items: IdItem[], limit = LISTEN_LIMIT): Promise<void> {
    await super.insertData(items)
    void this.trim(limit)
  }

  private async trim(limit: number) {
    try {
      const { count } = await this.selectCountData()
      if (count > limit) await this.updateDel(count - limit)
    } catch {
      // A failed trim leaves the rows as they were; the next insert trims again.
    }
  }

  selectCountData(): Promise<{ count: number }> {
    return this.countWhere(this.live())
  }

  async updateDel(count = 0): Promise<void> {
    if (count <= 0) return
    await this.db.executeSql(
      `UPDATE ${this.table} SET isDelete = 1 WHERE id IN (SELECT id FROM ${this.table} WHERE isDelete = 0 ORDER BY receiveTime ASC LIMIT ?)`,
      [count],
    )
  }

  realDelete(): Promise<void> {
    return this.db.executeSql(`DELETE FROM ${this.table} WHERE isDelete = 1`)
  }
}
