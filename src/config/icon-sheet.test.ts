/*
 * Runs splitIconSheet on the installed kit's own stylesheet and on a small hand-written one, so a
 * kit upgrade that changes how its icon rules are written shows up here.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { splitIconSheet } from './icon-sheet'

const kitSheet = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
const rulesOf = (css: string) => css.split('}').flatMap((r) => (r.trim() ? [r.trim()] : []))

describe('the icon sheet split', () => {
  it('keeps every rule of the kit once, the box apart from the font and its glyphs', () => {
    const { box, font } = splitIconSheet(kitSheet)
    const selectors = (css: string) => rulesOf(css).map((r) => r.split('{')[0])
    // Both sides are sorted because the split moves glyph rules behind the box rules; a lost or
    // doubled rule still makes the lists differ.
    expect([...selectors(box), ...selectors(font)].sort()).toEqual(selectors(kitSheet).sort())
    expect(font).not.toMatch(/url\(\/\//)
    expect(selectors(box)).toEqual(['.van-icon', '.van-icon:before', '.van-icon__image'])
    expect(font).toContain('@font-face')
    expect(font).toContain('.van-icon-arrow:before{content:')
  })

  it('drops only the font source on an outside host', () => {
    const { font } = splitIconSheet(
      '@font-face{font-family:vant-icon;src:url(data:font/woff2;base64,AA) format("woff2"),url(//cdn.test/f.woff?t=1) format("woff")}.van-icon-cross:before{content:"\\e6a0"}.van-icon{display:inline-block}',
    )
    expect(font).toBe(
      '@font-face{font-family:vant-icon;src:url(data:font/woff2;base64,AA) format("woff2")}.van-icon-cross:before{content:"\\e6a0"}',
    )
  })
})
