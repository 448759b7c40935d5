// What the broker's view of a Pavrix source writes: its time line, its stops tag and its vehicles.
import type { PvxDeliverDetail } from '@/api/entities/transport-broker'

/** A stop time: the date alone for a whole day ("23:59"), else as `format` writes it. */
const stopTime = (time: string, format: (t: string) => string) =>
  time.includes('23:59') ? time.slice(0, 10) : format(time)

/**
 * "今天 08:00装货 - 明天 18:00卸货"; a source loaded in a window reads that window's start,
 * as no single time was chosen.
 */
export function detailTimeLine(d: PvxDeliverDetail, format: (t: string) => string): string {
  const load = d.loadInfos?.[0]
  const loadTime = String(load?.expectTime || load?.expectEarliestTime || load?.expectTimeStart || '')
  let line = loadTime ? `${stopTime(loadTime, format)}装货` : ''
  const unload = d.unloadInfos?.[0]?.expectTime ?? ''
  if (unload) line += ` - ${stopTime(unload, format)}卸货`
  return line
}

/** 一装一卸, 多装一卸, 一装多卸 or 多装多卸. */
export const stopsTag = (loads: number, unloads: number) =>
  `${loads > 1 ? '多' : '一'}装${unloads > 1 ? '多' : '一'}卸`

/** "2车 / 平板|高栏 / 9.6|13米", or empty unless count, types and lengths are all set. */
export function vehicleText(
  d: { vehicleDemand?: unknown; boxcarType?: unknown; boxcarLength?: unknown },
  typeText: (t: string) => string,
): string {
  const empty = (v: unknown) => v === undefined || v === null || v === ''
  if (empty(d.vehicleDemand) || empty(d.boxcarType) || empty(d.boxcarLength)) return ''
  const types = String(d.boxcarType).split(',').map(typeText).join('|')
  const lengths = String(d.boxcarLength).split(',').join('|')
  return `${d.vehicleDemand}车 / ${types} / ${lengths}米`
}
