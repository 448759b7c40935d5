// Base data, kept per user: the address book and recently used stops, goods, contacts, projects
// and pay schemes, and the platform users one may search.
import type { Address, Project, TransportGoods } from '@/api/entities/transport-base'
import { PLATFORM_USERS, userBaseDataSeed, type UserBaseData } from '../seed-base-data'
import { state } from '../state'

/** A user's base data, seeded on first use. */
export function baseDataOf(userId: string): UserBaseData {
  // The stored object itself is returned, not a copy, so the functions below change a user's data
  // by writing to what they get here. The seed must therefore be put in the map before it is
  // returned, or the first change would be lost. An id that matches no user still gets a record,
  // seeded with an empty phone and name.
  let data = state.baseData.byUser.get(userId)
  if (!data) {
    const user = state.users.find((u) => u.id === userId)
    data = userBaseDataSeed(user?.phone ?? '', user?.name ?? '')
    state.baseData.byUser.set(userId, data)
  }
  return data
}

function nextId(prefix: string): string {
  // One counter serves all users and all prefixes, so a number is never handed out twice: from 7,
  // a project gets P8 and the address added next A9.
  state.baseData.nextId += 1
  return `${prefix}${state.baseData.nextId}`
}

// ---- projects ----------------------------------------------------------------------------------

export function projectsOf(userId: string, title: string): Project[] {
  // An empty search text keeps the whole list; otherwise a match in either the title or the
  // customer is enough.
  return baseDataOf(userId).projects.filter(
    (p) => !title || String(p.title).includes(title) || String(p.customer).includes(title),
  )
}

export const projectById = (userId: string, id: string) =>
  baseDataOf(userId).projects.find((p) => p.id === id)

/** What a project cannot be saved without. */
function projectRefusal(project: Project): string | undefined {
  // The first thing missing is the one reported, in this order. A stop list that is absent counts
  // as an empty one.
  if (!project.customer) return '请输入上游客户'
  if (!project.title) return '请输入项目名称'
  if (!project.projectLeader) return '请输入项目负责人'
  if (!project.loadInfos?.length) return '请选择装货地址'
  if (!project.unloadInfos?.length) return '请选择卸货地址'
  return undefined
}

export function addProject(userId: string, project: Project): string | undefined {
  const refusal = projectRefusal(project)
  // The id comes after the spread, so one sent along by the client is overridden. A refused
  // project uses up no number, and an accepted one goes to the front of the list.
  if (!refusal) baseDataOf(userId).projects.unshift({ ...project, id: nextId('P') })
  return refusal
}

export function editProject(userId: string, id: string, project: Project): string | undefined {
  const list = baseDataOf(userId).projects
  const i = list.findIndex((p) => p.id === id)
  if (i < 0) return '项目不存在'
  const refusal = projectRefusal(project)
  // The new project replaces the old one whole, except for its id: a field left out of the edit is
  // gone afterwards. Its place in the list stays the same.
  if (!refusal) list[i] = { ...project, id: list[i].id }
  return refusal
}

export function deleteProjects(userId: string, ids: string[]): string | undefined {
  const data = baseDataOf(userId)
  const before = data.projects.length
  // Filtering makes a new array, so it has to be assigned back on the user's record.
  data.projects = data.projects.filter((p) => !ids.includes(String(p.id)))
  // One removed project makes the call a success: for P3 and an unknown id, P3 goes and the other
  // is ignored. The refusal comes only when nothing was removed.
  return data.projects.length < before ? undefined : '项目不存在'
}

// ---- addresses ---------------------------------------------------------------------------------

export const ADDRESS_FLAGS = ['isConsignor', 'isConsignee', 'isReceive', 'isDefault'] as const
export type AddressFlag = (typeof ADDRESS_FLAGS)[number]

/** The address book's entries with every flag wanted and the search text in a title, area or detail. */
export function addressesOf(userId: string, wanted: AddressFlag[], text: string): Address[] {
  // The flags must all hold at once, and an empty `wanted` lets every address through to the text
  // search.
  return baseDataOf(userId).addresses.filter(
    (a) =>
      wanted.every((flag) => a[flag]) &&
      (!text || [a.addressTitle, a.area, a.detailAddress].some((t) => String(t ?? '').includes(text))),
  )
}

export function addAddress(userId: string, address: Address): string | undefined {
  // Either of the two fields will do; only an address lacking both is refused.
  if (!address.addressTitle && !address.address) return '请选择地址'
  baseDataOf(userId).addresses.unshift({ ...address, id: nextId('A') })
  return undefined
}

export function editAddress(userId: string, id: string, address: Address): string | undefined {
  const book = baseDataOf(userId).addresses
  const i = book.findIndex((a) => a.id === id)
  if (i < 0) return '地址不存在'
  // Replaced whole as a project is, under the id it already had.
  book[i] = { ...address, id: book[i].id }
  return undefined
}

export function deleteAddresses(userId: string, ids: string[]): string | undefined {
  const data = baseDataOf(userId)
  const before = data.addresses.length
  data.addresses = data.addresses.filter((a) => !ids.includes(String(a.id)))
  return data.addresses.length < before ? undefined : '地址不存在'
}

/** The stops the user loaded or unloaded at lately, latest first. */
export function recentStops(userId: string, kind: 'loadHistory' | 'unloadHistory'): Address[] {
  // Sorted on a copy, because `sort` works in place and would reorder the stored history. The
  // times are compared as text.
  return [...baseDataOf(userId)[kind]].sort((a, b) => b.usedAt.localeCompare(a.usedAt)).map((u) => u.address)
}

// ---- goods, contacts, pay schemes and users -----------------------------------------------------

export const goodsOf = (userId: string) => baseDataOf(userId).goods

export function addGoods(userId: string, goods: TransportGoods): string {
  const id = nextId('G')
  // The count starts at 0 whatever the client sent.
  baseDataOf(userId).goods.unshift({ ...goods, id, publishQuantity: 0 })
  return id
}

export function editGoods(userId: string, id: string, goods: TransportGoods): string | undefined {
  const list = baseDataOf(userId).goods
  const i = list.findIndex((g) => g.id === id)
  if (i < 0) return '货物不存在'
  // Both the id and the count are taken from the stored goods, so an edit cannot change either.
  list[i] = { ...goods, id: list[i].id, publishQuantity: list[i].publishQuantity }
  return undefined
}

export function contactsOf(userId: string, text: string) {
  return baseDataOf(userId).contacts.filter(
    (c) => !text || String(c.contactName).includes(text) || String(c.telephone).includes(text),
  )
}

export function addContact(
  userId: string,
  contactName: string,
  telephone: string,
  contactId: string,
): string | undefined {
  // The number must be exactly eleven digits, with no spaces or country code.
  if (!contactName || !/^\d{11}$/.test(telephone)) return '联系人信息不完整'
  const contacts = baseDataOf(userId).contacts
  // A contact marked deleted stays in the list but no longer blocks its number from being added
  // again.
  if (contacts.some((c) => !c.delete && c.telephone === telephone)) return '该联系人已存在'
  contacts.unshift({ id: nextId('C'), contactName, telephone, contactId, isInnerUser: false })
  return undefined
}

/**
 * Unlike the user's own lists, an empty search finds nobody here instead of everybody.
 */
export const platformUsers = (name: string) =>
  name ? PLATFORM_USERS.filter((u) => u.realname.includes(name)) : []

export const paySchemesOf = (userId: string, title: string) =>
  baseDataOf(userId).schemes.filter((s) => !title || s.paySchemeTitle.includes(title))

// ---- the stand-in geocoding's log ------------------------------------------------------------------

export function logGeocodeCall(address: string, authorization: boolean): void {
  state.baseData.geocodeCalls.push({ address, authorization })
}

export const geocodeCalls = () => state.baseData.geocodeCalls
