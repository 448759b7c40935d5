// The address change step's stops and texts, apart from its view.
import type { Address } from '@/api/entities/transport-base'
import type { WaybillStop } from '@/api/entities/transport-waybill'
import { isNamelessCity } from '@/domain/region-data'

export interface StopChoice extends WaybillStop {
  type: 'load' | 'unload'
  /** Position within its kind, from 0. */
  _index: number
}

const done = (v: unknown) => Number(v) > 0

/** Every load stop, then every unload stop, each marked with its kind and position. */
export function stopChoices(
  loads: readonly WaybillStop[] = [],
  unloads: readonly WaybillStop[] = [],
): StopChoice[] {
  return [
    ...loads.map((s, i) => ({ ...s, type: 'load' as const, _index: i })),
    ...unloads.map((s, i) => ({ ...s, type: 'unload' as const, _index: i })),
  ]
}

/** A stop already loaded or unloaded cannot change. */
export const isFinished = (stop: StopChoice) =>
  stop.type === 'load' ? done(stop.loadStatus) : done(stop.unloadStatus)

/**
 * `area` when given, else the region names from the codes (a blank for a missing province or city,
 * nothing for a city level without a name of its own); then the street.
 */
export function addressText(
  stop: Partial<WaybillStop> | undefined,
  names: Readonly<Record<string, string>>,
): string {
  if (!stop) return ''
  const name = (code: unknown, missing: string) => (code ? (names[String(code)] ?? missing) : missing)
  const city = name(stop.cityCode, ' ')
  const area =
    stop.area ||
    `${name(stop.provinceCode, ' ')}${isNamelessCity(city) ? '' : city}${name(stop.districtCode, '')}`
  return `${area}${stop.detailAddress ?? ''}`
}

/** "<date> 全天均可" for any time of a day, else the time as stored. */
export const timeText = (time?: string) =>
  !time ? '' : time.includes('23:59') ? `${time.slice(0, 10)} 全天均可` : time

/** A picked place replaces the stop's place; its contact stays. Missing parts become empty. */
export function withPlace(stop: StopChoice, place: Partial<Address>): StopChoice {
  const keys = [
    'districtCode',
    'cityCode',
    'provinceCode',
    'area',
    'detailAddress',
    'latitude',
    'longitude',
    'addressTitle',
  ] as const
  const next = { ...stop }
  for (const key of keys) (next as Record<string, unknown>)[key] = place[key] ?? ''
  return next
}

/** The whole list of the stop's kind, copied, with the edited stop in its place. */
export function addressListOf(all: readonly StopChoice[], edited: StopChoice): StopChoice[] {
  return all
    .filter((s) => s.type === edited.type)
    .map((s) => (s._index === edited._index ? { ...edited } : { ...s }))
}
