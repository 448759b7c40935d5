/*
 * Opens the customer-service page, places a call from its phone tab, and checks the number the
 * dialler gets and the toast when dialling fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { idle } from '@/platform/testing'
import { openFirstPage } from '@/platform/router'
import { setDialler } from '@/platform/phone'
import { pageTest, tapText } from '@/pages/testing'

const t = pageTest()
// The dialler outlives a test, so one that throws must not be left in place.
afterEach(() => setDialler(() => undefined))

describe('customer-service centre', () => {
  it.each([
    ['dials the hotline without its blanks', () => undefined, undefined],
    [
      'says so when the call cannot be placed',
      () => {
        throw new Error('no dialler')
      },
      '拨打电话失败！',
    ],
  ])('%s', async (_, dial, message) => {
    const dialled: string[] = []
    // The number is recorded before dial runs, so the throwing case shows what was dialled too.
    setDialler((n) => (dialled.push(n), dial()))
    t.mount()
    await openFirstPage('/pages/home/customer-service/customer-service')
    await idle()
    await tapText(t.w, '.centre__bar', '电话联系')
    expect(t.w.find('.centre__number').text()).toBe('400 806 2966')
    await t.w.find('.centre__call').trigger('click')
    await idle()
    expect(dialled).toEqual(['4008062966'])
    if (message) expect(t.toast).toHaveBeenLastCalledWith({ title: message, icon: 'none' })
    else expect(t.toast).not.toHaveBeenCalled()
  })
})
