import { quoteIdent, type SqlValue } from './driver'
import type { Sqlite } from './sqlite'

/** An item handed to the tables: anything with an id, kept as text. */
export interface IdItem {
  id: string | number
  [key: string]: unknown
}

export interface PageAnswer {
  pageNo: number
  total: number
  /** the page's ids joined by "," */
  ids: string
}

/** Which rows count, as a condition with its bound values. */
export interface Live {
  where: string
  values: SqlValue[]
}

const marks = (n: number) => Array.from({ length: n }, () => '?').join(', ')
const idsOf = (items: IdItem[]) => [...new Set(items.map((i) => String(i.id)))]

/** What the per-user browse and listen tables share: a text id and the time it was last seen. */
export abstract class UserTable {
  protected abstract readonly prefix: string
  protected abstract readonly timeColumn: string
  protected abstract readonly label: string

  constructor(
    protected readonly db: Sqlite,
    private readonly userId: () => string,
  ) {}

  protected abstract columns(): string
  /** rows that count for listing and counting */
  protected abstract live(now: number): Live
  /** columns and values of a new row, beside the id */
  protected abstract newRow(now: number): { columns: string[]; values: SqlValue[] }

  getTableName(): string {
    return `${this.prefix}${this.userId()}`
  }

  protected get table(): string {
    return quoteIdent(this.getTableName())
  }

  createdTable(): Promise<void> {
    return this.db.createdTable(`CREATE TABLE IF NOT EXISTS ${this.table} (${this.columns()})`).then(
      () => console.info(`${this.label} 表创建成功`),
      (err) => {
        console.error(`${this.label} 表创建失败`, err)
        throw err
      },
    )
  }

  selectDataByIds(items: IdItem[]): Promise<{ id: string }[]> {
    const ids = idsOf(items)
    if (!ids.length) return Promise.resolve([])
    return this.db.selectDB<{ id: string }>(
      `SELECT id FROM ${this.table} WHERE id IN (${marks(ids.length)})`,
      ids,
    )
  }

  updateData(items: IdItem[]): Promise<void> {
    const ids = idsOf(items)
    if (!ids.length) return Promise.resolve()
    return this.db.executeSql(
      `UPDATE ${this.table} SET ${this.timeColumn} = ? WHERE id IN (${marks(ids.length)})`,
      [Date.now(), ...ids],
    )
  }

  /** Known ids only get the new time; new ones are written in one statement. */
  async insertData(items: IdItem[]): Promise<void> {
    const known = new Set((await this.selectDataByIds(items)).map((r) => String(r.id)))
    const existing = items.filter((i) => known.has(String(i.id)))
    if (existing.length) void this.updateData(existing).catch(() => undefined)
    // An id twice in one call would break the whole insert on the primary key.
    const fresh = idsOf(items).filter((id) => !known.has(id))
    if (!fresh.length) return
    const now = Date.now()
    const { columns, values } = this.newRow(now)
    const row = `(${marks(columns.length + 1)})`
    await this.db.executeSql(
      `INSERT INTO ${this.table} (id, ${columns.join(', ')}) VALUES ${fresh.map(() => row).join(', ')}`,
      fresh.flatMap((id) => [id, ...values]),
    )
  }

  /** A page of ids, newest first; an empty table answers page 1 whatever was asked. */
  async selectData(pageNo = 1, pageSize = 10): Promise<PageAnswer> {
    const page = pageNo > 0 ? pageNo : 1
    const size = pageSize > 0 ? pageSize : 10
    const { where, values } = this.live(Date.now())
    const [{ count }] = await this.db.selectDB<{ count: number }>(
      `SELECT COUNT(*) AS count FROM ${this.table} WHERE ${where}`,
      values,
    )
    if (!count) return { pageNo: 1, total: 0, ids: '' }
    const rows = await this.db.selectDB<{ id: string }>(
      `SELECT id FROM ${this.table} WHERE ${where} ORDER BY ${this.timeColumn} DESC LIMIT ? OFFSET ?`,
      [...values, size, (page - 1) * size],
    )
    return { pageNo: page, total: Number(count), ids: rows.map((r) => r.id).join(',') }
  }

  protected async countWhere(live: Live): Promise<{ count: number }> {
    const [row] = await this.db.selectDB<{ count: number }>(
      `SELECT COUNT(*) AS count FROM ${this.table} WHERE ${live.where}`,
      live.values,
    )
    return { count: Number(row?.count ?? 0) }
  }
}
