// Start-up and navigation figures of the built app in the system Chromium.
import { chromium } from '@playwright/test'
import { execSync, spawn } from 'node:child_process'
import { resolve } from 'node:path'
import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'

const port = Number(process.env.BENCH_PORT ?? 5290)
const chromiumPath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim()
const sh = (cmd) => execSync(cmd, { stdio: 'inherit' })

sh(`npx vite build --logLevel warn --outDir .bench-dist/app --emptyOutDir`)
sh(`npx vite build -c bench/vite.config.ts --outDir ${resolve('.bench-dist/minimal')} --emptyOutDir`)
execSync('npx vite build --config e2e/showcase/vite.config.ts', {
  stdio: 'inherit',
  env: { ...process.env, SHOWCASE_OUT: resolve('.bench-dist/showcase'), VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
})

const server = spawn('npx', ['tsx', 'server/start.ts'], {
  env: { ...process.env, PORT: String(port), STATIC_DIR: '.bench-dist/app', QUIET: '1' },
  stdio: 'ignore',
})
const baseline = Fastify()
await baseline.register(fastifyStatic, { root: resolve('.bench-dist/minimal') })
await baseline.listen({ port: port + 1, host: '127.0.0.1' })
const showcase = Fastify()
await showcase.register(fastifyStatic, { root: resolve('.bench-dist/showcase') })
await showcase.listen({ port: port + 2, host: '127.0.0.1' })

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`no server at ${url}`)
}
await waitFor(`http://127.0.0.1:${port}/`)

const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--disable-background-networking', '--enable-precise-memory-info'] })
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function firstPaint(url) {
  const times = []
  for (let i = 0; i < 7; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    // A returning user who has passed the guide: the entry page is the first page.
    await context.addInitScript(() => localStorage.setItem('launch_flag', 'true'))
    const page = await context.newPage()
    await page.goto(url)
    const t = await page.evaluate(
      () =>
        new Promise((done) => {
          const find = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime
          const v = find()
          if (v) return done(v)
          new PerformanceObserver(() => find() && done(find())).observe({ type: 'paint', buffered: true })
        }),
    )
    times.push(t)
    await context.close()
  }
  return median(times)
}

const appPaint = await firstPaint(`http://127.0.0.1:${port}/`)
const basePaint = await firstPaint(`http://127.0.0.1:${port + 1}/`)

const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
const page = await context.newPage()
await page.goto(`http://127.0.0.1:${port}/#/pages/mine/setting/setting`)
await page.waitForSelector('[data-route="pages/mine/setting/setting"]')
const httpBuild = await page.evaluate(() => performance.getEntriesByName('build $http')[0]?.duration ?? NaN)

const pushes = await page.evaluate(async () => {
  const { navigateTo, navigateBack } = window.__app.platform
  const routes = ['/pages/mine/setting/about', '/pages/mine/setting/help-center']
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
  const times = []
  for (let i = 0; i < 50; i++) {
    const before = document.querySelectorAll('.page-host').length
    const t0 = performance.now()
    await navigateTo({ url: routes[i % 2] + '?n=' + i })
    while (document.querySelectorAll('.page-host').length === before) await frame()
    await frame()
    times.push(performance.now() - t0)
  }
  await navigateBack({ delta: 50 })
  return times
})

const cdp = await context.newCDPSession(page)
async function heap() {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}
const cycle = (n) =>
  page.evaluate(async (count) => {
    const { navigateTo, navigateBack } = window.__app.platform
    for (let i = 0; i < count; i++) {
      await navigateTo({ url: '/pages/mine/setting/about' })
      await new Promise((r) => requestAnimationFrame(() => r()))
      await navigateBack()
    }
  }, n)
await cycle(5)
const heapBefore = await heap()
await cycle(100)
const heapAfter = await heap()

// The home tab's cards: a page of ten appended to a list of 480, until laid out.
const homePage = await context.newPage()
await homePage.goto(`http://127.0.0.1:${port + 2}/#bench-home`)
await homePage.waitForFunction(() => window.bench)
const homeAppends = []
for (let i = 0; i < 7; i++) homeAppends.push(await homePage.evaluate(() => window.bench.appendPage()))

await browser.close()
await baseline.close()
await showcase.close()
server.kill()

const mb = (n) => (n / 1048576).toFixed(2) + ' MB'
console.log(`(a) first page painted: app ${appPaint.toFixed(1)} ms, minimal Vue + Vant page ${basePaint.toFixed(1)} ms, ratio ${(appPaint / basePaint).toFixed(2)}x (target at most 1.5x)`)
console.log(`(b) navigateTo to painted, median of 50 pushes: ${median(pushes).toFixed(1)} ms (target under 50 ms)`)
console.log(`(c) JS heap before 100 push-and-back cycles ${mb(heapBefore)}, after ${mb(heapAfter)}, change ${(((heapAfter - heapBefore) / heapBefore) * 100).toFixed(1)}% (target within 10%)`)
console.log(`(d) building the api catalogue ($http) at start-up: ${httpBuild.toFixed(2)} ms (target under 2 ms)`)
console.log(`(e) appending a page of 10 home cargo cards at 480 rows, median of 7: ${median(homeAppends).toFixed(1)} ms (target under 50 ms)`)
