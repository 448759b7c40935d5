// Start-up and navigation figures of the built app in the system Chromium.
import { chromium } from '@playwright/test'
import { execSync, spawn } from 'node:child_process'
import { resolve } from 'node:path'
import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'
import { measureLaunch, printLaunch, startLaunchServers } from '../bench/launch.mjs'
import { audit } from '../bench/lighthouse.mjs'

/**
 * Base of a small range: with the default, the app server listens on 5290, the showcase on 5292,
 * and the launch servers are given 5293. Another base needs those neighbours free as well.
 */
const port = Number(process.env.BENCH_PORT ?? 5290)
const chromiumPath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim()
const sh = (cmd) => execSync(cmd, { stdio: 'inherit' })

// The builds run one after another, each blocking until it is done, and a failing one throws here,
// before any server or browser has been started.
sh(`VITE_DEBUG_HANDLE=1 npx vite build --logLevel warn --outDir .bench-dist/app --emptyOutDir`)
sh(`npx vite build --mode demo --logLevel warn --outDir .bench-dist/release --emptyOutDir`)
// The output path is made absolute because Vite resolves a relative outDir against its project
// root, which a config file may set to something other than the working directory.
sh(`npx vite build -c bench/vite.config.ts --outDir ${resolve('.bench-dist/minimal')} --emptyOutDir`)
// The env option replaces the whole environment of the child, so process.env is spread in first to
// keep PATH and the rest. This build gets its output directory through SHOWCASE_OUT instead of a
// flag.
execSync('npx vite build --config e2e/showcase/vite.config.ts', {
  stdio: 'inherit',
  env: {
    ...process.env,
    SHOWCASE_OUT: resolve('.bench-dist/showcase'),
    VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
  },
})

// In its own process group: stopping npx alone would leave the server holding the port.
const server = spawn('npx', ['tsx', 'server/start.ts'], {
  env: { ...process.env, PORT: String(port), STATIC_DIR: '.bench-dist/app', QUIET: '1' },
  stdio: 'ignore',
  detached: true,
})
/**
 * The negative pid signals the whole process group, which `detached` made the spawned process
 * lead. The call throws once the group is gone, and the catch makes a second call harmless: it
 * runs at the end of the script and again from the exit handler.
 */
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM')
  } catch {
    // already gone
  }
}
// Covers a run that ends early with an exception. Exit handlers can do synchronous work only,
// which process.kill is.
process.on('exit', stopServer)
const launchServers = await startLaunchServers('.bench-dist/release', '.bench-dist/minimal', port + 3)
const showcase = Fastify()
await showcase.register(fastifyStatic, { root: resolve('.bench-dist/showcase') })
await showcase.listen({ port: port + 2, host: '127.0.0.1' })

/**
 * Tries up to 100 times with 200 ms between attempts, so a server gets about 20 seconds to come
 * up. A refused connection and a reply with an error status both count as not ready.
 */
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

const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-background-networking', '--enable-precise-memory-info'],
})
/**
 * Sorts a copy, so the samples keep their order. With an even count it takes the upper of the two
 * middle values: 50 samples give index 25, and [4, 1, 3, 2] gives 3. The comparator matters, as
 * the default sort would compare the numbers as text.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/**
 * The address must end in a slash, since the API path is appended without one. The result is the
 * `data` part of the reply, whose token and userInfo are later put into localStorage.
 */
async function logIn(at) {
  const reply = await fetch(`${at}api/sys/user/shipper/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: '13800000001', password: 'demo1234', type: 0 }),
  })
  return (await reply.json()).data
}

/**
 * The session comes from the launch server itself; the later figures log in separately at the
 * server on the base port.
 */
const launch = await measureLaunch(browser, {
  ...launchServers,
  appDir: '.bench-dist/release',
  leanDir: '.bench-dist/minimal',
  session: await logIn(launchServers.appUrl),
})
console.log(printLaunch(launch))
// Its score moves from run to run with the machine's load: the median of three.
const audits = []
// Awaited one by one, because audits running side by side would compete for the machine and lower
// each other's scores.
for (let i = 0; i < 3; i++) audits.push(await audit(launchServers.appUrl, chromiumPath))
const lighthouse = audits.sort((a, b) => a.score - b.score)[1]
console.log(
  `    Lighthouse mobile audit of a first launch: performance ${lighthouse.score} (goal ≥ 95); ${lighthouse.figures}`,
)

// The navigation figures run in a session: the list pages answer only a logged-in user.
const login = { data: await logIn(`http://127.0.0.1:${port}/`) }
const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
// An init script runs before the page's own scripts on every load, so the app already finds the
// session when it starts. The values are stored as JSON text, and the login data is passed as an
// argument because the function runs in the browser and cannot see variables of this script.
await context.addInitScript(({ token, userInfo }) => {
  localStorage.setItem('launch_flag', 'true')
  localStorage.setItem('token', JSON.stringify(token))
  localStorage.setItem('userInfo', JSON.stringify(userInfo))
}, login.data)
const page = await context.newPage()
await page.goto(`http://127.0.0.1:${port}/#/pages/mine/setting/setting`)
await page.waitForSelector('[data-route="pages/mine/setting/setting"]')
/**
 * Reads a performance entry recorded under this name while the app started. If there is none, the
 * figure is NaN and is printed as such rather than stopping the run.
 */
const httpBuild = await page.evaluate(() => performance.getEntriesByName('build $http')[0]?.duration ?? NaN)

/**
 * The pages are left on the stack until all 50 pushes are done, so later samples are taken on a
 * deeper stack than earlier ones. One navigateBack then removes them together, outside the timed
 * part.
 */
const pushes = await page.evaluate(async () => {
  const { navigateTo, navigateBack } = window.__app.platform
  const routes = ['/pages/mine/setting/about', '/pages/mine/setting/help-center']
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
  const times = []
  for (let i = 0; i < 50; i++) {
    const before = document.querySelectorAll('.page-host').length
    const t0 = performance.now()
    await navigateTo({ url: routes[i % 2] + '?n=' + i })
    // A changed number of page hosts shows that the new page is in the document. An animation
    // frame callback runs before its frame is painted, so one more frame is awaited to let the
    // page reach the screen before the clock is read.
    while (document.querySelectorAll('.page-host').length === before) await frame()
    await frame()
    times.push(performance.now() - t0)
  }
  await navigateBack({ delta: 50 })
  return times
})

// A real list page: the public blacklist, two pages of seeded rows, 20 cards drawn.
const listPushes = await page.evaluate(async () => {
  const { navigateTo, navigateBack } = window.__app.platform
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
  // Covered pages stay in the document, so the cards must be counted in the last page host alone.
  const top = () => [...document.querySelectorAll('.page-host')].at(-1)
  const cards = () => top().querySelectorAll('.blacklist__card').length
  // Checks once per frame and gives up after 10 seconds. The error rejects the evaluate call and
  // so ends the whole run instead of leaving it waiting.
  const until = async (done) => {
    const end = performance.now() + 10000
    while (!done()) {
      if (performance.now() > end) throw new Error('the list page drew no cards')
      await frame()
    }
  }
  const times = []
  for (let i = 0; i < 15; i++) {
    const t0 = performance.now()
    await navigateTo({ url: '/pages/mine/blacklist/blacklist' })
    await until(() => cards() >= 10)
    // The second page comes when the list is scrolled to its end, as a finger would.
    const body = top().querySelector('.page-host__body')
    body.scrollTop = body.scrollHeight
    // The browser sends its own scroll event later, with the next frame. Dispatching one here runs
    // the page's handler at once.
    body.dispatchEvent(new Event('scroll'))
    await until(() => cards() >= 20)
    await frame()
    times.push(performance.now() - t0)
    // Going back happens after the sample is taken, and it lets each round open the list anew,
    // starting from no cards.
    await navigateBack()
  }
  return times
})

// (m) A cargo source's details: from the card's re-read answered to 详情 painted with its four panes.
const detailOpens = await page.evaluate(async () => {
  const { navigateTo, navigateBack } = window.__app.platform
  const { $http, $setParams } = window.__app.services
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
  const top = () => [...document.querySelectorAll('.page-host')].at(-1)
  const json = (t) => (t ? JSON.parse(t) : {})
  const times = []
  for (let i = 0; i < 15; i++) {
    // The request is answered before the clock starts, so the sample holds the parsing, the
    // navigation and the drawing but not the server's time.
    const reply = await $http.queryShipperDeliverDetails({ id: 'D2001', billType: '1' })
    const t0 = performance.now()
    const d = reply.data
    const deliver = {
      ...d,
      goodsInfo: json(d.goodsInfoJson),
      payScheme: json(d.paySchemeJson),
      receiptAddress: json(d.receiptAddressJson),
    }
    // The parameters are set before navigating so that they are in place when the details page
    // starts.
    $setParams('deliver-details', { entry: 'home', deliver })
    await navigateTo({ url: '/pages/home/deliver/deliver-details/deliver-details' })
    const end = performance.now() + 10000
    // While there is no page host the optional chain gives undefined, which also differs from 4,
    // so the loop keeps waiting.
    while (top()?.querySelectorAll('.deliver-details__pane').length !== 4) {
      if (performance.now() > end) throw new Error('the details drew no panes')
      await frame()
    }
    await frame()
    times.push(performance.now() - t0)
    await navigateBack()
  }
  return times
})

const cdp = await context.newCDPSession(page)
/**
 * Collects garbage before reading, so that the figure reflects what is still referenced and not
 * what happens to await collection. The second pass can free objects that the first one only
 * released. The result is in bytes.
 */
async function heap() {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}
/**
 * The count goes in as an argument, since the page function cannot reach `n` from here. Each push
 * gets one frame before it is undone, so the page has a chance to be rendered rather than being
 * removed straight away.
 */
const cycle = (n) =>
  page.evaluate(async (count) => {
    const { navigateTo, navigateBack } = window.__app.platform
    for (let i = 0; i < count; i++) {
      await navigateTo({ url: '/pages/mine/setting/about' })
      await new Promise((r) => requestAnimationFrame(() => r()))
      await navigateBack()
    }
  }, n)
// Warm-up: code and caches that the first visits load are then already part of the starting value
// and do not look like growth over the 100 measured cycles.
await cycle(5)
const heapBefore = await heap()
await cycle(100)
const heapAfter = await heap()

// (e) The stop confirmation map: from a centre report of the stand-in map (once its debounce has
// passed) to the card showing the place under the new centre.
const mapContext = await browser.newContext({ viewport: { width: 390, height: 844 } })
// A new context starts with empty storage, so the session has to be planted again. The map picker,
// stage payment and publishing pages below are opened in this context too and depend on it.
await mapContext.addInitScript((session) => {
  localStorage.setItem('launch_flag', 'true')
  localStorage.setItem('token', JSON.stringify(session.token))
  localStorage.setItem('userInfo', JSON.stringify(session.userInfo))
}, login.data)
const mapPage = await mapContext.newPage()
await mapPage.goto(`http://127.0.0.1:${port}/#/pages/mine/address/address-map-search/address-map-search`)
await mapPage.waitForSelector('.address-confirm-map .centre-map-fallback')
const lookups = await mapPage.evaluate(async () => {
  const points = [
    [[113.889, 22.491], '广东 深圳 南山'],
    [[113.6, 34.755], '河南 郑州 中原'],
  ]
  const { moveFallbackMap } = await window.__app.map()
  const times = []
  for (let i = 0; i < 20; i++) {
    const [centre, line] = points[i % 2]
    // The number of marks so far is also the index of the next one: with 3 recorded, entry [3] is
    // the one this move will cause. Marks left by earlier moves are thus never taken for it.
    const marks = performance.getEntriesByName('centre-lookup').length
    moveFallbackMap(centre)
    // The two points alternate, so the expected text differs from the one the previous move left
    // on the card.
    const shown = () => document.querySelector('.map-search__region-line')?.textContent === line
    await new Promise((done) => {
      const check = () => {
        const mark = performance.getEntriesByName('centre-lookup')[marks]
        if (mark && shown()) {
          times.push(performance.now() - mark.startTime)
          observer.disconnect()
          done()
        }
      }
      const observer = new MutationObserver(check)
      observer.observe(document.body, { subtree: true, childList: true, characterData: true })
      const poll = setInterval(() => {
        check()
        if (times.length > i) clearInterval(poll)
      }, 50)
    })
  }
  return times
})

// (f) The home tab's cards: a page of ten appended to a list of 480, until laid out.
const homePage = await context.newPage()
// The showcase server answers on the base port plus 2, and the hash names the bench. Waiting for
// window.bench is needed because the page defines it from its own script. Its appendPage returns
// the milliseconds used as a sample, so the round trip between this script and the browser is not
// in the figure.
await homePage.goto(`http://127.0.0.1:${port + 2}/#bench-home`)
await homePage.waitForFunction(() => window.bench)
const homeAppends = []
for (let i = 0; i < 7; i++) homeAppends.push(await homePage.evaluate(() => window.bench.appendPage()))

// (p) The mine waybill list: a page of ten appended to its virtual list of 500 rows, until laid out.
const minePage = await context.newPage()
await minePage.goto(`http://127.0.0.1:${port + 2}/#bench-mine`)
await minePage.waitForFunction(() => window.bench)
const mineAppends = []
for (let i = 0; i < 7; i++) mineAppends.push(await minePage.evaluate(() => window.bench.appendPage()))

// (l) The shared list: a page of twenty showcase cards appended to a list of 480, until laid out.
const cardsPage = await context.newPage()
await cardsPage.goto(`http://127.0.0.1:${port + 2}/#bench`)
await cardsPage.waitForFunction(() => window.bench)
const cardAppends = []
for (let i = 0; i < 7; i++) cardAppends.push(await cardsPage.evaluate(() => window.bench.appendPage()))
// (n, o) The waybill tab's virtual list of cards: a page of ten appended at 500 rows, and pages 1
// to 30 re-read in place (a changed row's refresh) with the view on that row.
const waybillPage = await context.newPage()
await waybillPage.goto(`http://127.0.0.1:${port + 2}/#bench-waybill`)
await waybillPage.waitForFunction(() => window.bench)
const waybillAppends = []
for (let i = 0; i < 7; i++) waybillAppends.push(await waybillPage.evaluate(() => window.bench.appendPage()))
const waybillRereads = []
// Runs on the page the appends above have already used, so swapping the two loops would change the
// state each of them starts from.
for (let i = 0; i < 7; i++) waybillRereads.push(await waybillPage.evaluate(() => window.bench.rereadPage()))
// (r) The broker market's cards: a page of ten appended to a list of 480, until laid out.
const marketPage = await context.newPage()
await marketPage.goto(`http://127.0.0.1:${port + 2}/#bench-market`)
await marketPage.waitForFunction(() => window.bench)
const marketAppends = []
for (let i = 0; i < 7; i++) marketAppends.push(await marketPage.evaluate(() => window.bench.appendPage()))

// (s) The market's filter bar: "确定" of the more panel to the first page of cards painted (the
// position asked for first, then the market's reply).
const marketContext = await browser.newContext({
  viewport: { width: 390, height: 844 },
  permissions: ['geolocation'],
  geolocation: { longitude: 113.6193, latitude: 34.7491 },
})
await marketContext.addInitScript(({ token, userInfo }) => {
  localStorage.setItem('launch_flag', 'true')
  localStorage.setItem('token', JSON.stringify(token))
  localStorage.setItem('userInfo', JSON.stringify(userInfo))
}, login.data)
const filterPage = await marketContext.newPage()
await filterPage.goto(`http://127.0.0.1:${port}/#/pages/home/schedule-deliver/schedule-deliver-source`)
await filterPage.waitForSelector('.info-card')
const filterApplies = []
for (let i = 0; i < 12; i++) {
  // nth counts from zero, so this clicks the fifth entry of the filter bar to open the panel. The
  // chip is then chosen by turns, and first() is there because a locator matching several elements
  // would make click throw.
  await filterPage.locator('.complex-filter__item').nth(4).click()
  await filterPage
    .locator('.more-filter .dict-select__chip', { hasText: i % 2 ? '平台保障付' : '平台仅撮合' })
    .first()
    .click()
  filterApplies.push(
    await filterPage.evaluate(
      () =>
        new Promise((done) => {
          const ok = [...document.querySelectorAll('.more-filter__button')].at(-1)
          // The clock starts right before the click inside the page, which keeps Playwright's own
          // clicking and waiting for the panel out of the sample.
          const t0 = performance.now()
          ok.click()
          // The old list may still be on screen just after the click, so a visible list proves
          // nothing by itself. The spinner must have been seen and have gone again first. The
          // short 2 ms interval is there to catch a spinner that shows only briefly.
          let seen = false
          const check = () => {
            const spinner = document.querySelector('.market__spinner')
            if (spinner) seen = true
            if (seen && !spinner && document.querySelector('.market__list')) {
              clearInterval(poll)
              requestAnimationFrame(() => done(performance.now() - t0))
            }
          }
          const poll = setInterval(check, 2)
        }),
    ),
  )
}

// (g) The map picker: from a centre report of the stand-in map to its place list redrawn, with
// both the place and the region lookups answered.
const pickPage = await mapContext.newPage()
await pickPage.goto(`http://127.0.0.1:${port}/#/pages/mine/address/address-map/address-map`)
await pickPage.waitForSelector('.address-render-map__row')
const picks = await pickPage.evaluate(async () => {
  const points = [
    [[113.889, 22.491], '南山港物流园', '深圳市 南山区'],
    [[113.6, 34.755], '中原钢材市场', '郑州市 中原区'],
  ]
  const times = []
  const text = (sel) => document.querySelector(sel)?.textContent?.trim() ?? ''
  const { moveFallbackMap } = await window.__app.map()
  for (let i = 0; i < 20; i++) {
    const [centre, first, chip] = points[i % 2]
    // Here the clock starts at the move itself and not at a performance mark, so any delay before
    // the lookups is part of the sample.
    const start = performance.now()
    moveFallbackMap(centre)
    await new Promise((done) => {
      const check = () => {
        // The selected row's name and the region chip must both match, so whichever is updated
        // last ends the sample. The alternating points keep the previous move's texts from
        // matching.
        if (
          text('.address-render-map__row--on .address-render-map__name') === first &&
          text('.address-render-map__chip') === chip
        ) {
          times.push(performance.now() - start)
          observer.disconnect()
          clearInterval(poll)
          done()
        }
      }
      const observer = new MutationObserver(check)
      observer.observe(document.body, { subtree: true, childList: true, characterData: true })
      // The observer is not asked for attribute changes, so a row that merely gains the --on class
      // would go unnoticed. The interval picks that up within about 20 ms.
      const poll = setInterval(check, 20)
    })
  }
  return times
})

// (h) The stage payment page: from a keystroke in a stage to the last stage redrawn (after the
// 150 ms debounce).
const stagePage = await mapContext.newPage()
// The app is opened on a tab page first, because the payment page takes its input from $setParams,
// which can be called only once the app is running.
await stagePage.goto(`http://127.0.0.1:${port}/#/pages/tabbar/mine/mine`)
await stagePage.waitForFunction(() => window.__app?.platform)
await stagePage.evaluate(() => {
  const stage = (shipperStatus, title, value) => ({ shipperStatus, title, value, amount: value })
  window.__app.services.$setParams('pay-scheme-confirm', {
    entry: 'deliver-bargain-details',
    deliver: {
      offerFreight: 1000,
      freightOfferUnit: 'VEHICLE',
      goodsInfo: { goodsTitle: '螺纹钢', quantity: 32, goodsUnit: 'TON' },
    },
    payScheme: {
      id: 'PS2',
      paySchemeTitle: '四段付款',
      paySchemeType: '3',
      userDefineItems: [
        stage('0', '预付', 0),
        stage('1', '平台油付', 300),
        stage('3', '到付', 0),
        stage('5', '回单付', 0),
      ],
    },
  })
  // Returning the promise makes evaluate wait until the navigation has finished.
  return window.__app.platform.navigateTo({
    url: '/pages/mine/pay-scheme/pay-scheme-confirm/pay-scheme-confirm',
  })
})
await stagePage.waitForSelector('[data-stage="5"] input')
const keystrokes = await stagePage.evaluate(async () => {
  const typed = document.querySelector('[data-stage="5"] input')
  const last = document.querySelector('[data-stage="3"] input')
  const times = []
  for (let i = 0; i < 20; i++) {
    const amount = 100 + i
    // The last stage takes what the others leave of the 1000 freight: stage 1 holds 300 and stage
    // 5 gets 100 to 119, so the expected value falls from 600 to 581. It is new in each round, so
    // the value of an earlier round cannot match.
    const want = String(1000 - 300 - amount)
    const start = performance.now()
    // Assigning value from a script fires no event, so the input event is sent by hand. It
    // bubbles, as a real one does.
    typed.value = String(amount)
    typed.dispatchEvent(new Event('input', { bubbles: true }))
    await new Promise((done) => {
      // An input's value property changes without a DOM mutation, so an observer would miss it.
      // Polling every 2 ms sets the resolution of the figure.
      const poll = setInterval(() => {
        if (last.value === want) {
          times.push(performance.now() - start)
          clearInterval(poll)
          done()
        }
      }, 2)
    })
  }
  return times
})

// (i) Publishing step 1 to step 2: from 下一步 on a filled form (both stop blocks read, every row
// validated) to 运单确认 painted. The form is a stored source opened for editing.
const publishPage = await mapContext.newPage()
await publishPage.goto(`http://127.0.0.1:${port}/#/pages/tabbar/home/home`)
await publishPage.waitForFunction(() => window.__app?.platform.getCurrentPages().length)
const nextTimes = await publishPage.evaluate(async () => {
  const { platform, services } = window.__app
  // The token was stored as JSON text, so it is parsed before going into the header; otherwise its
  // quotes would be sent along.
  const token = JSON.parse(localStorage.getItem('token'))
  const stored = (
    await (
      await fetch('/api/transport/bill/deliver/queryById?id=D2001', { headers: { Authorization: token } })
    ).json()
  ).data
  // The reply carries these three parts as JSON text. Each is parsed into an object under a second
  // name, and an empty text becomes {} because JSON.parse would throw on it.
  for (const [text, name] of [
    ['goodsInfoJson', 'goodsInfo'],
    ['paySchemeJson', 'payScheme'],
    ['receiptAddressJson', 'receiptAddress'],
  ])
    stored[name] = stored[text] ? JSON.parse(stored[text]) : {}
  services.$setParams('deliver-new', { type: 'edit', deliver: stored })
  const top = () => platform.getCurrentPages().at(-1)?.route
  const until = (ok) =>
    new Promise((done) => {
      const t = () => (ok() ? done() : requestAnimationFrame(t))
      t()
    })
  // The timeout is set from inside the frame callback, so it fires after that frame's rendering
  // work and not before it.
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  await platform.navigateTo({ url: '/pages/home/deliver/deliver-new/deliver-new' })
  await until(() => document.querySelectorAll('.deliver-new .deliver-new-load__area').length >= 2)
  await new Promise((r) => setTimeout(r, 300))
  const times = []
  for (let i = 0; i < 15; i++) {
    // Looked up again in each round, so that a button redrawn after coming back is not missed.
    const button = [...document.querySelectorAll('.deliver-new .button-bottom button')].at(-1)
    const t0 = performance.now()
    button.click()
    // The route can change before the new page has drawn anything, so its content is required as
    // well.
    await until(
      () =>
        top() === 'pages/home/deliver/deliver-new-next/deliver-new-next' &&
        document.querySelector('.deliver-new-next .deliver-info'),
    )
    await frame()
    times.push(performance.now() - t0)
    await platform.navigateBack()
    // The return and the short pause lie outside the sample; the next click must not come before
    // the form is the top page again.
    await until(() => top() === 'pages/home/deliver/deliver-new/deliver-new')
    await new Promise((r) => setTimeout(r, 50))
  }
  return times
})

// (j) The share poster: from "保存图片" to the exported poster reaching the album.
const sharePage = await context.newPage()
await sharePage.goto(`http://127.0.0.1:${port}/#/pages/tabbar/home/home`)
await sharePage.waitForFunction(() => window.__app)
await sharePage.evaluate(async () => {
  const w = window
  const deliver = (await w.__app.services.$http.queryShipperDeliverDetails({ id: 'D2001', billType: '1' }))
    .data
  const link = (await w.__app.services.$http.getDeliverQRCode({ deliverId: 'D2001' })).data
  // The details and the scan link are merged into one parameter object, set before the page that
  // shows them is opened.
  w.__app.services.$setParams('deliver-share-scan', { ...deliver, scanLink: link })
  await w.__app.platform.navigateTo({ url: '/pages/home/deliver/deliver-share-scan/deliver-share-scan' })
})
await sharePage.waitForSelector('.deliver-details-share__qr')
const posterSaves = await sharePage.evaluate(async () => {
  const times = []
  for (let i = 0; i < 15; i++) {
    // The saver is replaced before each click, so the promise belongs to that round. The time is
    // read inside the saver, at the moment the poster arrives.
    const saved = new Promise((done) =>
      window.__app.platform.setAlbumSaver(async () => done(performance.now())),
    )
    const button = [...document.querySelectorAll('.deliver-details-share__save')].at(-1)
    const t0 = performance.now()
    button.click()
    times.push((await saved) - t0)
    await new Promise((r) => setTimeout(r, 50))
  }
  return times
})

// (k) The statistics page: a tab change, once its 300 ms debounce has passed, to the figures and
// the first rows painted.
const statsPage = await context.newPage()
await statsPage.goto(`http://127.0.0.1:${port}/#/pages/home/deliver-statistics/deliver-statistics`)
await statsPage.waitForSelector('.deliver-statistics-card')
const tabChanges = await statsPage.evaluate(async () => {
  const times = []
  const tabs = [...document.querySelectorAll('.van-tab')]
  for (let i = 0; i < 12; i++) {
    // The old range text is kept because the first statistics card may still be on screen after
    // the click. A sample ends when a new mark exists, the range has changed and a card is shown.
    const before = document.querySelector('.statistics-card__range').textContent
    const marks = performance.getEntriesByName('statistics-reload').length
    // Even rounds click the fourth tab and odd rounds the first, so successive clicks move between
    // two tabs.
    tabs[i % 2 ? 0 : 3].click()
    await new Promise((done) => {
      const check = () => {
        const mark = performance.getEntriesByName('statistics-reload')[marks]
        const range = document.querySelector('.statistics-card__range').textContent
        if (mark && range !== before && document.querySelector('.deliver-statistics-card')) {
          // Both watchers stop before the frame is requested, otherwise another change could
          // finish the same round twice.
          clearInterval(poll)
          observer.disconnect()
          requestAnimationFrame(() => {
            times.push(performance.now() - mark.startTime)
            done()
          })
        }
      }
      const observer = new MutationObserver(check)
      observer.observe(document.body, { subtree: true, childList: true, characterData: true })
      const poll = setInterval(check, 20)
    })
  }
  return times
})

// (t) The transport trace: deriving and drawing (the plain drawing) a track of 5,000 points;
// and, on the trace page of the seeded 5,000-point waybill, its next 10 rows painted once the
// specified 1000 ms wait has run.
const tracePage = await context.newPage()
await tracePage.goto(`http://127.0.0.1:${port}/#/pages/waybill/waybill-transport-trace?waybillId=W6004`)
await tracePage.waitForFunction(
  () =>
    document.querySelectorAll('.trace-info__row').length === 10 &&
    document.querySelector('.track-map-fallback__line'),
)
const trackDraws = await tracePage.evaluate(async () => {
  // The track runs east from longitude 113.6 to about 116.1 while its latitude swings 0.05 degrees
  // around 34.7, one wave taking about 314 points.
  const points = Array.from({ length: 5000 }, (_, i) => ({
    time: '2024-06-10 08:00:00',
    longitude: 113.6 + i * 0.0005,
    latitude: 34.7 + Math.sin(i / 50) * 0.05,
    flag: 2,
  }))
  const text = JSON.stringify(points)
  const el = document.createElement('div')
  // The element fills the viewport, so the map has a real size to draw into, and the negative
  // z-index puts it behind the page's content.
  Object.assign(el.style, { position: 'fixed', inset: '0', zIndex: '-1' })
  document.body.appendChild(el)
  const { createTrackMap } = await window.__app.trackMap()
  const map = createTrackMap(el)
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
  const times = []
  for (let i = 0; i < 15; i++) {
    // Starts each sample just after a frame has begun, so the wait for the closing frame varies
    // less.
    await frame()
    const t0 = performance.now()
    map.handleParams(text)
    // Reading the box forces pending layout to be done now, inside the sample.
    el.getBoundingClientRect()
    await frame()
    times.push(performance.now() - t0)
  }
  map.destroy()
  el.remove()
  return times
})
const nextRows = await tracePage.evaluate(async () => {
  const list = document.querySelector('.trace-info__list')
  const count = () => document.querySelectorAll('.trace-info__row').length
  const times = []
  for (let i = 0; i < 8; i++) {
    // The rows add up over the rounds, from 10 at the start to 90 after the eighth, so the target
    // is counted from the present number. Exactly ten more are expected.
    const before = count()
    const marks = performance.getEntriesByName('trace-next-rows').length
    list.scrollTop = list.scrollHeight
    list.dispatchEvent(new Event('scroll'))
    await new Promise((done) => {
      const check = () => {
        const mark = performance.getEntriesByName('trace-next-rows')[marks]
        if (mark && count() === before + 10)
          requestAnimationFrame(() => {
            times.push(performance.now() - mark.startTime)
            done()
          })
        else requestAnimationFrame(check)
      }
      check()
    })
  }
  return times
})

// The browser goes first, so that no page still holds a connection when the servers are closed.
await browser.close()
await launchServers.close()
await showcase.close()
stopServer()

/**
 * Divides by 1024 × 1024, so 5242880 bytes print as 5.00 MB.
 */
const mb = (n) => (n / 1048576).toFixed(2) + ' MB'
console.log(
  `(b) navigateTo to painted, median of 50 pushes: ${median(pushes).toFixed(1)} ms (target under 50 ms)`,
)
console.log(
  `    the same for a paged list page (blacklist, 20 cards over two pages), median of 15: ${median(listPushes).toFixed(1)} ms`,
)
// The change is relative to the first reading: from 10 MB to 10.5 MB is 5.0%, and a smaller heap
// afterwards gives a negative figure.
console.log(
  `(c) JS heap before 100 push-and-back cycles ${mb(heapBefore)}, after ${mb(heapAfter)}, change ${(((heapAfter - heapBefore) / heapBefore) * 100).toFixed(1)}% (target within 10%)`,
)
// A single reading from one page load, unlike the medians around it.
console.log(
  `(d) building the api catalogue ($http) at start-up: ${httpBuild.toFixed(2)} ms (target under 2 ms)`,
)
console.log(
  `(e) stop confirmation map, centre report (after the 500 ms debounce) to the card showing the place, median of 20 moves: ${median(lookups).toFixed(1)} ms`,
)
console.log(
  `(m) cargo-source details, re-read answered to 详情 painted with its four panes, median of 15: ${median(detailOpens).toFixed(1)} ms`,
)
console.log(
  `(f) appending a page of 10 home cargo cards at 480 rows, median of 7: ${median(homeAppends).toFixed(1)} ms (target under 50 ms)`,
)
console.log(
  `(g) map picker, centre report to the place list redrawn (place and region lookups answered), median of 20 moves: ${median(picks).toFixed(1)} ms`,
)
console.log(
  `(h) stage payment, keystroke to the last stage redrawn (after the 150 ms debounce), median of 20: ${median(keystrokes).toFixed(1)} ms`,
)
console.log(
  `(i) publishing: 下一步 on a filled form to 运单确认 painted, median of 15: ${median(nextTimes).toFixed(1)} ms`,
)
console.log(
  `(j) share poster, "保存图片" to the exported poster handed to the album, median of 15: ${median(posterSaves).toFixed(1)} ms`,
)
console.log(
  `(k) statistics tab change (after the 300 ms debounce) to the figures and first rows painted, median of 12: ${median(tabChanges).toFixed(1)} ms`,
)
console.log(
  `(n) appending a page of 10 waybill cards at 500 rows (virtual list), median of 7: ${median(waybillAppends).toFixed(1)} ms (target under 50 ms)`,
)
console.log(
  `(o) re-reading waybill pages 1 to 30 in place, the rows above kept, answer to laid out, median of 7: ${median(waybillRereads).toFixed(1)} ms`,
)
console.log(
  `(r) appending a page of 10 broker market cards at 480 rows, median of 7: ${median(marketAppends).toFixed(1)} ms (target under 50 ms)`,
)
console.log(
  `(s) market filter "确定" to the first page of cards painted, median of 12: ${median(filterApplies).toFixed(1)} ms`,
)
console.log(
  `(p) appending a page of 10 cards to the mine waybill list (virtual) at 500 rows, median of 7: ${median(mineAppends).toFixed(1)} ms`,
)
console.log(
  `(l) appending a page of 20 shared list cards at 480 rows, median of 7: ${median(cardAppends).toFixed(1)} ms (target under 50 ms)`,
)
// Two medians from different sample counts: the middle one of 15 draws, and for the 8 row loads
// the fifth smallest.
console.log(
  `(t) transport trace, a track of 5,000 points derived and drawn (plain drawing) to painted, median of 15: ${median(trackDraws).toFixed(1)} ms; its next 10 rows painted after the 1000 ms wait, median of 8: ${median(nextRows).toFixed(1)} ms`,
)
