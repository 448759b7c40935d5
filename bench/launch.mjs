// What a shipper waits for at launch and on a first open, against the lean page, in one run.
// Both pages are served by the demo backend's own static serving, cross-origin isolated so that
// the browser reports paints to the microsecond rather than in coarse steps.
import Fastify from 'fastify'
import { readFileSync, existsSync } from 'node:fs'
import { resolve, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { buildServer } from '../server/app.ts'
import { serveStatic } from '../server/static-files.ts'

const VIEWPORT = { width: 390, height: 844 }
// A slow mobile network: 562.5 ms round trips, 1.44 Mbit/s down, 675 kbit/s up.
const SLOW_NETWORK = { offline: false, latency: 562.5, downloadThroughput: 180000, uploadThroughput: 84375 }

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

function isolate(app) {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('cross-origin-opener-policy', 'same-origin')
    reply.header('cross-origin-embedder-policy', 'require-corp')
  })
}

export async function startLaunchServers(appDir, leanDir, port) {
  const app = await buildServer({ staticDir: resolve(appDir) })
  isolate(app)
  await app.listen({ port, host: '127.0.0.1' })
  const lean = Fastify()
  isolate(lean)
  await serveStatic(lean, resolve(leanDir))
  await lean.listen({ port: port + 1, host: '127.0.0.1' })
  return {
    appUrl: `http://127.0.0.1:${port}/`,
    leanUrl: `http://127.0.0.1:${port + 1}/`,
    close: () => Promise.all([app.close(), lean.close()]),
  }
}

/** The size a file of the build takes gzipped, by its address; API replies count as sent. */
function gzipSizer(dirs) {
  const sizes = new Map()
  return (entry) => {
    const { pathname, port } = new URL(entry.name)
    const key = port + pathname
    if (!sizes.has(key)) {
      const file = dirs
        .map((d) => join(d.dir, pathname === '/' ? 'index.html' : pathname))
        .find((f, i) => dirs[i].port === port && existsSync(f))
      sizes.set(key, file ? gzipSync(readFileSync(file), { level: 9 }).length : null)
    }
    return sizes.get(key) ?? entry.encodedBodySize ?? 0
  }
}

/** Unused share of the code that ran: V8's block counts, innermost range deciding. */
function unusedJs(entries, urls) {
  let total = 0
  let unused = 0
  for (const e of entries) {
    if (!urls.has(e.url) || !e.source) continue
    const used = new Uint8Array(e.source.length)
    const ranges = e.functions
      .flatMap((f) => f.ranges)
      .sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset))
    for (const r of ranges) used.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset)
    total += used.length
    unused += used.length - used.reduce((s, v) => s + v, 0)
  }
  return total ? unused / total : NaN
}

function unusedCss(entries, urls) {
  let total = 0
  let used = 0
  for (const e of entries) {
    if (!urls.has(e.url)) continue
    total += e.text.length
    used += e.ranges.reduce((s, r) => s + r.end - r.start, 0)
  }
  return total ? 1 - used / total : NaN
}

/**
 * Waits in the page for the paints named: 'first-contentful-paint' and element marks
 * (elementtiming); answers their times, the marks, and the files fetched until each.
 */
function waitForPaints(page, names) {
  return page.evaluate(
    (wanted) =>
      new Promise((done) => {
        const seen = {}
        const check = () => {
          for (const e of performance.getEntriesByType('paint')) seen[e.name] ??= e.startTime
          if (wanted.every((n) => n in seen)) {
            observers.forEach((o) => o.disconnect())
            const resources = performance
              .getEntriesByType('resource')
              .map((r) => ({ name: r.name, responseEnd: r.responseEnd, encodedBodySize: r.encodedBodySize }))
            const nav = performance.getEntriesByType('navigation')[0]
            resources.unshift({
              name: nav.name,
              responseEnd: nav.responseEnd,
              encodedBodySize: nav.encodedBodySize,
            })
            const marks = Object.fromEntries(
              performance.getEntriesByType('mark').map((m) => [m.name, m.startTime]),
            )
            done({ paints: seen, marks, resources })
          }
        }
        const observers = [
          new PerformanceObserver(check),
          new PerformanceObserver((list) => {
            for (const e of list.getEntries()) seen[e.identifier] ??= e.renderTime || e.loadTime
            check()
          }),
        ]
        observers[0].observe({ type: 'paint', buffered: true })
        observers[1].observe({ type: 'element', buffered: true })
        check()
      }),
    names,
  )
}

async function openPage(browser, url, { session, cpu = 1, network, coverage } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT })
  await context.addInitScript((s) => {
    localStorage.setItem('launch_flag', 'true')
    if (!s) return
    localStorage.setItem('token', JSON.stringify(s.token))
    localStorage.setItem('userInfo', JSON.stringify(s.userInfo))
    for (const [key, value] of Object.entries(s.kept ?? {})) localStorage.setItem(key, value)
  }, session ?? null)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', network)
  }
  if (coverage) {
    await page.coverage.startJSCoverage({ resetOnNavigation: false })
    await page.coverage.startCSSCoverage({ resetOnNavigation: false })
  }
  await page.goto(url, { waitUntil: 'commit' })
  return { context, page }
}

/** One cold start: the paints named, and with coverage the unused code of the files fetched by then. */
async function coldStart(browser, url, names, options = {}) {
  const { context, page } = await openPage(browser, url, options)
  const out = await waitForPaints(page, names)
  if (options.coverage) {
    const js = await page.coverage.stopJSCoverage()
    const css = await page.coverage.stopCSSCoverage()
    const until = out.paints[names.at(-1)]
    const urls = new Set(out.resources.filter((r) => r.responseEnd <= until).map((r) => r.name))
    out.unusedJs = unusedJs(js, urls)
    out.unusedCss = unusedCss(css, urls)
  }
  await context.close()
  return out
}

// The place names of its first cards and the dictionaries their tags and units read.
const KEPT_KEYS = ['region_names_kept', 'dicts']

/** A returning shipper launches with what the last launch kept beside the session. */
export async function returningSession(browser, appUrl, session) {
  return { ...session, kept: await keptByLaunch(browser, appUrl, session) }
}

/** What one launch with the session leaves in storage for the next, once its idle work is done. */
async function keptByLaunch(browser, appUrl, session) {
  const { context, page } = await openPage(browser, appUrl, { session })
  await waitForPaints(page, ['cargo-card'])
  const kept = await page.evaluate(async (keys) => {
    for (let i = 0; i < 100 && !keys.every((k) => localStorage.getItem(k)); i++)
      await new Promise((r) => setTimeout(r, 50))
    return Object.fromEntries(
      keys.flatMap((k) => (localStorage.getItem(k) ? [[k, localStorage.getItem(k)]] : [])),
    )
  }, KEPT_KEYS)
  await context.close()
  return kept
}

/**
 * From a tap on the home tab (or the waybill tab) to the page opened painted, with its requests.
 * Painted is when the frame that first shows the page's ready element reaches the screen: the
 * element's own paint time (element timing), as the launch figures take theirs, rather than a
 * poll once per frame. Requests count when they leave before that paint.
 */
async function firstOpen(browser, appUrl, session, open) {
  const { context, page } = await openPage(browser, appUrl, { session })
  await waitForPaints(page, ['cargo-card'])
  if (open.tab) {
    await page.locator('.tab-bar__item', { hasText: open.tab }).click()
    await page.waitForSelector(open.tabReady)
  }
  // The launch's own work done: the database, the region tables, the idle prefetches.
  await page.evaluate(() => new Promise((r) => setTimeout(() => requestIdleCallback(r), 1500)))
  const out = await page.evaluate(async ({ tap, text, route, ready }) => {
    const MARK = 'first-open'
    const top = () => [...document.querySelectorAll('.page-host')].at(-1)
    const readyElement = () => {
      const host = top()
      const found = host?.dataset.route === route ? host.querySelector(ready) : null
      return found?.textContent.trim() ? found : null
    }
    const painted = new Promise((resolve, reject) => {
      const observer = new PerformanceObserver((list) => {
        const entry = list.getEntries().find((e) => e.identifier === MARK)
        if (!entry) return
        observer.disconnect()
        resolve(entry.renderTime || entry.loadTime)
      })
      observer.observe({ type: 'element' })
      setTimeout(() => reject(new Error(`no ${route} painted after the tap`)), 20000)
    })
    // Marked as it enters the document, before its first frame; whichever of its texts paints first.
    const marker = new MutationObserver(() => {
      const found = readyElement()
      if (!found) return
      marker.disconnect()
      for (const e of [found, ...found.querySelectorAll('*')]) e.setAttribute('elementtiming', MARK)
    })
    marker.observe(document.body, { childList: true, subtree: true, characterData: true })
    const target = [...document.querySelectorAll(tap)].find((e) => !text || e.textContent.includes(text))
    const t0 = performance.now()
    target.click()
    const t1 = await painted
    // A request appears once it has finished: wait for those that left before the paint.
    await new Promise((r) => setTimeout(r, 1000))
    const fetched = performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime >= t0 && r.startTime <= t1)
    return { ms: t1 - t0, requests: fetched.length }
  }, open)
  await context.close()
  return out
}

const OPENS = [
  {
    name: '发布货源 (自发货)',
    tap: '.home__tile',
    text: '自发货',
    route: 'pages/home/deliver/deliver-new/deliver-new',
    ready: '.button-bottom',
  },
  {
    name: '钱包',
    tap: '.home__nav-item',
    text: '钱包',
    route: 'pages/mine/wallet-account/wallet-account',
    ready: '.wallet',
  },
  {
    name: '运单详情',
    tab: '运单',
    tabReady: '.waybill-card',
    tap: '.waybill-card__route',
    route: 'pages/waybill/waybill-detail',
    ready: '.waybill-detail__status',
  },
]

/** The first opens, medians of `runs` each; `session` carries what a previous launch kept. */
export async function measureOpens(browser, { appUrl, session, runs = 5 }) {
  const opens = []
  for (const open of OPENS) {
    const runsOf = []
    for (let i = 0; i < runs; i++) runsOf.push(await firstOpen(browser, appUrl, session, open))
    opens.push({
      name: open.name,
      ms: median(runsOf.map((r) => r.ms)),
      requests: median(runsOf.map((r) => r.requests)),
      all: runsOf.map((r) => r.ms),
    })
  }
  return opens
}

/**
 * The launch figures: cold starts alternating between the lean page and the app's launches at
 * 1x and 4x CPU; then coverage, the slow network and the first opens.
 */
export async function measureLaunch(browser, { appUrl, leanUrl, appDir, leanDir, session, runs = 11 }) {
  session = await returningSession(browser, appUrl, session)
  const size = gzipSizer([
    { port: new URL(appUrl).port, dir: resolve(appDir) },
    { port: new URL(leanUrl).port, dir: resolve(leanDir) },
  ])
  const bytesUntil = (out, name) =>
    out.resources.filter((r) => r.responseEnd <= out.paints[name]).reduce((s, r) => s + size(r), 0)
  const kinds = {
    lean: [leanUrl, ['first-contentful-paint'], {}],
    login: [appUrl, ['first-contentful-paint'], {}],
    session: [appUrl, ['home-tab', 'cargo-card'], { session }],
  }
  const samples = {}
  for (let i = 0; i < runs; i++)
    for (const cpu of [1, 4])
      for (const [kind, [url, names, options]] of Object.entries(kinds))
        (samples[`${kind}@${cpu}`] ??= []).push(await coldStart(browser, url, names, { ...options, cpu }))

  const at = (key, name) => median(samples[key].map((s) => s.paints[name]))
  const figures = {}
  for (const cpu of [1, 4]) {
    const lean = at(`lean@${cpu}`, 'first-contentful-paint')
    figures[cpu] = {
      lean,
      login: at(`login@${cpu}`, 'first-contentful-paint'),
      home: at(`session@${cpu}`, 'home-tab'),
      card: at(`session@${cpu}`, 'cargo-card'),
    }
  }
  const bytes = {
    lean: median(samples['lean@1'].map((s) => bytesUntil(s, 'first-contentful-paint'))),
    login: median(samples['login@1'].map((s) => bytesUntil(s, 'first-contentful-paint'))),
    card: median(samples['session@1'].map((s) => bytesUntil(s, 'cargo-card'))),
  }
  const late = samples['session@1']
    .at(-1)
    .resources.filter((r) => r.responseEnd <= samples['session@1'].at(-1).paints['cargo-card'])
  const heavyEarly = late.map((r) => r.name).filter((n) => /sql-wasm|region-tables|echarts|charts/.test(n))
  const marks = {}
  for (const s of samples['session@1'])
    for (const [name, t] of Object.entries(s.marks)) (marks[name] ??= []).push(t)

  const loginCoverage = await coldStart(browser, appUrl, ['first-contentful-paint'], { coverage: true })
  const homeCoverage = await coldStart(browser, appUrl, ['home-tab'], { session, coverage: true })

  const slow = []
  for (let i = 0; i < 3; i++)
    slow.push(
      (await coldStart(browser, appUrl, ['cargo-card'], { session, network: SLOW_NETWORK })).paints[
        'cargo-card'
      ],
    )

  const opens = await measureOpens(browser, { appUrl, session })
  return {
    figures,
    bytes,
    heavyEarly,
    marks: Object.entries(marks)
      .map(([name, ts]) => [name, median(ts)])
      .sort((a, b) => a[1] - b[1]),
    coverage: { login: loginCoverage, home: homeCoverage },
    slow: median(slow),
    opens,
  }
}

export function printLaunch(r) {
  const x = (a, b) => `${(a / b).toFixed(2)}x`
  const ms = (t) => `${t.toFixed(1)} ms`
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`
  const lines = []
  for (const cpu of [1, 4]) {
    const f = r.figures[cpu]
    lines.push(
      `(a) ${cpu}x CPU, launch without a session, login page first paint ${ms(f.login)} ÷ lean page ${ms(f.lean)}: ${x(f.login, f.lean)} (goal ≤ 1.2x)`,
      `    ${cpu}x CPU, launch with a session, home tab painted ${ms(f.home)}: ${x(f.home, f.lean)} (goal ≤ 1.2x)`,
      `    ${cpu}x CPU, launch with a session, first cargo card painted ${ms(f.card)}: ${x(f.card, f.lean)} (goal ≤ 2.5x)`,
    )
  }
  lines.push(
    `    slow network (562 ms round trips, 1.44 Mbit/s), first cargo card painted: ${ms(r.slow)} (goal ≤ 2500 ms)`,
    `    launch with a session, marks (median ms): ${r.marks.map(([n, t]) => `${n} ${t.toFixed(0)}`).join(', ')}`,
  )
  for (const o of r.opens)
    lines.push(
      `    first open of ${o.name}, tap to painted: ${ms(o.ms)}, ${o.requests} requests (goal ≤ 50 ms, ≤ 10 requests)`,
    )
  lines.push(
    `    bytes before the first paint, gzip-sized: app ${kb(r.bytes.login)} ÷ lean ${kb(r.bytes.lean)} = ${x(r.bytes.login, r.bytes.lean)} (goal ≤ 2x); before the first cargo card ${kb(r.bytes.card)}, heavy files among them: ${r.heavyEarly.length ? r.heavyEarly.map((n) => n.split('/').pop()).join(', ') : 'none'} (goal: none)`,
  )
  const pct = (v) => `${(v * 100).toFixed(0)} %`
  const c = r.coverage
  lines.push(
    `    start-up code unused at the first paint: login JS ${pct(c.login.unusedJs)}, CSS ${pct(c.login.unusedCss)}; home tab JS ${pct(c.home.unusedJs)}, CSS ${pct(c.home.unusedCss)} (goal JS ≤ 25 %, CSS ≤ 40 %)`,
  )
  return lines.join('\n')
}
