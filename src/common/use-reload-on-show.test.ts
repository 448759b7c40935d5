/*
 * Drives real navigation over two registered stub pages to pin down when a marked page reloads.
 * The wallet page sits in the middle of the stack, covered by a second copy of the other page,
 * while the event fires.
 */
import { expect, it, vi } from 'vitest'
import { EVENTS, emit } from '../platform'
import { navigateBack, navigateTo, openFirstPage } from '../platform/router'
import { registerPage } from '../platform/page-registry'
import { idle, mountStack, testPage } from '../platform/testing'
import { useReloadOnShow } from './use-reload-on-show'

it('reloads once on the return after the event, not at the event itself nor on a plain return', async () => {
  const reload = vi.fn()
  registerPage(
    'pages/mine/wallet-account/wallet-account',
    testPage('wallet', () => useReloadOnShow(EVENTS.walletChanged, reload)),
  )
  registerPage(
    'pages/mine/setting/about',
    testPage('about', () => undefined),
  )
  const w = mountStack()
  await openFirstPage('/pages/mine/setting/about')
  await navigateTo({ url: '/pages/mine/wallet-account/wallet-account' })
  await navigateTo({ url: '/pages/mine/setting/about' })
  await idle()

  emit(EVENTS.walletChanged)
  expect(reload).not.toHaveBeenCalled()
  await navigateBack()
  await idle()
  expect(reload).toHaveBeenCalledOnce()

  // A second round trip without an event: the first return cleared the mark, so the count stays at
  // one.
  await navigateTo({ url: '/pages/mine/setting/about' })
  await navigateBack()
  await idle()
  expect(reload).toHaveBeenCalledOnce()
  w.unmount()
})
