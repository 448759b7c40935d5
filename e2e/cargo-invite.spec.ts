/*
 * Tests inviting drivers and brokers to a source, both for one still to be published and for one
 * already published. Each test hands a record to the invite page through openWith, picks members
 * from the chips and the search, sends, and waits for the home tab. The results are then read from
 * the recorded demo requests or from the source itself, so a success toast alone is not enough.
 */
import { demoRequests, expect, test, topPage } from './fixtures'
import { onRoute, openLoggedIn, openWith, shot } from './page-helpers'

/**
 * Both tests start here, and the invite page must also return here after a successful invitation.
 */
const HOME = 'pages/tabbar/home/home'

/** A publish record as step 2 hands it over: complete, without an id. */
const NEW_SOURCE = {
  taxInvoice: '1',
  shipmentType: '1',
  carrierType: '0',
  freightOfferType: '1',
  freightOfferUnit: 'VEHICLE',
  offerFreight: '1800',
  vehicleDemand: 2,
  boxcarLength: '13',
  boxcarType: '2',
  goodsTitle: '瓷砖',
  typeCode: '1',
  goodsUnit: 'TON',
  goodsPackage: '1',
  estimate: 60,
  depositAmount: '300',
  onMarket: false,
  loadInfos: [
    {
      area: '河南省郑州市中原区',
      detailAddress: '建设西路 168 号',
      latitude: 34.748,
      longitude: 113.612,
      expectTime: '2030-05-01 08:00:00',
    },
  ],
  unloadInfos: [
    { area: '湖北省武汉市武昌区', detailAddress: '中北路 56 号', latitude: 30.555, longitude: 114.342 },
  ],
}

test('two drivers are invited while the source is published, then the home tab opens', async ({ app }) => {
  await openLoggedIn(app, HOME)
  await onRoute(app, HOME)
  // An empty deliver object stands for a source without a saved record, which is why sending also
  // has to publish it. The second test passes the loaded source in both places.
  await openWith(
    app,
    'deliver-invite-carrier',
    { formData: NEW_SOURCE, deliver: {}, entry: 'deliver-new-next' },
    '/pages/home/deliver/deliver-invite-carrier/deliver-invite-carrier',
  )
  const page = topPage(app)

  // Drivers invited before are offered; an empty list is refused.
  await expect(page.locator('.deliver-invite__chip')).toHaveText(['周建国', '吴海涛'])
  // Sent before anyone is chosen. The refusal must leave the page usable, since the test goes on
  // with it.
  await page.locator('.deliver-invite__send').click()
  await expect(app.locator('.app-toast')).toHaveText('请选择司机')

  await page.locator('.deliver-invite__chip', { hasText: '周建国' }).click()
  await page.getByPlaceholder('请输入司机名称和手机号').fill('王海')
  await page.getByText('查找', { exact: true }).click()
  await expect(page.locator('.deliver-invite__title').first()).toHaveText('搜索结果')
  await page
    .locator('.deliver-invite__result', { hasText: '王海军' })
    .getByRole('button', { name: '添加至邀约列表' })
    .click()
  // No result may still offer to be added, so the same driver cannot join the list twice.
  await expect(
    page.locator('.deliver-invite__result').getByRole('button', { name: '添加至邀约列表' }),
  ).toHaveCount(0)
  await expect(page.locator('.deliver-invite__chip--on')).toHaveText('周建国')
  // The list keeps the order of picking: the driver from the chip first, then the one found by
  // search.
  await expect(page.locator('.deliver-invite__chosen .deliver-invite__name')).toHaveText(['周建国', '王海军'])
  await shot(app, 'invite-carrier')

  await page.locator('.deliver-invite__send').click()
  await expect(app.locator('.app-toast')).toHaveText('邀约成功，等待司机接单！')
  // The button stays off after success, while the app is about to leave the page, so a second tap
  // cannot publish the source again.
  await expect(page.locator('.deliver-invite__send')).toBeDisabled()
  // Back waits for the home tab.
  await app.goBack()
  await onRoute(app, HOME)

  const sent = await demoRequests(app, 'deliverBillInvite')
  // One invite request and no separate publish request: publishing and inviting happen in a single
  // call.
  expect(sent).toHaveLength(1)
  expect(await demoRequests(app, 'deliverBillPublish')).toHaveLength(0)
  await topPage(app).locator('.g-tab', { hasText: '自发货' }).click()
  // The offer of "1800" per VEHICLE, as set in the record, appears on the first card as
  // 1,800.00元/车.
  await expect(topPage(app).locator('.deliver-card').first()).toContainText('1,800.00元/车')
})

test('a driver is invited alone to a published source; brokers are invited from their own page', async ({
  app,
}) => {
  await openLoggedIn(app, HOME)
  await onRoute(app, HOME)
  // Loads the published source through the app's own service, so the page receives a full record
  // with its id.
  const source = await app.evaluate(async () => {
    return (await window.__app.services.$http.queryShipperDeliverDetails({ id: 'D2001', billType: '1' })).data
  })
  await openWith(
    app,
    'deliver-invite-carrier',
    { formData: source, deliver: source, entry: 'deliver-details' },
    '/pages/home/deliver/deliver-invite-carrier/deliver-invite-carrier',
  )
  const page = topPage(app)
  // Part of a phone number is enough to search, and Enter does the same as the tap on 查找 used
  // elsewhere.
  await page.getByPlaceholder('请输入司机名称和手机号').fill('1370000050')
  await page.getByPlaceholder('请输入司机名称和手机号').press('Enter')
  await expect(page.locator('.deliver-invite__result')).toHaveCount(4)
  // A row's 邀约 invites that driver only, whoever is on the list.
  await page.locator('.deliver-invite__chip', { hasText: '吴海涛' }).click()
  // The exact name is needed because 添加至邀约列表 on the same row also contains 邀约.
  await page
    .locator('.deliver-invite__result', { hasText: '郑志强' })
    .getByRole('button', { name: '邀约', exact: true })
    .click()
  await expect(app.locator('.app-toast')).toHaveText('邀约成功，等待司机接单！')
  await onRoute(app, HOME)
  // Reads the source afresh, since the copy loaded earlier knows nothing of the new invitation.
  const invited = await app.evaluate(async () => {
    return (
      (await window.__app.services.$http.queryShipperDeliverDetails({ id: 'D2001', billType: '1' })).data
        ?.inviteCarriers ?? []
    )
  })
  // The seeded source has drivers of its own; only the one named is added.
  const names = invited.map((c) => [c.carrierName, c.inviteStatus])
  // The new driver is the last entry, so the check holds however many the source had before.
  expect(names.slice(-1)).toEqual([['郑志强', '1']])
  // 吴海涛 was picked from the chips but must not be invited by another row's button.
  expect(names.filter(([name]) => name === '吴海涛')).toEqual([])

  // Brokers: same screen, their own texts and members.
  await openWith(
    app,
    'deliver-invite-agent',
    { formData: source, deliver: source, entry: 'deliver-details' },
    '/pages/home/deliver/deliver-invite-agent/deliver-invite-agent',
  )
  const agents = topPage(app)
  // An empty list is refused here as well, with the text for brokers.
  await agents.locator('.deliver-invite__send').click()
  await expect(app.locator('.app-toast')).toHaveText('请选择经纪人')
  await agents.getByPlaceholder('请输入经纪人名称或手机号').fill('黄')
  await agents.getByText('查找', { exact: true }).click()
  await agents.getByRole('button', { name: '添加至邀约列表' }).click()
  await agents.locator('.deliver-invite__chip', { hasText: '杨经纪' }).click()
  await shot(app, 'invite-agent')
  await agents.locator('.deliver-invite__send').click()
  await expect(app.locator('.app-toast')).toHaveText('邀约成功，等待经纪人接单！')
  await onRoute(app, HOME)
  const [broker] = await demoRequests(app, 'deliverInviteBroker')
  // The toast shows what the page believes; the recorded status shows that the server accepted the
  // request.
  expect(broker.status).toBe(200)
})
