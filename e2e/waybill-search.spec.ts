/*
 * Checks the waybill filter form and the separate region picker. The first test fills the form,
 * returns to the tab and compares the cards with the last list query sent, then resets the form
 * and does the same again. The second opens the picker by its address, listens for the event it
 * answers with, and reads the history it leaves in localStorage. That history carries from the
 * first visit to the second, so the order of the visits matters.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { go, onRoute, openWaybillTab, settled, shot, WAYBILL_TAB as TAB } from './page-helpers'

const SEARCH = 'pages/waybill/waybill-search'
const REGION = 'pages/waybill/waybill-search-select-region'

const cards = (page: Page) => topPage(page).locator('.waybill-card')

const openTab = openWaybillTab

/** The list queries the page sends, decoded, in order. */
function listQueries(page: Page): string[] {
  // The array is returned at once and keeps growing as requests go out, so the listener has to be
  // attached before the tab is opened or the first queries are missed.
  const urls: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/pageWaybill')) urls.push(decodeURIComponent(r.url()))
  })
  return urls
}

// The form keeps its answer between visits, so the test opens it twice: once to fill it, and once
// to see the old choice still there and clear it.
test('search by district and pay stage, then 重置: the tab lists what the form selects', async ({ app }) => {
  const sent = listQueries(app)
  await openTab(app)
  await topPage(app).locator('.waybill-tab__action', { hasText: '筛选' }).click()
  await onRoute(app, SEARCH)
  const sheet = topPage(app).locator('.waybill-search')
  await expect(sheet.locator('.waybill-search__title')).toHaveText('筛选')
  await expect(sheet.locator('[data-field="waitPayScheme"] .waybill-search__tag')).toHaveText([
    '预付',
    '平台油付',
    '到付',
    '回单付',
    '不限',
  ])
  await shot(app, 'waybill-search')

  // the load region down to the district: 湖北省 武汉市 武昌区
  await sheet.locator('[data-field="load"]').click()
  const picker = topPage(app).locator('.van-picker')
  await expect(picker).toBeVisible()
  // Goes from left to right, because the cities on offer depend on the province and the districts
  // on the city. The page is left to settle after each tap, or the next name might not be in its
  // column yet. "as const" keeps each pair a number and a string, which nth() and hasText need.
  for (const [column, name] of [
    [0, '湖北省'],
    [1, '武汉市'],
    [2, '武昌区'],
  ] as const) {
    await picker
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: name })
      .click()
    await settled(app)
  }
  await picker.locator('.van-picker__confirm').click()
  await expect(sheet.locator('[data-field="load"]')).toHaveText('湖北省武汉市武昌区')
  await sheet.locator('[data-field="waitPayScheme"] .waybill-search__tag', { hasText: '到付' }).click()
  await shot(app, 'waybill-search-filled')
  await sheet.getByRole('button', { name: '确认' }).click()
  await onRoute(app, TAB)
  // W6001 and the two past deals loading in 武昌 with 到付 still to pay, newest deal first.
  await expect(cards(app)).toHaveCount(3)
  // The trailing & pins the end of the value, so a longer code starting with 420106 would not
  // pass. Only the district's code is looked for, though the form shows the three names joined.
  // The card count above retries and this line does not, so the count has to come first.
  expect(sent.at(-1)).toContain('loadAddrCode=420106&')
  expect(sent.at(-1)).toContain('waitPayScheme=3')
  await expect(cards(app).first()).toHaveAttribute('data-no', 'YD202406106001')

  // opened again, the form shows the answer; 重置 empties it and the list is whole again
  await topPage(app).locator('.waybill-tab__action', { hasText: '筛选' }).click()
  await onRoute(app, SEARCH)
  // The sheet locator from the first visit is resolved again, now on the newly opened form.
  await expect(sheet.locator('[data-field="load"]')).toHaveText('湖北省武汉市武昌区')
  await sheet.getByRole('button', { name: '重置' }).click()
  await expect(sheet.locator('[data-field="load"]')).toHaveText('省市区装货')
  await expect(sheet.locator('.waybill-search__tag--on')).toHaveCount(0)
  await sheet.getByRole('button', { name: '确认' }).click()
  await onRoute(app, TAB)
  await expect.poll(async () => (await cards(app).count()) > 1).toBe(true)
  // A cleared region leaves the parameter out of the query instead of sending it empty.
  expect(sent.at(-1)).not.toContain('loadAddrCode')
})

test('the region picker walks province to district, answers the chain and keeps a history per purpose', async ({
  app,
}) => {
  await openTab(app)
  await app.evaluate(() => {
    const w = window as unknown as Window & { __answers: unknown[][] }
    // The answers are collected on window, so both visits must happen in the same document: a
    // reload would drop the list and the listener with it.
    w.__answers = []
    w.__app.platform.on(w.__app.platform.EVENTS.waybillSelectRegion, (...args: unknown[]) =>
      w.__answers.push(args),
    )
  })
  const open = () => go(app, '/pages/waybill/waybill-search-select-region?type=search')
  await open()
  await onRoute(app, REGION)
  const page = topPage(app)
  await expect(page.locator('.select-region__prompt')).toHaveText('请选择省级')
  await expect(page.locator('.select-region__title')).toHaveCount(0)
  await shot(app, 'select-region')
  await page.locator('.select-region__option', { hasText: '河南' }).click()
  await expect(page.locator('.select-region__prompt')).toHaveText('请选择市级')
  // The city level starts with the province itself, which is how a whole province can be chosen
  // without a city.
  await expect(page.locator('.select-region__option').first()).toHaveText('河南')
  await page.locator('.select-region__option', { hasText: '郑州' }).click()
  await expect(page.locator('.select-region__prompt')).toHaveText('请选择区县')
  await shot(app, 'select-region-districts')
  await page.locator('.select-region__option', { hasText: '中原' }).click()
  await onRoute(app, TAB)
  // A full walk answers the codes from province to district, with the type from the address as the
  // second argument.
  expect(await app.evaluate(() => (window as unknown as { __answers: unknown[] }).__answers)).toEqual([
    [['410000', '410100', '410102'], 'search'],
  ])

  // the history offers the chain again; a province tapped at the city level answers one code
  await open()
  await onRoute(app, REGION)
  await expect(page.locator('.select-region__title')).toHaveText('历史选择城市')
  await expect(page.locator('.select-region__history')).toHaveText(['中原'])
  await shot(app, 'select-region-history')
  // The same name is tapped twice on purpose: first as the province, then as the first entry of
  // the city level. The second tap ends the walk with the single code 420000.
  await page.locator('.select-region__option', { hasText: '湖北' }).click()
  await page.locator('.select-region__option', { hasText: '湖北' }).click()
  await onRoute(app, TAB)
  expect((await app.evaluate(() => (window as unknown as { __answers: unknown[] }).__answers))[1]).toEqual([
    ['420000'],
    'search',
  ])
  // The key ends in the type the picker was opened with, which keeps one purpose's history apart
  // from another's. With nothing stored the result is null and the next line throws, failing the
  // test.
  const stored = await app.evaluate(() =>
    JSON.parse(localStorage.getItem('trackRegionHistory_search') ?? 'null'),
  )
  // Each entry is a whole chain and its last link is the place chosen. The newer choice is at the
  // end.
  expect(stored.map((c: { value: string }[]) => c.at(-1)!.value)).toEqual(['410102', '420000'])
})
