// What the QR share shows and what its poster draws.
import type { DeliverBill } from '@/api/entities/transport-bill'

type DictText = (value: unknown, code: string) => string

/** The app's own payload of a source's QR code; the id goes in unchanged. */
export const deliverSharePayload = (id: DeliverBill['id']) => `trl?type=deliver_share&id=${id}`

/**
 * The record with its first stops as list rows carry them: a full record has only its stop
 * lists, from which the first stop and the stop count are taken.
 */
export function withFirstStops(d: DeliverBill): DeliverBill {
  const first = (one: DeliverBill['loadInfo'], all: DeliverBill['loadInfos']) =>
    one ?? (all?.length ? { ...all[0], addressCount: all.length } : undefined)
  return { ...d, loadInfo: first(d.loadInfo, d.loadInfos), unloadInfo: first(d.unloadInfo, d.unloadInfos) }
}

/** "1000/车 | 30吨". */
export function priceText(d: DeliverBill, dict: DictText): string {
  return `${d.offerFreight ?? ''}/${dict(d.freightOfferUnit, 'goods_unit')} | ${d.estimate ?? ''}${dict(d.goodsUnit, 'goods_unit')}`
}

export const POSTER_WIDTH = 600
export const POSTER_CANVAS_HEIGHT = 1000
const QR_SIZE = 400
const LINE = 28
const PIECE = 19

export type PosterStep =
  | { kind: 'text'; text: string; y: number; font: number }
  | { kind: 'qr'; x: number; y: number; size: number }
  | { kind: 'frame'; bottom: number }

/** Cuts a text into lines of 19 characters, the last one shorter. */
export function pieces(text: string): string[] {
  const chars = Array.from(text)
  const out: string[] = []
  for (let i = 0; i < chars.length; i += PIECE) out.push(chars.slice(i, i + PIECE).join(''))
  return out
}

/** The poster's drawing, top to bottom, and the height of the exported image. */
export function posterLayout(texts: {
  projectTitle?: string
  loadText?: string
  unloadText?: string
  priceText?: string
}): {
  steps: PosterStep[]
  height: number
} {
  const steps: PosterStep[] = []
  let y = 0
  const line = (text: string, font = 20) => {
    y += LINE
    steps.push({ kind: 'text', text, y, font })
  }
  if (texts.projectTitle) {
    y += 36
    steps.push({ kind: 'text', text: texts.projectTitle, y, font: 28 })
  }
  line('扫码了解货物详细信息')
  steps.push({ kind: 'qr', x: 100, y: y + 10, size: QR_SIZE })
  y += QR_SIZE + 10
  for (const piece of pieces(texts.loadText ?? '')) line(piece)
  line('>')
  for (const piece of pieces(texts.unloadText ?? '')) line(piece)
  if (texts.priceText) line(texts.priceText)
  y += 10
  steps.push({ kind: 'frame', bottom: y })
  return { steps, height: y + 2 }
}
