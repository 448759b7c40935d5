/*
 * Breaks the JavaScript that a built index.html references down by origin. The length of each
 * script goes into a total, and its source map spreads its characters over packages and source
 * folders, of which the thirty largest are printed. A script without a readable map counts in the
 * total only.
 */
import { readFileSync } from 'node:fs'
import { SourceMapConsumer } from 'source-map-js'
const dir = '/tmp/f12/sm'
const html = readFileSync(`${dir}/index.html`, 'utf8')
const files = [...html.matchAll(/(?:src|href)="\/assets\/([^"]+\.js)"/g)].map((m) => m[1])
const bySrc = new Map()
let total = 0
for (const f of files) {
  const code = readFileSync(`${dir}/assets/${f}`, 'utf8')
  total += code.length
  let map
  try { map = JSON.parse(readFileSync(`${dir}/assets/${f}.map`, 'utf8')) } catch { continue }
  const c = new SourceMapConsumer(map)
  const lines = code.split('\n')
  let prev = null
  c.eachMapping((m) => {
    if (prev) {
      // A mapping covers the text up to the next one: columns 10 and 25 of one line give 15
      // characters, and the last mapping on a line runs to that line's end.
      const len = m.generatedLine === prev.generatedLine ? m.generatedColumn - prev.generatedColumn : lines[prev.generatedLine - 1].length - prev.generatedColumn
      const src = (prev.source ?? '?').replace(/.*node_modules\//, 'nm:').replace(/.*\/src\//, 'src/')
      const key = src.startsWith('nm:') ? src.split('/').slice(0, src.startsWith('nm:@') ? 2 : 1).join('/') : src.split('/').slice(0, 2).join('/')
      bySrc.set(key, (bySrc.get(key) ?? 0) + len)
    }
    prev = m
  })
}
console.log('total', total)
for (const [k, v] of [...bySrc].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(String(v).padStart(7), k)
