/*
 * Loads the URL given as argument three times, each in a new context with an empty cache, and
 * prints the first contentful paint, the end of DOMContentLoaded and the page's performance marks,
 * in milliseconds.
 */
import { chromium } from '@playwright/test'
const url = process.argv[2]
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--disable-background-networking'] })
for (let i = 0; i < 3; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  await context.addInitScript(() => localStorage.setItem('launch_flag', 'true'))
  const page = await context.newPage()
  await page.goto(url)
  await page.waitForTimeout(1500)
  const r = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime
    const res = performance.getEntriesByType('resource').map((e) => `${e.name.split('/').pop().slice(0, 30).padEnd(30)} ${e.startTime.toFixed(0).padStart(5)} ${e.responseEnd.toFixed(0).padStart(5)}`)
    const marks = performance.getEntriesByType('mark').map((m) => `${m.name}: ${m.startTime.toFixed(0)}`)
    const nav = performance.getEntriesByType('navigation')[0]
    return { fcp, dcl: nav.domContentLoadedEventEnd, res, marks }
  })
  // Only the last round lists its resources, each with its start and the end of its response.
  if (i === 2) console.log(r.res.join('\n'))
  console.log('fcp', r.fcp, 'dcl', r.dcl, r.marks.join(' | '))
  await context.close()
}
await browser.close()
