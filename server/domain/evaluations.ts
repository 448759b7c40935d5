// Evaluations of finished waybills: those a user received from drivers and those he gave them.
// Each belongs to one user; its abstract (number, route, the two people) is read from its waybill.
import type { evaluation } from '@/api/entities/transport-waybill'
import type * as v from 'valibot'
import type { DemoWaybill } from '../seed-deals'
import type { DemoEvaluation } from '../seed-waybill-more'
import { state } from '../state'
import { serverTime } from '../time'
import { touchWaybill, view, waybillsOf } from './waybills'

const store = () => state.waybillMore

const waitsForEvaluation = (w: DemoWaybill) => ['9', '-1'].includes(w.waybillStatus) && w.evaluated === true

/** A user's waybills the shipper still has to evaluate, as the lists read them. */
export const waitingOf = (userId: string) => waybillsOf(userId).filter(waitsForEvaluation).map(view)

const nameOf = (userId: string) => state.users.find((u) => u.id === userId)?.name ?? ''

function shown(e: DemoEvaluation, side: 'received' | 'given'): v.InferInput<typeof evaluation> {
  const w = state.waybills.waybills.find((x) => x.id === e.waybillId)
  const shownWaybill = w && view(w)
  const user = { avatar: '', realname: nameOf(e.userId) }
  const driver = { avatar: w?.driverInfo.avatar ?? '', realname: w?.driverInfo.realname ?? '' }
  const { userId: _u, waybillId: _w, ...rest } = e
  return {
    ...rest,
    appraiseAbstract: {
      waybillNo: w?.waybillNo,
      loadInfo: shownWaybill?.loadInfo,
      unloadInfo: shownWaybill?.unloadInfo,
      // Received, the driver evaluated the shipper; given, the shipper the driver.
      shipper: side === 'received' ? driver : user,
      carrier: side === 'received' ? user : driver,
    },
  }
}

/** The evaluations of one user, newest first. */
export function evaluationsOf(userId: string, side: 'received' | 'given') {
  const list = store()[side]
  return list.filter((e) => e.userId === userId).map((e) => shown(e, side))
}

/** The shipper evaluates the driver of a finished waybill: it leaves the wait list and joins his history. */
export function evaluate(
  w: DemoWaybill,
  userId: string,
  score: number,
  remark: string,
  urls: string[],
): string | undefined {
  if (!waitsForEvaluation(w)) return '该运单不能评价'
  if (!Number.isInteger(score) || score < 1 || score > 10) return '请评分'
  if (urls.length > 3) return '最多上传3张图片'
  store().given.unshift({
    id: `E${Date.now()}`,
    userId,
    waybillId: w.id,
    score,
    createdTime: serverTime(),
    remark,
    urls,
  })
  w.evaluated = false
  touchWaybill(w)
  return undefined
}
