/*
 * Opens the vehicle query page on a scripted backend, submits plates through its form, and
 * compares both the requests sent and the result lines shown. A test mounts and opens the page
 * first; `query` then sets the answer, types the plate and taps the button, and `lines` reads what
 * the page made of it.
 */
import { describe, expect, it } from 'vitest'
import { idle } from '@/platform/testing'
import { openFirstPage } from '@/platform/router'
import * as ui from '@/platform/ui'
import type { ReplyOf } from '@/api'
import { reply, type Reply } from '@/common/utils/testing'
import { pageTest } from '@/pages/testing'

const t = pageTest()

/**
 * The answer is set before the tap because the request goes out during it. A later call for the
 * same endpoint takes over from the earlier answer, so one test can chain a success, a network
 * failure and a refusal.
 */
async function query(plate: string, answer: Reply<ReplyOf<'queryVehicleBeiDouLastTimeRetryTwenty'>>) {
  t.backend.on('queryVehicleBeiDouLastTimeRetryTwenty', answer)
  await t.w.find('input').setValue(plate)
  await t.w.find('.beidou__btn').trigger('click')
  await idle()
}

const lines = () => t.w.findAll('.beidou__line').map((l) => l.text())

describe('vehicle online query', () => {
  it('refuses an empty plate in the form and sends nothing', async () => {
    t.mount()
    await openFirstPage('/pages/mine/beidou/beidou-query')
    await idle()
    await t.w.find('.beidou__btn').trigger('click')
    await idle()
    expect(t.w.find('.van-field__error-message').text()).toBe('请输入车牌号码')
    expect(t.backend.calls).toHaveLength(0)
    expect(ui.loadingState.visible).toBe(false)
  })

  // A missing date and an empty one both show as `--`. Status 7 has no label, so its line ends
  // after the colon while the date is still shown.
  it.each([
    [
      { status: 0, date: '2024-03-05 16:42:18' },
      ['入网状态：未查到、验证码错误', '最后定位时间：2024-03-05 16:42:18'],
    ],
    [{ status: 2 }, ['入网状态：已入网', '最后定位时间：--']],
    [{ status: 1, date: '' }, ['入网状态：未入网', '最后定位时间：--']],
    [{ status: 7, date: '2024-01-01 08:00:00' }, ['入网状态：', '最后定位时间：2024-01-01 08:00:00']],
  ])('shows %j as %j', async (data, shown) => {
    t.mount()
    await openFirstPage('/pages/mine/beidou/beidou-query')
    await idle()
    await query('冀A12345', reply(data))
    expect(t.backend.to('queryVehicleBeiDouLastTimeRetryTwenty').map((c) => c.query)).toEqual([
      { vehicleNumber: '冀A12345' },
    ])
    expect(lines()).toEqual(shown)
  })

  it('a refused query hides the earlier result; a transport failure keeps it', async () => {
    t.mount()
    await openFirstPage('/pages/mine/beidou/beidou-query')
    await idle()
    await query('冀A12345', reply({ status: 2, date: '2024-03-05 16:42:18' }))
    await query('冀A12345', 'network')
    // Two lines mean the result of the first query is still on screen.
    expect(lines()).toHaveLength(2)
    await query('冀A1234', reply(null, 500, '车牌号格式不正确'))
    expect(t.w.find('.beidou__result').exists()).toBe(false)
    expect(t.toast).toHaveBeenLastCalledWith({ title: '车牌号格式不正确', icon: 'none' })
  })
})
