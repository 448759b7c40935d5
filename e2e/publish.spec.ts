/*
 * Drives the two-step publishing form through a browser and checks what the shipper sees as well
 * as how many requests and sources result. The three tests cover a full publish with its refusals,
 * going back and editing a stored source, and a reply lost on the way. The last two share
 * `toStep2`, which fills step 1 and leaves step 2 ready to send. Where the number of sources
 * matters, `ownSources` asks the backend directly instead of trusting the screen, and compares
 * with a count taken beforehand because seeded sources may already exist.
 */
import type { Page } from '@playwright/test'
import { expect, requestCount, test, topPage } from './fixtures'
import {
  block,
  dropReplies,
  fromBook,
  go,
  handedOver,
  offer,
  onRoute,
  openStep1,
  pickGoods,
  pickVehicle,
  recordHandOvers,
  settled,
  shot,
  STEP1,
  STEP2,
} from './page-helpers'

const HOME = 'pages/tabbar/home/home'

const toast = (page: Page) => page.locator('.app-toast')

test('a source from two book stops is published with a split and a picked load time, and shows first on 自发货', async ({
  app,
}) => {
  await openStep1(app)
  const step1 = topPage(app)
  await expect(step1.getByText('选择发货项目')).toBeVisible()
  await expect(step1.locator('.deliver-new__service--on')).toContainText('网货承运')
  // The last used load address is already in the load block.
  await expect(block(app, 'load').locator('.deliver-new-load__area')).toHaveCount(1)

  // Nothing filled but the prefill: every rule speaks, and the page stays.
  await step1.getByRole('button', { name: '下一步' }).click()
  // The load block is prefilled, so the unload block is the one that asks for an address; goods,
  // vehicle and offer speak through the messages below.
  await expect(block(app, 'unload').locator('.deliver-new-load__hint')).toHaveText('请选择卸货地址')
  for (const message of ['请选择货物信息', '请选择车辆长度', '请填写出价信息'])
    await expect(step1.getByText(message)).toBeVisible()
  // Still being on step 1 shows that the failed rules stopped the move, not just that they put up
  // messages.
  await onRoute(app, STEP1)

  // Two book stops; the cross swap moves the load point into the empty unload slot.
  await fromBook(app, 'load', 0, 0)
  // The text is read before the swap, so the unload block can be compared with exactly this stop.
  // The placeholder checked afterwards shows that the stop was moved and not copied.
  const loaded = await block(app, 'load').locator('.deliver-new-load__area').textContent()
  await block(app, 'load').locator('.deliver-new-load__cross').click()
  await expect(block(app, 'unload').locator('.deliver-new-load__area')).toHaveText(loaded!)
  await expect(block(app, 'load').locator('.deliver-new-load__placeholder')).toHaveText('请选择装货地址')
  await fromBook(app, 'load', 0, 1)
  await expect(block(app, 'load').locator('.deliver-new-load__area')).toHaveCount(1)

  // A fourth slot is refused.
  await block(app, 'unload').getByText('加卸地址').click()
  await block(app, 'unload').getByText('加卸地址').click()
  await block(app, 'unload').getByText('加卸地址').click()
  await expect(toast(app)).toHaveText('最多选择3个地点')
  // Two removals take the block from three slots back to one. The marker check and the 一装一卸 label
  // further down both rely on a single unload stop.
  await block(app, 'unload').locator('.deliver-new-load__minus').first().click()
  await block(app, 'unload').locator('.deliver-new-load__minus').first().click()

  await pickGoods(app)
  await expect(step1.locator('.deliver-new__goods')).toContainText('水泥，袋装，30/吨')
  await pickVehicle(app)
  await expect(step1.locator('.deliver-new__vehicle')).toContainText('1辆，9.6米，高栏')
  await offer(app, '1000', '200')
  // The split follows from the offer: 1000 less the 200 prepaid leaves 800 on arrival, and the two
  // parts not filled in read 0.00.
  await expect(step1.locator('.deliver-new__summary')).toHaveText(
    '预付200.00|平台油付0.00|回单付0.00|到付800.00',
  )
  await expect(step1.getByText('请填写出价信息')).toBeHidden()
  // Each stop slot carries the load or unload picture, drawn.
  const markers = step1.locator('img.deliver-new-load__marker')
  // An image that failed to load has a natural width of 0 and yields false in place of its alt
  // text. One comparison therefore covers the number of pictures, their order and whether they
  // were drawn.
  expect(
    await markers.evaluateAll((imgs) =>
      imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0 && i.getAttribute('alt')),
    ),
  ).toEqual(['装', '卸'])
  await shot(app, 'publish-step1')

  await step1.getByRole('button', { name: '下一步' }).click()
  await onRoute(app, STEP2)
  const step2 = topPage(app)
  // No stop between the two ends: no 途经 badge, an arrow between them.
  await expect(step2.locator('.deliver-info__route')).not.toContainText('途经')
  await expect(step2.locator('.deliver-info__arrow')).toBeVisible()
  await expect(step2.locator('.deliver-info')).toContainText('一装一卸')
  await expect(step2.locator('.deliver-new-next__offer')).toContainText('一口价：1,000.00元/车')
  await expect(step2.getByRole('button', { name: '邀约司机' })).toBeVisible()

  // Sent without a load time, the form only shows its message. The request count at the end of the
  // test confirms that this tap sent nothing.
  await step2.getByRole('button', { name: '立即发布' }).click()
  await expect(step2.getByText('请选择装货时间')).toBeVisible()
  await step2.locator('.deliver-new-next__load-time').click()
  const picker = app.locator('.deliver-time-picker')
  await expect(picker.getByText('选择时间')).toBeVisible()
  // The three columns are day, hour and minute. `settled` is awaited after the taps, before the
  // screenshot and the confirming tap.
  await picker.locator('.van-picker-column').nth(0).getByText('明天', { exact: true }).click()
  await picker.locator('.van-picker-column').nth(1).getByText('08时', { exact: true }).click()
  await picker.locator('.van-picker-column').nth(2).getByText('15分', { exact: true }).click()
  await settled(app)
  await shot(app, 'publish-time-picker')
  await picker.getByRole('button', { name: '确定' }).click()
  // The day may be shown as 明天 or as a month and day, so both forms are accepted; the time must be
  // 08:15.
  await expect(step2.locator('.deliver-new-next__load-time')).toContainText(/(明天|\d\d-\d\d) 08:15/)
  await expect(step2.getByText('请选择装货时间')).toBeHidden()
  // 19 is one below the lowest allowed deposit of 20, so it draws the message. The 200 filled in
  // next lies within 20 to 800 and is what goes out.
  await step2.locator('.deliver-new-next__deposit input').fill('19')
  await expect(step2.getByText('请输入20-800元，信息费为正整数')).toBeVisible()
  await step2.locator('.deliver-new-next__deposit input').fill('200')
  await step2.getByPlaceholder('请给司机捎句话，限制60字符').fill('请带好篷布')
  await shot(app, 'publish-step2')

  await step2.getByRole('button', { name: '立即发布' }).click()
  await expect(toast(app)).toHaveText('发布成功')
  // The button stays disabled after the success toast while the page is still shown, so a second
  // tap cannot publish the source again.
  await expect(step2.getByRole('button', { name: '立即发布' })).toBeDisabled()
  await onRoute(app, HOME)
  const first = topPage(app).locator('.deliver-card').first()
  await expect(first).toContainText('1,000.00元/车')
  await expect(first.locator('.deliver-card__route')).toContainText('河南济源郑州中原')
  await expect(first).toContainText('明天 08:15装货')
  await shot(app, 'publish-home')
  // One request for the whole test: the tap refused for its missing load time did not reach the
  // backend.
  expect(await requestCount(app, 'deliverBillPublish')).toBe(1)
})

test('step 2 is restored after going back, and an edit goes out through 提交修改', async ({ app }) => {
  await openStep1(app)
  // The back key closes an open sheet first and keeps the page.
  await topPage(app).locator('.deliver-new__vehicle').click()
  await expect(topPage(app).locator('.select-vehicle__title')).toBeVisible()
  await app.goBack()
  await expect(topPage(app).locator('.select-vehicle__title')).toBeHidden()
  await onRoute(app, STEP1)
  const step2 = await toStep2(app)
  // 今天晚上, chosen in `toStep2`, is shown as a window from 18:00 to 24:00 of the same day.
  await expect(step2.locator('.deliver-new-next__load-time')).toContainText('今天18:00:00-今天24:00:00')

  await app.goBack()
  await onRoute(app, STEP1)
  // Nothing is filled in again here. Step 1 passes its rules with the values it kept, and step 2
  // must come back with the same window and remark.
  await topPage(app).getByRole('button', { name: '下一步' }).click()
  await onRoute(app, STEP2)
  await expect(topPage(app).locator('.deliver-new-next__window--on')).toContainText('今天晚上')
  await expect(topPage(app).getByPlaceholder('请给司机捎句话，限制60字符')).toHaveValue('下午到场')

  // 邀约司机 hands the merged record to the driver invite page, off the market.
  // The invite page takes its params on load, so the hand-over is read as it is given.
  await recordHandOvers(app)
  await topPage(app).getByRole('button', { name: '邀约司机' }).click()
  await onRoute(app, 'pages/home/deliver/deliver-invite-carrier/deliver-invite-carrier')
  const handed = await handedOver(app, 'deliver-invite-carrier')
  expect(handed.entry).toBe('deliver-new-next')
  // Only the named fields are compared. The end of the window has to stay 24:00:00 on the chosen
  // day and not become 00:00:00 of the next one.
  expect(handed.formData).toMatchObject({
    onMarket: false,
    remark: '下午到场',
    loadTimeEnd: expect.stringMatching(/ 24:00:00$/),
  })
  // The first load stop repeats the record's end time, and stops are numbered from 0.
  expect(handed.formData.loadInfos[0]).toMatchObject({
    expectTimeEnd: handed.formData.loadTimeEnd,
    loadOrder: 0,
  })
  await app.goBack()
  await onRoute(app, STEP2)

  // Editing a stored source from its home card.
  await go(app, '/pages/tabbar/home/home', 'switchTab')
  await onRoute(app, HOME)
  await topPage(app).locator('.g-tab', { hasText: '自发货' }).click()
  // The card is found by its number, not its position, so the check after the edit looks at the
  // same source.
  const card = topPage(app).locator('.deliver-card', { hasText: 'HY202403000004' })
  await card.getByText('修改货源').click()
  await onRoute(app, STEP1)
  // The stored load stop has to be on the form before the offer is changed; this waits for the
  // source to be filled in.
  await expect(block(app, 'load').locator('.deliver-new-load__area')).toHaveCount(1)
  await offer(app, '1200', '200', 700)
  await topPage(app).getByRole('button', { name: '下一步' }).click()
  await onRoute(app, STEP2)
  const edit = topPage(app)
  // An edit offers 提交修改 in place of 立即发布, so a stored source cannot be published as a new one from
  // here.
  await expect(edit.getByRole('button', { name: '立即发布' })).toHaveCount(0)
  await expect(edit.locator('.deliver-new-next__offer')).toContainText('一口价：1,200.00元/车')
  await edit.getByRole('button', { name: '提交修改' }).click()
  const loadTime = edit.locator('.deliver-new-next__load-time')
  // A stored load time in the past is still a time: the edit goes out as it is.
  await expect(loadTime).not.toContainText('请选择最早装货时间')
  await expect(toast(app)).toHaveText('修改成功')
  await onRoute(app, HOME)
  await expect(topPage(app).locator('.deliver-card', { hasText: 'HY202403000004' })).toContainText(
    '1,200.00元/车',
  )
})

test('a publish whose reply is lost makes one source: sent again, it is answered as the first', async ({
  app,
}) => {
  await openStep1(app)
  const step2 = await toStep2(app)
  // Taken before the first attempt, so the later checks depend on the difference and not on how
  // many sources are seeded.
  const before = await ownSources(app)

  // Set up after step 2 is reached and just before the tap, so the publish reply is the one lost.
  await dropReplies(app, '**/bill/deliver/publish')
  await step2.getByRole('button', { name: '立即发布' }).click()
  await expect(toast(app)).toHaveText('网络异常,请检查网络设置!')
  // Nothing typed is lost, and the backend holds the source already.
  await expect(step2.getByPlaceholder('请给司机捎句话，限制60字符')).toHaveValue('下午到场')
  // Polled because the app's error toast does not say when the backend has stored the source.
  await expect.poll(() => ownSources(app)).toBe(before + 1)
  await shot(app, 'publish-lost-reply')

  await step2.getByRole('button', { name: '立即发布' }).click()
  await expect(toast(app)).toHaveText('发布成功')
  await onRoute(app, HOME)
  // Two requests left the app, yet the count below stays at one more than before. With 5 sources
  // at the start, it is 6 after the lost reply and still 6 after the second attempt.
  expect(await requestCount(app, 'deliverBillPublish')).toBe(2)
  expect(await ownSources(app)).toBe(before + 1)
})

/** From an open step 1: an unload stop, goods, a vehicle and a 900 offer; step 2 with tonight's window and a remark. */
async function toStep2(page: Page) {
  // Only the unload stop is chosen here. The load stop is the last used address that step 1 fills
  // in by itself, so callers must come from a form with that prefill.
  await fromBook(page, 'unload')
  await pickGoods(page)
  await pickVehicle(page)
  await offer(page, '900', '100')
  await topPage(page).getByRole('button', { name: '下一步' }).click()
  await onRoute(page, STEP2)
  const step2 = topPage(page)
  // The ready-made window counts as the load time, so callers can publish without opening the time
  // picker.
  await step2.locator('.deliver-new-next__window', { hasText: '今天晚上' }).click()
  await step2.getByPlaceholder('请给司机捎句话，限制60字符').fill('下午到场')
  return step2
}

/** How many sources the demo shipper has published, as the backend counts them. */
async function ownSources(page: Page): Promise<number> {
  // The token is read from the running app's user store, so the shipper must be logged in on this
  // page. It is sent as the whole Authorization header, with no scheme in front.
  const token = await page.evaluate(() => window.__app.stores.user().token)
  const res = await page.request.get(
    '/api/transport/shipper/app/pageDeliver?pageNo=1&pageSize=1&queryType=2',
    { headers: { Authorization: token } },
  )
  // Only the total is used, which is why a page of one row is enough.
  return (await res.json()).data.total
}
