import { callMember } from '@/common/http'

/** The waybill detail's own reads: its check-in times (quietly), then the waybill itself. */
export function readDetail(waybillId: string) {
  return {
    waybillId,
    clock: callMember('queryWaybillClockById', { waybillId }, { toast: 'never' }),
    waybill: callMember('queryWaybillById', { id: waybillId }),
  }
}

export type DetailReads = ReturnType<typeof readDetail>

// Sent as a card is tapped, they travel while the page's code loads and mounts.
let early: DetailReads | undefined

/** Sends the detail's reads on the tap that opens it. */
export function readDetailEarly(waybillId: string): void {
  early = readDetail(waybillId)
}

/** A tap whose page did not open leaves nothing for a later one. */
export function dropEarlyReads(): void {
  early = undefined
}

/** The reads of a detail page as it loads: those its tap sent, taken once, else its own. */
export function takeDetailReads(waybillId: string): DetailReads {
  const sent = early
  early = undefined
  return sent?.waybillId === waybillId ? sent : readDetail(waybillId)
}
