/*
 * Walks the statistics page through its periods (today, quick ranges, month, week and a range of
 * days) and then into one source's detail. For today and 近30日 the expected count comes from
 * figures, which puts the page's query to the backend itself; the other periods are checked by the
 * date range printed on the card. The steps build on one another: the detail at the end is
 * expected under the single day picked just before it.
 */
import type { Page } from '@playwright/test'
import { expect, requestCount, test, topPage } from './fixtures'
import { onRoute, openLoggedIn, shot } from './page-helpers'

const HOME = 'pages/tabbar/home/home'
const STATS = 'pages/home/deliver-statistics/deliver-statistics'

const p2 = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, with 1 added because getMonth counts from 0: 5 March 2024 gives
 * 2024-03-05. toISOString would use UTC and could name a neighbouring day.
 */
const day = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`

/** What the backend answers for a period, as the page asks it. */
function figures(page: Page, start: string, end: string) {
  // evaluate hands over a single argument, so both ends of the period go in as one array and are
  // taken apart in the page.
  return page.evaluate(
    async ([s, e]) => (await window.__app.services.$http.queryDeliverStatistics({ start: s, end: e })).data!,
    [start, end],
  )
}

/**
 * hasText matches part of a text, so a label has to be distinctive: toHaveText is strict and fails
 * when two cells match.
 */
const cell = (page: Page, label: string) =>
  topPage(page).locator('.statistics-card__cell', { hasText: label }).locator('.statistics-card__value')
const tab = (page: Page, name: string) => topPage(page).locator('.van-tab', { hasText: name })

test('数据统计: today on opening, the tabs and their pickers, and a source’s detail', async ({ app }) => {
  await openLoggedIn(app, HOME)
  await topPage(app).locator('.home__nav-item', { hasText: '数据统计' }).click()
  await onRoute(app, STATS)
  // The clock is read once, so that all the dates expected below agree with each other.
  const now = new Date()
  const today = day(now)

  const todays = await figures(app, `${today} 00:00:00`, `${today} 23:59:00`)
  await expect(cell(app, '货源/单')).toHaveText(String(todays.deliverBillCount))
  await expect(topPage(app).locator('.statistics-card__range')).toHaveText(
    `${p2(now.getMonth() + 1)}月${p2(now.getDate())}日-${p2(now.getMonth() + 1)}月${p2(now.getDate())}日`,
  )
  // Only the format is checked: digits with optional commas and exactly two decimals, so 0.00 and
  // 1,234.50 pass and 1234.5 does not.
  await expect(cell(app, '待支付/元')).toHaveText(/^\d[\d,]*\.\d\d$/)
  await expect(topPage(app).locator('.deliver-statistics-card').first()).toBeVisible()
  await shot(app, 'statistics-today')

  // 近30日: every seeded source; a quick series of changes sends one pair of requests.
  const before = await requestCount(app, 'queryDeliverStatistics')
  // The three clicks run in one synchronous loop, leaving the page no chance to send or render
  // between them. Separate Playwright clicks would each take a round trip and might not count as a
  // quick series.
  await topPage(app).evaluate((el) => {
    const tabs = [...el.querySelectorAll<HTMLElement>('.van-tab')]
    for (const name of ['昨日', '近7日', '近30日']) tabs.find((t) => t.textContent?.includes(name))?.click()
  })
  await expect(topPage(app).locator('.statistics-card__range')).toHaveText(
    new RegExp(`-${p2(now.getMonth() + 1)}月${p2(now.getDate())}日$`),
  )
  // The range for today also ends with today's date, so the check before this one passes on the
  // old text. The backreference rejects a range that starts and ends on the same day, and thus
  // waits for the new period.
  await expect(topPage(app).locator('.statistics-card__range')).not.toHaveText(/^(\d\d月\d\d日)-\1$/)
  expect((await requestCount(app, 'queryDeliverStatistics')) - before).toBe(1)
  // The period starts 30 days before today: on 31 March it runs from 1 March.
  const month = await figures(
    app,
    `${day(new Date(now.getTime() - 30 * 86400000))} 00:00:00`,
    `${today} 23:59:00`,
  )
  await expect(cell(app, '货源/单')).toHaveText(String(month.deliverBillCount))

  // 自然月: this month, first day to last.
  await tab(app, '自然月').click()
  const monthPicker = app.locator('.month-picker')
  await expect(monthPicker.getByText('选择自然月')).toBeVisible()
  await shot(app, 'statistics-month-picker')
  // Nothing is chosen first, so this confirms the month the picker opens on, which has to be the
  // current one.
  await monthPicker.getByText('确定').click()
  // Day 0 of the next month is the last day of this one: in February 2024, new Date(2024, 2, 0)
  // gives 29.
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()
  await expect(topPage(app).locator('.statistics-card__range')).toHaveText(
    `${p2(now.getMonth() + 1)}月01日-${p2(now.getMonth() + 1)}月${p2(last)}日`,
  )

  // 自然周: the week calendar; a second tap on the selected tab opens it again.
  await tab(app, '自然周').click()
  const week = app.locator('.week-calendar')
  await expect(week.locator('.week-calendar__month')).toHaveText(
    `${now.getFullYear()}-${p2(now.getMonth() + 1)}`,
  )
  await week
    .locator('.week-calendar__day', { hasText: p2(now.getDate()) })
    .filter({ hasNot: app.locator('.week-calendar__day--other') })
    .first()
    .click()
  // A single tap has to mark the whole week, not just the tapped day.
  await expect(week.locator('.week-calendar__day--active')).toHaveCount(7)
  await shot(app, 'statistics-week-calendar')
  await week.getByText('确定').click()
  await expect(week).toBeHidden()
  // getDay counts from Sunday as 0, so (day + 6) % 7 is the number of days since Monday: Wednesday
  // 3 gives 2, Sunday 0 gives 6. A result of 0 or below for the date rolls back into the previous
  // month.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7))
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6)
  const md = (d: Date) => `${p2(d.getMonth() + 1)}月${p2(d.getDate())}日`
  await expect(topPage(app).locator('.statistics-card__range')).toHaveText(`${md(monday)}-${md(sunday)}`)
  await tab(app, '自然周').click()
  await expect(week).toBeVisible()
  // Back closes the calendar and keeps the page.
  await app.goBack()
  await expect(week).toBeHidden()
  await onRoute(app, STATS)

  // 自然日: the day range calendar.
  await tab(app, '自然日').click()
  const calendar = app.locator('.van-calendar')
  await expect(calendar).toBeVisible()
  // The calendar takes a start and an end, so a range of one day needs the same day tapped twice.
  await calendar
    .locator('.van-calendar__day', { hasText: String(now.getDate()) })
    .last()
    .click()
  await calendar
    .locator('.van-calendar__day', { hasText: String(now.getDate()) })
    .last()
    .click()
  await calendar.getByRole('button', { name: /确定|确认/ }).click()
  await expect(topPage(app).locator('.statistics-card__range')).toHaveText(`${md(now)}-${md(now)}`)

  // A row opens its source's statistics, under the period it was opened from.
  const row = topPage(app).locator('.deliver-statistics-card').first()
  await row.click()
  await onRoute(app, 'pages/home/deliver-statistics/deliver-statistics-detail/deliver-statistics-detail')
  const detail = topPage(app)
  await expect(detail.locator('.statistics-card__cell').first()).toContainText('运单/单')
  await expect(detail.locator('.statistics-detail__status')).toHaveText('发货中')
  await expect(detail.locator('.statistics-card__range')).toHaveText(`${md(now)}-${md(now)}`)
  // The figures depend on the data, so only the shape of the remaining count over the total is
  // checked.
  await expect(detail.locator('.statistics-detail__sum').last()).toContainText(/剩余发货量\/单\d+\/\d+/)
  await shot(app, 'statistics-detail')
})
