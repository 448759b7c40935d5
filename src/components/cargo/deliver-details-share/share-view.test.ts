/*
 * Checks the poster's drawing steps and how long stop texts are cut, using text positions and
 * exported height as evidence.
 */
import { describe, expect, it } from 'vitest'
import { pieces, posterLayout } from './share-view'

describe('the poster', () => {
  // Without a title the caption sits at 28, four more lines and the QR block bring y to 550, and
  // the closing 10 + 2 give 562; a title shifts everything by 36.
  it.each([
    ['one line each, no title', {}, 562, 28, 38],
    ['with a project title', { projectTitle: '城东项目' }, 598, 64, 74],
  ])('%s', (_, extra, height, firstLine, qrTop) => {
    const { steps, height: h } = posterLayout({
      loadText: '河南省郑州市',
      unloadText: '湖北省武汉市',
      priceText: '1000/车 | 30吨',
      ...extra,
    })
    expect(h).toBe(height)
    expect(steps.find((s) => s.kind === 'text' && s.text === '扫码了解货物详细信息')).toMatchObject({
      y: firstLine,
    })
    expect(steps.find((s) => s.kind === 'qr')).toMatchObject({ y: qrTop, x: 100, size: 400 })
  })

  it('cuts the stops into lines of 19 and keeps the price whole', () => {
    const long = '一'.repeat(40)
    expect(pieces(long).map((p) => p.length)).toEqual([19, 19, 2])
    const texts = posterLayout({ loadText: long, unloadText: 'x', priceText: '价'.repeat(40) }).steps.filter(
      (s) => s.kind === 'text',
    )
    // In drawing order: caption, three load pieces, ">", "x", uncut price.
    expect(texts.map((s) => (s.kind === 'text' ? s.text.length : 0))).toEqual([10, 19, 19, 2, 1, 1, 40])
  })
})
