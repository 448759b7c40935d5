/*
 * Serves a built app from the folder given on the command line and measures how it starts in
 * Chromium. Each of three rounds loads it in a new context, so nothing cached carries over, and
 * writes a browser trace that is read back at once. It prints the time to first contentful paint,
 * the work done before it by kind, the longer tasks and the first requests.
 */
import { chromium } from '@playwright/test'
import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'
import fs from 'node:fs'
/**
 * The static plugin accepts only an absolute path here.
 */
const root = process.argv[2]
const app = Fastify(); await app.register(fastifyStatic, { root }); await app.listen({ port: 5331 })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
for (let r = 0; r < 3; r++) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } })
  // Init scripts run before the page's own, so the flag is set when the app first looks.
  await ctx.addInitScript(() => localStorage.setItem('launch_flag', 'true'))
  const page = await ctx.newPage()
  await browser.startTracing(page, { path: '/tmp/trace.json', categories: ['devtools.timeline', 'blink.user_timing', 'loading'] })
  await page.goto('http://127.0.0.1:5331/')
  await page.waitForTimeout(300)
  await browser.stopTracing()
  await ctx.close()
  const ev = JSON.parse(fs.readFileSync('/tmp/trace.json', 'utf8')).traceEvents
  const nav = ev.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStart' )
  const fcp = ev.find((e) => e.name === 'firstContentfulPaint')
  // Trace times are in microseconds, hence the divisions by 1000 for milliseconds.
  const t0 = nav?.ts ?? 0
  // Only complete events (ph X) carry a duration. Those kept last over 0.3 ms and begin between
  // navigation and first paint; RunTask is dropped because it encloses the others. Nested events
  // each count in full, so the sums can overlap.
  const main = ev.filter((e) => e.ph === 'X' && e.dur > 300 && e.ts >= t0 && e.ts < fcp.ts && ['EvaluateScript','v8.compile','v8.compileModule','ParseHTML','Layout','UpdateLayoutTree','Paint','FunctionCall','RunMicrotasks','v8.evaluateModule','TimerFire','FireAnimationFrame','ParseAuthorStyleSheet','Commit','PrePaint','ResourceReceivedData', 'v8.parseOnBackground', 'CompositeLayers','RunTask'].includes(e.name) && e.name !== 'RunTask')
  console.log('--- run', r, 'FCP', ((fcp.ts - t0) / 1000).toFixed(1))
  const byName = {}
  for (const e of main) byName[e.name] = (byName[e.name] || 0) + e.dur / 1000
  console.log(Object.entries(byName).sort((a,b)=>b[1]-a[1]).map(([k,v])=>`${k} ${v.toFixed(1)}`).join(', '))
  // An entry such as 12+5 is a task that began 12 ms after navigation and ran for 5 ms.
  const tasks = ev.filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.ts >= t0 && e.ts < fcp.ts && e.dur > 1000).map(e => `${((e.ts-t0)/1000).toFixed(0)}+${(e.dur/1000).toFixed(0)}`)
  console.log('tasks >1ms:', tasks.join(' '))
  const res = ev.filter((e) => e.name === 'ResourceSendRequest' && e.ts>=t0).map(e => `${((e.ts-t0)/1000).toFixed(0)} ${e.args.data.url.split('/').pop()}`)
  console.log('requests:', res.slice(0,8).join(' | '))
}
await browser.close(); await app.close()
