/*
 * Checks that search answers arriving out of order cannot replace newer hits, and that the
 * invitation goes to the hit then selected. `type` enters the text, then lets 400 ms pass so that
 * the search is sent before the next text is typed.
 */
import { expect, it, vi } from 'vitest'
import { idle } from '@/platform/testing'
import { openFirstPage } from '@/platform/router'
import { reply } from '@/common/utils/testing'
import { pageTest } from '@/pages/testing'

const t = pageTest()

async function type(text: string) {
  await t.w.find('.carrier-new__input').setValue(text)
  await vi.advanceTimersByTimeAsync(400)
  await idle()
}

it('shows and invites only the hits of the latest search, however late an older one answers', async () => {
  t.backend.on('queryCarrierList', async (call) => {
    if (call.query.username === '钱') {
      // Held back for 1000 ms, this answer is still pending when the search for 孙 is sent 400 ms
      // later and answered at once. It arrives during the wait that follows both searches.
      await new Promise((r) => setTimeout(r, 1000))
      return reply([{ id: '3001', realname: '钱进', mobilePhone: '13600000071' }])
    }
    return reply([{ id: '3003', realname: '孙小明', mobilePhone: '13600000073' }])
  })
  t.backend.on('shipperCustomerSendInvitation', reply(null, 200, '邀请已发送'))
  t.mount()
  await openFirstPage('/pages/mine/carrier/carrier-new/carrier-new?type=shipper')
  await idle()

  await type('钱')
  await type('孙')
  await vi.advanceTimersByTimeAsync(1000)
  await idle()
  expect(t.w.findAll('.carrier-new__hit').map((h) => h.text())).toEqual(['孙小明 13600000073'])

  // Emptying the text keeps the hits and the selection.
  await type('')
  await t.w.find('.carrier-new__bar .van-button').trigger('click')
  await idle()
  // The test taps no hit, so the page itself selected 3003.
  expect(t.backend.to('shipperCustomerSendInvitation').map((c) => c.body)).toEqual([{ id: '3003' }])
})
