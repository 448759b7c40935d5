/*
 * Exercises the receipt sign-off page: what it shows for each mode and which rule records a save
 * sends. `openSlip` scripts the configuration and opens the page above the preference page, `pick`
 * changes the mode, `save` submits and `sentRules` returns the rules of the saves sent so far. The
 * dictionary and a successful save are scripted before each test, so a test that wants a refusal
 * replaces the save reply before saving.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { idle, testPage } from '@/platform/testing'
import { registerPage } from '@/platform/page-registry'
import { getCurrentPages, navigateTo, openFirstPage } from '@/platform/router'
import { offTypeReply, reply } from '@/common/utils/testing'
import { pageTest, tapText } from '@/pages/testing'
import UformSelect from '@/components/uform-select/uform-select.vue'

/**
 * Tests spread these records and change only `value`, which checks that the other fields come back
 * to the backend as they were received.
 */
const MODE = { ruleCode: 'confirm_receipt_type', value: '1', ruleName: '回单签收方式' }
const HOURS = { ruleCode: 'auto_confirm_receipt_time', value: '12', minValue: '1', maxValue: '72' }

registerPage(
  'pages/mine/setting/preference',
  testPage('preference', () => undefined),
)

const t = pageTest()

beforeEach(() => {
  t.backend.on(
    'getDict',
    reply({
      version: '1',
      dictItems: [
        { itemValue: '1', itemText: '货主手动签收' },
        { itemValue: '2', itemText: '系统自动签收' },
      ],
    }),
  )
  t.backend.on('updateReceiptConfig', reply(null, 200, '保存成功'))
})

/**
 * An undefined argument makes the answer's data null; anything else is wrapped as `rules`,
 * malformed lists included.
 */
async function openSlip(rules: unknown) {
  t.backend.on('receiptConfig', offTypeReply(rules === undefined ? null : { rules }))
  t.mount()
  await openFirstPage('/pages/mine/setting/preference')
  await navigateTo({ url: '/pages/mine/setting/preference-reply-slip' })
  await idle()
}

/**
 * Emits the select's model event directly, so the test does not depend on how its picker opens.
 */
async function pick(value: string) {
  t.w.findComponent(UformSelect).vm.$emit('update:modelValue', value)
  await idle()
}

const save = () => tapText(t.w, '.van-button', '保存设置')
const sentRules = () => t.backend.to('updateReceiptConfig').map((c) => c.body.rules)

describe('receipt sign-off', () => {
  it('mode 2 needs hours; it sends both records whole with the typed value, then goes back 500 ms later', async () => {
    await openSlip([MODE, HOURS])
    expect(t.w.find('.slip__hint').text()).toBe('每单均需要货主主动确认/签收，否则回单一直处于待签收状态')
    await pick('2')
    const hours = t.w.find('.slip__input')
    // The placeholder is built from the record's minValue 1 and maxValue 72.
    expect(hours.attributes('placeholder')).toBe('1-72')
    await hours.setValue('')
    await save()
    expect(t.toast).toHaveBeenLastCalledWith({ title: '请输入时长', icon: 'none' })
    expect(sentRules()).toEqual([])

    // 99 lies outside 1-72 and is sent as typed: the page insists on some value and leaves the
    // range to the backend.
    await hours.setValue('99')
    await save()
    expect(sentRules()).toEqual([
      [
        { ...MODE, value: '2' },
        { ...HOURS, value: '99' },
      ],
    ])
    vi.advanceTimersByTime(500)
    await idle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/setting/preference'])
  })

  it('mode 1 sends only its own rule, whatever hours are held', async () => {
    // The records come in reverse order, so they must be found by `ruleCode`, not by position.
    // Going to mode 2 and back leaves hours held that must not be sent.
    await openSlip([HOURS, MODE])
    await pick('2')
    await pick('1')
    await save()
    expect(sentRules()).toEqual([[MODE]])
  })

  it.each([
    ['no rules at all', undefined],
    ['a list without the two codes', [{ ruleCode: 'other', value: 'x' }, null]],
  ])(
    'with %s the select starts empty, shows no hint, and sends a seeded rule, never null',
    async (_, rules) => {
      await openSlip(rules)
      expect(t.w.find('.slip__hint').exists()).toBe(false)
      expect(t.w.find('.slip__input').exists()).toBe(false)
      await save()
      // With no record to edit, the page builds one with an empty value, so the list sent never
      // holds null.
      expect(sentRules()).toEqual([[{ ruleCode: 'confirm_receipt_type', value: '' }]])
      await pick('2')
      // Without an hours record there are no limits to show, so the placeholder stays empty.
      expect(t.w.find('.slip__input').attributes('placeholder')).toBe('')
    },
  )

  it('keeps the page and its input when the save is refused', async () => {
    t.backend.on('updateReceiptConfig', reply(null, 500, '自动签收时长需在1-72小时之间'))
    await openSlip([MODE, HOURS])
    await pick('2')
    await save()
    expect(t.toast).toHaveBeenLastCalledWith({ title: '自动签收时长需在1-72小时之间', icon: 'none' })
    // Waits well past the 500 ms after which a successful save goes back; both pages must still be
    // there.
    vi.advanceTimersByTime(1000)
    await idle()
    expect(getCurrentPages()).toHaveLength(2)
    expect((t.w.find('.slip__input').element as HTMLInputElement).value).toBe('12')
  })
})
