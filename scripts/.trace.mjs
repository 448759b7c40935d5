/*
 * Loads each address from the command line in a fresh browser context while a trace is recorded,
 * then adds up event durations by name between navigation start and first contentful paint. It
 * prints the paint time and the fourteen largest sums. The runs share one trace file, so each is
 * read back before the next overwrites it.
 */
import { chromium } from '@playwright/test'
import { readFileSync } from 'node:fs'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
for (const url of process.argv.slice(2)) {
const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
await context.addInitScript(() => localStorage.setItem('launch_flag', 'true'))
const page = await context.newPage()
await browser.startTracing(page, { path: '/tmp/f12/trace.json', categories: ['devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading'] })
await page.goto(url)
await page.waitForTimeout(600)
await browser.stopTracing()
const { traceEvents } = JSON.parse(readFileSync('/tmp/f12/trace.json', 'utf8'))
const nav = traceEvents.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStartToLargestContentfulPaint::Start')
const fcp = traceEvents.find((e) => e.name === 'firstContentfulPaint')
const t0 = nav?.ts ?? 0
const sums = new Map()
for (const e of traceEvents) {
  // Trace times are in microseconds. Nested events each add their full duration, so the sums
  // overlap and can exceed the elapsed time.
  if (e.ph !== 'X' || !e.dur) continue
  if (fcp && e.ts > fcp.ts) continue
  if (e.ts < t0) continue
  const k = e.name
  sums.set(k, (sums.get(k) ?? 0) + e.dur)
}
console.log(url, 'fcp', fcp ? ((fcp.ts - t0) / 1000).toFixed(1) : '?')
for (const [k, d] of [...sums].sort((a, b) => b[1] - a[1]).slice(0, 14)) console.log((d / 1000).toFixed(1).padStart(7), k)
await context.close()
}
await browser.close()
