// What the project pages read of a project: its goods, parsed from their JSON text, and the
// contact line of a stop with the phone masked.
import type { Address, Project, TransportGoods } from '@/api/entities/transport-base'
import { parseJsonObject } from './address-rules'

/** The goods of a project; an empty, unreadable or missing text reads as {}. */
export function projectGoods(project: Project): TransportGoods {
  return parseJsonObject<TransportGoods>(project.goodsJson)
}

/** The project with `goodsInfo` set from its `goodsJson`, as every page takes it up. */
export function withGoodsInfo(project: Project): Project {
  return { ...project, goodsInfo: projectGoods(project) }
}

/** "张三 138****8000"; the name alone when the stop has no phone. */
export function stopContactText(stop: Address): string {
  const name = stop.contactName ?? ''
  const phone = stop.telephone ?? ''
  return phone ? `${name} ${phone.slice(0, 3)}****${phone.slice(7, 11)}` : name
}
