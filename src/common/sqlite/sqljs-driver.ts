/*
 * Runs SQLite in memory through sql.js and keeps a byte copy of the whole file in IndexedDB.
 * Opening loads the WebAssembly, reads any stored bytes and builds the database from them.
 * Statements then run against memory alone, and each executed one schedules a save that exports
 * the entire file under its path. The handles, the path and the save timer are shared by the
 * functions of one driver, so opening must finish before a statement can run.
 */
import type { Database, SqlJsConfig, SqlJsStatic } from 'sql.js'
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url'
import type { SqlDriver, SqlRow, SqlValue } from './driver'

const STORE = 'files'
const SAVE_DELAY = 200

function idb(): IDBFactory | undefined {
  return (globalThis as { indexedDB?: IDBFactory }).indexedDB
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

async function fileStore(name: string): Promise<IDBDatabase> {
  const open = idb()!.open(`sqlite-${name}`, 1)
  open.onupgradeneeded = () => open.result.createObjectStore(STORE)
  return request(open)
}

export interface SqlJsDriverOptions {
  /** how sql.js finds its WebAssembly; a browser build loads the bundled file */
  config?: SqlJsConfig
  /** keep the file in IndexedDB between launches (when the browser has it) */
  persist?: boolean
}

/**
 * SQLite compiled to WebAssembly. The whole file lives in memory and is written back to
 * IndexedDB shortly after each change, and at once when the page is hidden.
 */
export function createSqlJsDriver(options: SqlJsDriverOptions = {}): SqlDriver {
  let db: Database | undefined
  let files: IDBDatabase | undefined
  let filePath = ''
  let timer: ReturnType<typeof setTimeout> | undefined

  // The timer is cleared before the export, so a change made while the bytes are being written can
  // schedule a save of its own.
  async function save() {
    clearTimeout(timer)
    timer = undefined
    if (!db || !files) return
    const bytes = db.export()
    const tx = files.transaction(STORE, 'readwrite')
    await request(tx.objectStore(STORE).put(bytes, filePath))
  }

  function changed() {
    // A waiting timer is left alone, so a burst shares one save: changes at 0, 50 and 150 ms are
    // written together at 200 ms.
    if (!files || timer) return
    timer = setTimeout(
      () => void save().catch((err) => console.error('[sqlite] save failed', err)),
      SAVE_DELAY,
    )
  }

  function database(): Database {
    if (!db) throw new Error('database is not open')
    return db
  }

  return {
    async open(name, path) {
      const initSqlJs = (await import('sql.js')).default as (config?: SqlJsConfig) => Promise<SqlJsStatic>
      const SQL = await initSqlJs(options.config ?? { locateFile: () => wasmUrl })
      let bytes: Uint8Array | undefined
      if (options.persist !== false && idb()) {
        files = await fileStore(name)
        filePath = path
        // With nothing stored under the path this gives undefined, and the database then starts
        // empty.
        bytes = await request(files.transaction(STORE).objectStore(STORE).get(path))
        globalThis.document?.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'hidden' && timer) void save()
        })
      }
      db = new SQL.Database(bytes)
      return { name, path }
    },
    async execute(sql, values: SqlValue[] = []) {
      database().run(sql, values)
      changed()
    },
    async select(sql, values: SqlValue[] = []) {
      const stmt = database().prepare(sql)
      try {
        stmt.bind(values)
        const rows: SqlRow[] = []
        while (stmt.step()) rows.push(stmt.getAsObject())
        return rows
      } finally {
        // Frees the statement's WebAssembly memory even when binding or stepping throws, since
        // garbage collection does not reach it.
        stmt.free()
      }
    },
  }
}
