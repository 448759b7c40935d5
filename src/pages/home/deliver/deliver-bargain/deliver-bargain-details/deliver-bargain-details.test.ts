/*
 * Tests the page that shows an offer's amounts stage by stage and works them out again when
 * another payment scheme is chosen. The offer reaches the page through the params store, the
 * chosen scheme comes back as an event, and the new amounts come from a mocked API call. One test
 * follows a successful answer, the other a refused one.
 */
import * as v from 'valibot'
import { deliverOffer } from '@/api/entities/transport-bill'
import type { PayScheme } from '@/api/entities/transport-base'
import { PARAMS, EVENTS } from '@/platform'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

/**
 * Vitest lifts vi.mock above the imports, so the object its factories use has to be created that
 * early as well; a plain const would not exist yet.
 */
const api = vi.hoisted(() => ({ computedShipperFreight: vi.fn(), getDict: vi.fn() }))
vi.mock('@/common/http', async (importOriginal) =>
  (await import('@/common/http-testing')).apiWith(importOriginal, api),
)
// Only getDict is replaced; the rest of the request module stays real.
vi.mock('@/common/utils/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getDict: api.getDict,
}))

const { registerPage } = await import('@/platform/page-registry')
const { idle, mountStack } = await import('@/platform/testing')
const { navigateBack, openFirstPage } = await import('@/platform/router')
const { emit } = await import('@/platform/events')
const { useParamsStore } = await import('@/store/params')
const { default: Page } = await import('./deliver-bargain-details.vue')

registerPage('pages/home/deliver/deliver-bargain/deliver-bargain-details/deliver-bargain-details', Page)

const ok = (data: unknown) => ({ code: 200, success: true, message: 'ok', data })
/**
 * Stages with titles and no amounts, the bare form in which a chosen scheme can arrive.
 */
const stages = {
  paySchemeType: '3',
  paySchemeTitle: '预付+到付',
  userDefineItems: [{ title: '预付' }, { title: '到付' }],
}
// Handed over as the list read it.
const details = v.parse(deliverOffer, {
  id: 'OF1',
  offerStatus: '1',
  freightOfferUnit: 'VEHICLE',
  offerFreight: 950,
  sysCostPayer: 1,
  paySchemeJson: JSON.stringify(stages),
  payInfo: {
    userDefineItems: [
      { title: '预付', freight: 212, bareFreight: 200, serviceFreight: 12 },
      { title: '到付', freight: 795, bareFreight: 750, serviceFreight: 45 },
    ],
  },
  billInfo: { id: 'D1', estimate: 30, goodsInfoJson: '' },
})

let w: VueWrapper
const amounts = () => w.findAll('.bargain-details__amount').map((a) => a.text())

beforeEach(async () => {
  api.getDict.mockResolvedValue(ok({ dictItems: [], version: '1' }))
  w = mountStack()
  // Must come before the page opens, since the offer is handed over here and not in the address.
  useParamsStore().setParams(PARAMS.bargainDetails, { details })
  await openFirstPage('/pages/home/deliver/deliver-bargain/deliver-bargain-details/deliver-bargain-details')
  await idle()
})
afterEach(() => {
  w.unmount()
  // Clears the recorded calls but not the replies set, so each test sets the freight answer it
  // needs.
  vi.clearAllMocks()
})

/** Chooses a scheme on the stage payment page, which answers with the scheme alone and goes back. */
async function answerScheme(payScheme: object) {
  // The click leaves the details page for the scheme choice, which the navigateBack below undoes.
  await w.find('.bargain-details__scheme').trigger('click')
  await idle()
  // The stage payment page's answer as the backend shaped it, stages possibly bare.
  emit(EVENTS.paySchemeConfirm, { payScheme: payScheme as Partial<PayScheme> })
  await navigateBack()
  await idle()
}

it('shows the amounts worked out for the chosen scheme, asked with the offer and the scheme', async () => {
  // Each amount is the stage's bare freight plus its service fee: 200 + 12 = 212 and 750 + 45 =
  // 795.
  expect(amounts()).toEqual(['￥212.00', '￥795.00'])
  api.computedShipperFreight.mockResolvedValue(
    ok({ totalFreight: 1007, totalBareFreight: 950, totalServiceFreight: 57, userDefineItems: [] }),
  )
  await answerScheme({ id: 'PS01', paySchemeTitle: '到付', paySchemeType: '1', userDefineItems: [] })
  // The offer's freight is the number 950 but is sent as the string "950"; the estimate of 30
  // comes from the offer's billInfo.
  expect(api.computedShipperFreight).toHaveBeenCalledWith(
    expect.objectContaining({
      paySchemeType: '1',
      offerFreight: '950',
      freightOfferUnit: 'VEHICLE',
      vehicleDemand: 1,
      estimate: 30,
      sysCostPayer: 1,
    }),
  )
  // The answer has no stages, so a single total replaces the two amounts: 950 + 57 = 1007.
  expect(amounts()).toEqual(['￥1,007.00'])
  expect(w.find('.bargain-details__inset').text()).toBe('裸车运费：￥950.00服务费：￥57.00')
})

it('keeps the amounts it had when they cannot be worked out, never an empty block', async () => {
  api.computedShipperFreight.mockResolvedValue({
    code: 500,
    success: false,
    message: '方案不可用',
    data: null,
  })
  await answerScheme({ ...stages, paySchemeTitle: '新方案' })
  // The new scheme's stages have no freight of their own, so drawing from them after the refusal
  // would lose both amounts.
  expect(amounts()).toEqual(['￥212.00', '￥795.00'])
  expect(w.text()).not.toContain('undefined')
  // The choice itself does take effect: the new title is shown beside the old amounts.
  expect(w.find('.bargain-details__scheme').text()).toContain('新方案')
})
