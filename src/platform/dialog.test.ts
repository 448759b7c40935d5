/*
 * Runs the dialog service against a mounted page stack, checking both what is drawn and who
 * receives the answer. Each interactive test opens one plain page first, so a stack of one means
 * that no dialog is left open. Opening and tapping are each followed by a wait for idle, because
 * navigation and rendering finish later than the call that starts them. The callback form and the
 * promise form are both covered, also stacked on each other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { registerPage } from './page-registry'
import { idle, mountStack, testPage } from './testing'
import { addInterceptor, getCurrentPages, openFirstPage } from './router'
import { $dialog, getLink, openConfirm } from './dialog'

registerPage(
  'pages/mine/setting/setting',
  testPage('setting', () => undefined),
)

// Empties the body even when a failed expectation kept a test from reaching its own unmount.
afterEach(() => document.body.replaceChildren())

async function open() {
  const w = mountStack()
  await openFirstPage('/pages/mine/setting/setting')
  await idle()
  return w
}

/**
 * Looks only inside the last dialog drawn, so with two open the tap lands on the upper one. A text
 * that matches no button makes the test throw instead of passing silently.
 */
const click = async (w: ReturnType<typeof mountStack>, text: string) => {
  const top = w.findAll('[data-route="components/dialog/dialog"]').at(-1)!
  const btn = top.findAll('button').find((b) => b.text() === text)
  await btn!.trigger('click')
  await idle()
}

describe('dialog service', () => {
  it('builds the link with every text encoded, in the order of the keys', () => {
    // The literal percent sign must become %25, or decoding would misread it; an empty title still
    // keeps its key.
    expect(getLink({ type: 'alert', isMaskClose: '0', content: 'a&b=c?d%e #', title: '' })).toBe(
      '/components/dialog/dialog?type=alert&isMaskClose=0&content=a%26b%3Dc%3Fd%25e%20%23&title=',
    )
    expect(getLink({})).toBe('/components/dialog/dialog')
  })

  it('alert shows its texts and one button, whose tap closes the page and runs onOk', async () => {
    const w = await open()
    const onOk = vi.fn()
    $dialog.alert('提示', '您没有余额可提现！', onOk)
    await idle()
    expect(w.find('.dialog__head').text()).toBe('提示')
    expect(w.find('.dialog__body').text()).toBe('您没有余额可提现！')
    expect(w.findAll('.dialog__btn').map((b) => b.text())).toEqual(['确定'])
    await click(w, '确定')
    expect(onOk).toHaveBeenCalledTimes(1)
    expect(getCurrentPages()).toHaveLength(1)
    w.unmount()
  })

  it('confirm with custom text and no cancel callback; the mask does nothing', async () => {
    const w = await open()
    const onOk = vi.fn()
    // The fourth argument is the cancel callback, left out here, so the fifth renames only the
    // confirming button and the other keeps its default text.
    $dialog.confirm('提示', '请签署运输合同方便后期正常发货', onOk, undefined, '签署')
    await idle()
    expect(w.findAll('.dialog__btn').map((b) => b.text())).toEqual(['取消', '签署'])
    await w.find('.dialog-mask').trigger('click')
    await idle()
    // Two pages means the dialog is still open over the first page after the tap on the mask.
    expect(getCurrentPages()).toHaveLength(2)
    await click(w, '取消')
    expect(onOk).not.toHaveBeenCalled()
    expect(getCurrentPages()).toHaveLength(1)
    w.unmount()
  })

  it('a title alone gets the taller head', async () => {
    const w = await open()
    $dialog.alert('只有标题', '')
    await idle()
    expect(w.find('.dialog__head--alone').exists()).toBe(true)
    w.unmount()
  })

  it('two dialogs opened on top of each other each answer their own caller', async () => {
    const w = await open()
    const first = { ok: vi.fn(), cancel: vi.fn() }
    $dialog.confirm('第一个', '', first.ok, first.cancel)
    await idle()
    // Both dialogs answer through the same event, and only the page's channel tells them apart.
    // The upper one must settle this promise while the lower one's callbacks stay untouched and
    // still waiting for the second tap.
    const second = openConfirm({ title: '第二个', confirmText: '删除' })
    await idle()
    expect(getCurrentPages()).toHaveLength(3)
    await click(w, '删除')
    await expect(second).resolves.toBe('confirm')
    expect(first.ok).not.toHaveBeenCalled()
    await click(w, '取消')
    expect(first.cancel).toHaveBeenCalledTimes(1)
    expect(first.ok).not.toHaveBeenCalled()
    expect(getCurrentPages()).toHaveLength(1)
    w.unmount()
  })

  it('the promise form rejects when the dialog cannot open', async () => {
    const w = await open()
    // An `invoke` that returns false stops the navigation, whose failure then becomes the
    // promise's rejection.
    const remove = addInterceptor('navigateTo', { invoke: () => false })
    await expect(openConfirm({ title: '提示' })).rejects.toThrow('interrupted')
    remove()
    w.unmount()
  })
})
