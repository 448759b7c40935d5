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

/** The per-user tables over the given wrapper, each reading the user's id when it runs. */
export function createDatabase(sqlite: Sqlite, id: () => string): Database {
  const browse = new Browse(sqlite, id)
  const listen = new Listen(sqlite, id)
  sqlite.userTables = () => {
    void listen.createdTable().catch(() => undefined)
    void browse.createdTable().catch(() => undefined)
  }
  return { sqlite, browse, listen, message: new Message(id) }
}
