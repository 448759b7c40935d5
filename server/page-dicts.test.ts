// @vitest-environment node
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './test-support'

const CODE = String.raw`'([a-z]+(?:_[a-z]+)+)'`
const literals = (text: string) => [...text.matchAll(new RegExp(CODE, 'g'))].map((m) => m[1])

/**
 * The dictionary codes a source file loads or reads: its lists for the store and the codes its
 * lookups name. `all` is every source's text, where a constant the file imports is declared.
 */
function codesOf(text: string, all: string): string[] {
  const found: string[] = []
  for (const [, list] of text.matchAll(/getDicts\(\s*\[([\s\S]*?)\]/g)) found.push(...literals(list))
  // A list or code kept in a constant: `getDicts(DICTS)`, `getDicts([ZEROING, QUANTITY])`.
  for (const [, names] of text.matchAll(/getDicts\(\s*\[?([A-Z_,\s]+)\]?\s*\)/g))
    for (const name of names.split(/[,\s]+/).filter(Boolean))
      for (const [, value] of all.matchAll(
        new RegExp(String.raw`const ${name}\b[^=]*=\s*(\[[\s\S]*?\]|'[^']*')`, 'g'),
      ))
        found.push(...literals(value))
  // Lookups: `filterDict(value, 'code')`, a page's `t(value, 'code')`, `dictItems('code')`.
  for (const [, code] of text.matchAll(
    new RegExp(
      String.raw`\b(?:filterDict|t|text|dictText)\([^()]*?(?:\([^()]*\)[^()]*?)*,\s*${CODE}\s*\)`,
      'g',
    ),
  ))
    found.push(code)
  for (const [, code] of text.matchAll(new RegExp(String.raw`dictItems\(\s*${CODE}`, 'g'))) found.push(code)
  for (const [, code] of text.matchAll(/dict-?[cC]ode(?:-?[kK]ey)?="'?([a-z]+(?:_[a-z]+)+)'?"/g))
    found.push(code)
  return found
}

const sources = execFileSync('git', ['ls-files', 'src'], { encoding: 'utf8' })
  .split('\n')
  .filter((f) => /\.(ts|vue)$/.test(f) && !/\.test\.ts$|testing\.ts$/.test(f))
const texts = sources.map((f) => readFileSync(f, 'utf8'))
const everySource = texts.join('\n')
const pageCodes = [...new Set(texts.flatMap((text) => codesOf(text, everySource)))].sort()

const { callMember } = await useDemoServer()

describe('the demo dictionaries', () => {
  it('are found for the codes the pages name', () => {
    expect(pageCodes).toEqual(expect.arrayContaining(['source_settle_status', 'goods_unit', 'boxcar_type']))
  })

  it.each(pageCodes)('hold %s, which a page loads or reads', async (dictCode) => {
    const reply = await callMember('getDict', { dictCode, version: '' })
    expect(reply.code, dictCode).toBe(200)
    expect((reply.data as { dictItems: unknown[] }).dictItems.length).toBeGreaterThan(0)
  })
})
