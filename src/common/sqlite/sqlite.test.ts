/*
 * Checks the local database with real SQL run by sql.js, except for the last test, whose stub
 * driver holds the opening back and then fails it. Each test starts on a newly opened database
 * where user 42's browse and listen tables exist. Tests steer two shared values, the faked clock
 * that stamps rows and the user id that names tables, and the next table call picks up either
 * change. Work that the tables leave running is polled with vi.waitFor, because no promise for it
 * reaches the test.
 */
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BROWSE_WINDOW } from './browse'
import type { SqlDriver } from './driver'
import { createSqlJsDriver } from './sqljs-driver'
import { NOT_OPEN, Sqlite } from './sqlite'
import { createDatabase, type Database } from './database'

/**
 * Copying into a new Uint8Array gives a buffer holding exactly the file's bytes; a Node Buffer may
 * be a view on a larger shared one.
 */
const wasmBinary = new Uint8Array(readFileSync('node_modules/sql.js/dist/sql-wasm.wasm')).buffer
const T0 = new Date('2025-03-01T12:00:00+08:00').getTime()

let userId = '42'
let db: Database

async function openDatabase(): Promise<Database> {
  const sqlite = new Sqlite(
    'trl',
    '_doc/trl.db',
    createSqlJsDriver({ config: { wasmBinary }, persist: false }),
  )
  // The constructor does not wait for the opening, and tables cannot be created until it is done.
  await vi.waitFor(() => expect(sqlite.dbOpen()).toBe(true))
  return createDatabase(sqlite, () => userId)
}

/** Moves the clock; the tables stamp rows with Date.now(). */
const at = (ms: number) => vi.setSystemTime(T0 + ms)
const ids = (...list: (string | number)[]) => list.map((id) => ({ id }))

beforeEach(async () => {
  // Only Date is faked: real timers keep running, so asynchronous work is not frozen.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  userId = '42'
  db = await openDatabase()
  await db.browse.createdTable()
  await db.listen.createdTable()
  // Waiting for the file to open moves the fake clock, so every test starts from T0 here.
  at(0)
})
afterEach(() => vi.useRealTimers())

describe('local database: browse', () => {
  it('lists newest first by page, and treats page 0 with size 0 as page 1 of 10', async () => {
    for (let i = 1; i <= 12; i++) {
      at(i * 1000)
      await db.browse.insertData(ids(i))
    }
    expect(await db.browse.selectData(0, 0)).toEqual({ pageNo: 1, total: 12, ids: '12,11,10,9,8,7,6,5,4,3' })
    expect(await db.browse.selectData(2, 10)).toEqual({ pageNo: 2, total: 12, ids: '2,1' })
    // Page 5 lies past the two pages that 12 rows fill, yet its number is echoed with no ids.
    expect(await db.browse.selectData(5, 10)).toEqual({ pageNo: 5, total: 12, ids: '' })
  })

  it('counts a view exactly six hours old and not one a millisecond older', async () => {
    await db.browse.insertData(ids('old'))
    at(1)
    await db.browse.insertData(ids('edge'))
    // The bound becomes T0 + 1 + 21,600,000 - 21,600,000 = T0 + 1: "edge" meets it exactly, while
    // "old", stamped T0, misses it by a millisecond.
    at(1 + BROWSE_WINDOW)
    expect(await db.browse.selectData()).toEqual({ pageNo: 1, total: 1, ids: 'edge' })
    // The count takes its bound from the caller instead of the six-hour window, so "old" counts
    // here too.
    expect(await db.browse.selectCountData(T0)).toEqual({ count: 2 })
  })

  it('inserting a known id only renews its time', async () => {
    await db.browse.insertData(ids('a', 'b'))
    at(5000)
    await db.browse.insertData(ids('a', 'c'))
    await vi.waitFor(async () => expect((await db.browse.selectData()).ids).toBe('a,c,b'))
    expect((await db.browse.selectData()).total).toBe(3)
  })

  it('an empty list resolves without writing; a repeated id in one call is written once', async () => {
    await db.browse.insertData([])
    expect((await db.browse.selectData()).total).toBe(0)
    // The number 7 and the string '7' are the same id once stored as text.
    await db.browse.insertData(ids(7, '7'))
    expect(await db.browse.selectDataByIds(ids(7, 8))).toEqual([{ id: '7' }])
  })

  it('answers page 1 with nothing in it whatever page was asked', async () => {
    expect(await db.browse.selectData(3, 10)).toEqual({ pageNo: 1, total: 0, ids: '' })
  })

  it('deletes every row and drops the table', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await db.browse.insertData(ids(1, 2))
    await db.browse.realDelete()
    expect((await db.browse.selectData()).total).toBe(0)
    await db.browse.dropTable()
    // A dropped table makes the read reject, unlike an emptied one, which reads as total 0.
    await expect(db.browse.selectData()).rejects.toThrow(/no such table/)
  })
})

describe('local database: listen', () => {
  it('keeps the newest 50 live: three new ids over 49 mark the two oldest deleted', async () => {
    for (let i = 1; i <= 49; i++) {
      at(i)
      // Trims run unawaited, so one from this loop may finish late; a limit of 1000 ensures that
      // none of them marks a row.
      await db.listen.insertData(ids(`m${i}`), 1000)
    }
    at(100)
    // The default limit applies here: 49 + 3 = 52 live rows, 52 - 50 = 2 over, so m1 and m2 go.
    await db.listen.insertData(ids('n1', 'n2', 'n3'))
    await vi.waitFor(async () => expect(await db.listen.selectCountData()).toEqual({ count: 50 }))
    // Trimming only sets isDelete, and the lookup by id still finds the marked rows.
    expect(await db.listen.selectDataByIds(ids('m1', 'm2', 'm3'))).toHaveLength(3)
    const live = (await db.listen.selectData(1, 100)).ids.split(',')
    expect(live).not.toContain('m1')
    expect(live).not.toContain('m2')
    expect(live).toContain('m3')
  })

  it('a deleted row stays deleted when received again; realDelete removes only deleted rows', async () => {
    await db.listen.insertData(ids('x', 'y'))
    await db.listen.updateDel(1)
    await db.listen.updateDel(0)
    // Receiving x again must not clear its isDelete flag, so y remains the only live row.
    await db.listen.insertData(ids('x'))
    expect(await db.listen.selectCountData()).toEqual({ count: 1 })
    await db.listen.realDelete()
    expect(await db.listen.selectDataByIds(ids('x', 'y'))).toEqual([{ id: 'y' }])
  })
})

describe('local database: wrapper and names', () => {
  it('a user id with quotes and spaces still names exactly one table', async () => {
    // Left unescaped, the quote in this id would end the table name early and turn the rest into
    // SQL that drops listen_42.
    userId = `7" ; DROP TABLE "listen_42`
    expect(db.browse.getTableName()).toBe(`browse_7" ; DROP TABLE "listen_42`)
    await db.browse.createdTable()
    await db.browse.insertData(ids('a'))
    const tables = await db.sqlite.selectDB<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    )
    // listen_42 still being listed shows that the id was taken as a name and not run.
    expect(tables.map((t) => t.name)).toEqual(['browse_42', `browse_7" ; DROP TABLE "listen_42`, 'listen_42'])
    expect((await db.browse.selectData()).ids).toBe('a')
  })

  it('creates the listen and browse tables of the user, and defines but never creates the message table', async () => {
    userId = '9'
    db.sqlite.createdUserTable()
    await vi.waitFor(async () => {
      const names = (
        await db.sqlite.selectDB<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
      ).map((t) => t.name)
      // User 42's tables from the setup are still there, so the check asks for containment, not
      // equality.
      expect(names).toEqual(expect.arrayContaining(['listen_9', 'browse_9']))
      expect(names).not.toContain('msg_9')
    })
    expect(db.message.creatTableSql()).toBe(
      'CREATE TABLE IF NOT EXISTS "msg_9" (id text UNIQUE PRIMARY KEY, createTime datetime, sendTime datetime, messageType text, peerId text, peerName text, title text, sent text, taskStatus text, messageStatus text, content text, messageAbstract text, messageContent text, ispeer text, taskType text)',
    )
  })

  it('refuses to create a table before the database is open, and after a failed opening', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Replaced by the promise's reject once the driver's open is called, which lets the test
    // choose when the opening fails.
    let fail: (err: Error) => void = () => undefined
    const driver: SqlDriver = {
      open: () => new Promise((_, reject) => (fail = reject)),
      execute: async () => undefined,
      select: async () => [],
    }
    const sqlite = new Sqlite('trl', '_doc/trl.db', driver)
    await expect(sqlite.createdTable('CREATE TABLE t (id text)')).rejects.toThrow(NOT_OPEN)
    fail(new Error('disk'))
    // The rejection is handled asynchronously; the logged error signals that the wrapper has seen
    // it, so the next check covers the failed state, not the pending one.
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('----- 本地数据库开启失败 ----', expect.any(Error)),
    )
    await expect(sqlite.createdTable('CREATE TABLE t (id text)')).rejects.toThrow(NOT_OPEN)
    expect(sqlite.dbOpen()).toBe(false)
  })
})
