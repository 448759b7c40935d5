import { useUserStore } from '../../store/user'
import { Browse } from './browse'
import { Listen } from './listen'
import { Message } from './message'
import { Sqlite } from './sqlite'

export interface Database {
  sqlite: Sqlite
  browse: Browse
  listen: Listen
  message: Message
}

let database: Database | undefined

const userId = () => String(useUserStore().userInfo?.id ?? '')

/** Builds the database tables once, from the given wrapper; later calls return the same record. */
export function createDatabase(sqlite: Sqlite, id: () => string = userId): Database {
  const browse = new Browse(sqlite, id)
  const listen = new Listen(sqlite, id)
  sqlite.userTables = () => {
    void listen.createdTable().catch(() => undefined)
    void browse.createdTable().catch(() => undefined)
  }
  return { sqlite, browse, listen, message: new Message(id) }
}

/** The local database, created (and its file opened) on the first call. */
export function useDatabase(): Database {
  database ??= createDatabase(new Sqlite('trl', '_doc/trl.db'))
  return database
}
