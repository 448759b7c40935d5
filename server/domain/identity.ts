// Identity verification: the ID pictures a user sends (within a cap), the hosted verification
// that makes the account verified, the verified record, and the broker application.
import { createHmac, randomBytes } from 'node:crypto'
import {
  newRecord,
  RECOGNISED_CARD,
  type DemoFile,
  type IdentityRecord,
  type Side,
  type Verification,
} from '../seed-identity'
import { sameText } from '../lockout'
import { state } from '../state'
import { serverDate } from '../time'
import { profileOf } from './account'

export type Kind = 'person' | 'ent'

const ID_NUMBER = /^\d{17}[\dXx]$/

/** What one user's pictures may take of the demo's memory in all. */
const USER_FILE_BYTES = 32 * 1024 * 1024
const TOO_MANY = '上传的图片过多，请稍后再试'

export function recordOf(userId: string): IdentityRecord {
  let record = state.identity.records.get(userId)
  if (!record) {
    record = newRecord()
    state.identity.records.set(userId, record)
  }
  return record
}

// Pictures are shown by <img>, which sends no Authorization header: their address carries a key
// derived from the session that asked for it, so it opens for that session only and not after it ends.
const FILE_KEY_SECRET = randomBytes(32)
export const fileKey = (token: string, id: string) =>
  createHmac('sha256', FILE_KEY_SECRET).update(`${token}\n${id}`).digest('hex')

/** A picture whose `key` was made for a live session of its owner. */
export function openedFile(id: string, key: string): DemoFile | undefined {
  const file = state.identity.files.get(id)
  if (!file) return undefined
  for (const session of state.sessions.values()) {
    if (session.userId === file.userId && sameText(fileKey(session.token, id), key)) return file
  }
  return undefined
}

const storedBytes = (userId: string, except?: string) => {
  let total = 0
  for (const [id, f] of state.identity.files) if (f.userId === userId && id !== except) total += f.body.length
  return total
}

/** The verified record's pictures stay until a new verification replaces them. */
const isVerifiedPicture = (record: IdentityRecord, id: string) =>
  Object.values(record.realname?.authInfo.files ?? {}).some((f) => f?.fileId === id)

const newId = () => randomBytes(12).toString('hex')

/** Keeps a user's picture within the cap, taking the place of `replaced`: its id, or the refusal as `{ refused }`. */
export function keepFile(
  userId: string,
  type: string,
  body: Buffer,
  replaced?: string,
): string | { refused: string } {
  if (storedBytes(userId, replaced) + body.length > USER_FILE_BYTES) return { refused: TOO_MANY }
  if (replaced) state.identity.files.delete(replaced)
  const id = newId()
  state.identity.files.set(id, { userId, type, body })
  return id
}

/** A picture of an ID side for a verification; a new picture of a side replaces the one sent before it. */
export function keepIdSide(
  userId: string,
  kind: Kind,
  front: boolean,
  type: string,
  body: Buffer,
): string | undefined {
  const record = recordOf(userId)
  const side: Side = front ? 'front' : 'back'
  const earlier = record.uploads[kind][side]
  const kept = keepFile(
    userId,
    type,
    body,
    earlier && !isVerifiedPicture(record, earlier) ? earlier : undefined,
  )
  if (typeof kept !== 'string') return kept.refused
  record.uploads[kind][side] = kept
  return undefined
}

/** The demo's recognition reads the same card from every portrait side. */
export const recognisedCard = () => ({ ...RECOGNISED_CARD })

/** Opens a hosted verification of the ID sent: its ticket, or the refusal as `{ refused }`. */
export function startVerification(
  userId: string,
  kind: Kind,
  name: string,
  cardNo: string,
  isLegalPerson: boolean,
): string | { refused: string } {
  const uploads = recordOf(userId).uploads[kind]
  if (!uploads.front || !uploads.back) return { refused: '请先上传身份证照片' }
  if (!name) return { refused: '请输入姓名' }
  if (!ID_NUMBER.test(cardNo)) return { refused: '身份证号格式不正确' }
  const ticket = newId()
  state.identity.verifications.set(ticket, {
    userId,
    kind,
    name,
    cardNo: cardNo.toUpperCase(),
    isLegalPerson: kind === 'ent' ? isLegalPerson : true,
    status: 'pending',
  })
  return ticket
}

export const verification = (ticket: string) => state.identity.verifications.get(ticket)

/** The latest verification of a kind, as the result members report it. */
export function latestVerification(userId: string, kind: Kind): Verification | undefined {
  return [...state.identity.verifications.values()]
    .filter((v) => v.userId === userId && v.kind === kind)
    .pop()
}

/** What the hosted service reports when the user finishes: the account is then verified. */
export function completeVerification(v: Verification): void {
  v.status = 'passed'
  const profile = profileOf(v.userId)
  const record = recordOf(v.userId)
  const uploads = record.uploads[v.kind]
  const today = serverDate()
  const later = `${Number(today.slice(0, 4)) + 20}${today.slice(4)}`
  profile.realName = v.name
  profile.idNumber = v.cardNo
  if (v.kind === 'person') profile.isSelfAuthed = true
  else profile.isEntAuthed = true
  const enterpriseInfo =
    v.kind === 'ent'
      ? { realname: '北京顺达物流有限公司', taxNo: '91110105MA01ABCD2X' }
      : record.realname?.enterpriseInfo
  record.realname = {
    identity: v.kind === 'ent' ? '1' : '0',
    authInfo: {
      authStatus: '2',
      files: {
        ...(v.kind === 'ent'
          ? { business: record.realname?.authInfo.files.business ?? { fileId: uploads.front! } }
          : {}),
        idCardPerson: { fileId: uploads.front! },
        idCardEmblem: { fileId: uploads.back! },
      },
    },
    ...(enterpriseInfo ? { enterpriseInfo } : {}),
    realname: v.name,
    idNumber: v.cardNo,
    publishTime: today,
    overdueTime: later,
  }
}
