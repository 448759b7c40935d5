import { createDatabase, type Database } from './common/sqlite/database'
import { Sqlite } from './common/sqlite/sqlite'
import { useUserStore } from './store/user'

let database: Database | undefined

// The per-user tables belong to whoever holds the session.
const userId = () => String(useUserStore().userInfo?.id ?? '')

/** The local database, created (and its file opened) on the first call. */
export function useDatabase(): Database {
  database ??= createDatabase(new Sqlite('trl', '_doc/trl.db'), userId)
  return database
}
