/*
 * Profiles the script work of one page load, from before navigation until 0.8 seconds after load,
 * and prints the 30 functions with the most self time in milliseconds.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
await context.addInitScript(() => localStorage.setItem('launch_flag', 'true'))
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await cdp.send('Profiler.enable')
await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
await cdp.send('Profiler.start')
await page.goto(process.argv[2])
await page.waitForTimeout(800)
const { profile } = await cdp.send('Profiler.stop')
// self time per function+url
const self = new Map()
const byId = new Map(profile.nodes.map((n) => [n.id, n]))
const dt = profile.timeDeltas
const counts = new Map()
// A sample names the node on top of the stack, so adding up its time deltas gives self time: 100
// and 150 microseconds make 0.25 ms.
profile.samples.forEach((id, i) => counts.set(id, (counts.get(id) ?? 0) + (dt[i] ?? 0)))
for (const [id, t] of counts) {
  const n = byId.get(id)
  // A function reached through different callers has several nodes; this shared key joins them.
  const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`
  self.set(key, (self.get(key) ?? 0) + t)
}
const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 30)
for (const [k, t] of top) console.log((t / 1000).toFixed(1).padStart(7), k)
await browser.close()
