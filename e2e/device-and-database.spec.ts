/*
 * Drives the app in a browser to check that a user's browse and listen tables outlive a reload,
 * and that a device position is shifted and resolved to a city. Both tests sign in through the
 * user store, then read the app's own state through window.__app. Table lists and file contents
 * are polled, because they settle some time after the step that causes them.
 */
import type { Page } from '@playwright/test'
import { expect, loginCode, loginThroughStore, openApp, test, topPage } from './fixtures'

async function login(page: Page) {
  await openApp(page, '', { launch_flag: true })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
  await loginThroughStore(page, await loginCode(page))
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home/home')
}

/**
 * Answers an empty list while the database is closed, so a caller can poll through start-up
 * instead of failing on a query.
 */
const tables = (page: Page) =>
  page.evaluate(async () => {
    const db = window.__app.services.$database
    if (!db.sqlite.dbOpen()) return []
    const rows = await db.sqlite.selectDB<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    )
    return rows.map((r) => r.name)
  })

/** Whether the database file the app keeps in IndexedDB holds a text. */
const savedFileHolds = (page: Page, text: string) =>
  page.evaluate(async (wanted) => {
    const done = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result)
        req.onerror = () => reject(req.error)
      })
    const needle = new TextEncoder().encode(wanted)
    // Tries the encoded text at each offset. Past the end bytes[i + j] is undefined and equals no
    // byte, so a cut-off tail is no hit. D200 is sought as 68, 50, 48, 48.
    const holds = (bytes: Uint8Array) => bytes.some((_, i) => needle.every((b, j) => bytes[i + j] === b))
    for (const { name } of await indexedDB.databases()) {
      if (!name?.startsWith('sqlite-')) continue
      const db = await done(indexedDB.open(name))
      const files = (await done(db.transaction('files').objectStore('files').getAll())) as Uint8Array[]
      db.close()
      if (files.some(holds)) return true
    }
    return false
  }, text)

test("a launch with a stored session creates the user's tables, which outlive the next launch", async ({
  app,
}) => {
  await login(app)
  const userId = await app.evaluate(() => window.__app.stores.user().userInfo.id)
  await app.goto('/')
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/tabbar/home/home')
  await expect.poll(() => tables(app)).toEqual([`browse_${userId}`, `listen_${userId}`])

  await app.evaluate(() =>
    window.__app.services.$database.browse.insertData([{ id: 'D100' }, { id: 'D200' }]),
  )
  // The file is written back shortly after a change.
  await expect.poll(() => savedFileHolds(app, 'D200')).toBe(true)
  // Loading the page again drops what was held in memory, so the two rows read below must come
  // from the saved file. That is why D200 has to be in it first.
  await app.goto('/')
  await expect.poll(() => tables(app)).toEqual([`browse_${userId}`, `listen_${userId}`])
  const page = await app.evaluate(() => window.__app.services.$database.browse.selectData())
  expect(page).toMatchObject({ pageNo: 1, total: 2 })
  expect(page.ids.split(',').sort()).toEqual(['D100', 'D200'])
})

test('the device is located in GCJ-02 and its city named', async ({ app, context }) => {
  await context.grantPermissions(['geolocation'])
  // A point in Zhengzhou's 中原区 as a device reports it (WGS-84).
  await context.setGeolocation({ longitude: 113.6193, latitude: 34.7491 })
  await login(app)
  const position = await app.evaluate(() => window.__app.stores.home().getLocation())
  // The raw longitude 113.6193 lies below this bound, so a reading passed on unconverted fails
  // here.
  expect(position.longitude).toBeGreaterThan(113.62)
  expect(position.latitude).toBeLessThan(34.75)
  await expect
    .poll(() => app.evaluate(() => ({ ...window.__app.stores.home().$state })))
    .toMatchObject({ latlng: position, code: '410100', text: '郑州', adcode: ['410000', '410100', '410102'] })
})
