// The kit's icon sheet, split by the build: the icon's box, which every control with an icon lays
// out with, and its font with a rule per glyph, which only draws (see platform/icon-font.ts).
const GLYPH = /^\.van-icon-[a-z0-9-]+:before\{content:[^;}]*\}$/
// The font's second source is a copy on an outside host, which the content policy refuses.
const OUTSIDE_SOURCE = /,\s*url\(\/\/[^)]*\)\s*format\("woff"\)/

/** The sheet's rules in two sheets: `box` stays where the controls are, `font` loads apart. */
export function splitIconSheet(css: string): { box: string; font: string } {
  const rules = css.split('}').flatMap((r) => (r.trim() ? [r.trim() + '}'] : []))
  const isFont = (rule: string) => rule.startsWith('@font-face') || GLYPH.test(rule)
  return {
    box: rules.filter((r) => !isFont(r)).join(''),
    font: rules
      .filter(isFont)
      .map((r) => r.replace(OUTSIDE_SOURCE, ''))
      .join(''),
  }
}
