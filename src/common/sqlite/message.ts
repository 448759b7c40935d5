/*
 * Builds the definition of one user's message table as text and runs nothing itself; the user id
 * is read at each call, so the name follows a change of user.
 */
import { quoteIdent } from './driver'

const TEXT_COLUMNS = [
  'messageType',
  'peerId',
  'peerName',
  'title',
  'sent',
  'taskStatus',
  'messageStatus',
  'content',
  'messageAbstract',
  'messageContent',
  'ispeer',
  'taskType',
]

/** The message table's definition; nothing creates it yet. */
export class Message {
  constructor(private readonly userId: () => string) {}

  getTableName(): string {
    return `msg_${this.userId()}`
  }

  creatTableSql(): string {
    const columns = [
      'id text UNIQUE PRIMARY KEY',
      'createTime datetime',
      'sendTime datetime',
      ...TEXT_COLUMNS.map((c) => `${c} text`),
    ]
    // Quoting happens only here: getTableName returns the raw name.
    return `CREATE TABLE IF NOT EXISTS ${quoteIdent(this.getTableName())} (${columns.join(', ')})`
  }
}
