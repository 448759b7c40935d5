/*
 * Exercises the chips in both ways of getting entries, a custom list and the dictionary store,
 * along with their folding. Each test gets a fresh pinia whose getDicts is a mock, so entries
 * appear only when a test writes them into dicts. The choice travels as one comma-joined text, and
 * the emitted events are compared with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useDictStore } from '@/store/dict'
import * as platform from '@/platform'
import DictSelect from './dict-select.vue'

let pinia: Pinia
const lengths = ['4.2', '6.8', '9.6', '13'].map((v) => ({ itemValue: v, itemText: `${v}米` }))

beforeEach(() => {
  // The height is measured on a timer, so the folding test can step past it without waiting.
  vi.useFakeTimers()
  pinia = createPinia()
  setActivePinia(pinia)
  useDictStore().getDicts = vi.fn()
})
afterEach(() => vi.useRealTimers())

const mountChips = (props: Record<string, unknown>) =>
  mount(DictSelect, {
    props: { dictCode: 'boxcar_length', customList: lengths, ...props },
    global: { plugins: [pinia] },
  })

describe('dict-select', () => {
  // With max 3, tapping 6.8 on '9.6,4.2' appends it to give '9.6,4.2,6.8': the text keeps tap
  // order, not list order. With max 1 another chip takes the place of the old one instead of being
  // refused.
  it.each([
    ['adds below max, in tap order', 3, '9.6,4.2', '6.8', '9.6,4.2,6.8'],
    ['removes a chosen chip', 3, '9.6,4.2', '9.6', '4.2'],
    ['removes the only chip to the empty text', 3, '9.6', '9.6', ''],
    ['replaces the choice with max 1', 1, '4.2', '13', '13'],
    ['clears the choice with max 1', 1, '4.2', '4.2', ''],
  ])('%s', async (_name, max, value, tapped, expected) => {
    const w = mountChips({ max, value })
    await w
      .findAll('.dict-select__chip')
      .find((c) => c.text() === `${tapped}米`)!
      .trigger('click')
    expect(w.emitted('update:value')).toEqual([[expected]])
    expect(w.emitted('change')).toEqual([[expected]])
  })

  it('refuses a fourth chip with the toast and changes nothing', async () => {
    const toast = vi.spyOn(platform, 'showToast').mockImplementation(() => undefined)
    const w = mountChips({ max: 3, value: '4.2,6.8,9.6' })
    await w.findAll('.dict-select__chip')[3].trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: '最多选择3项' })
    // The choice already holds three of three, so the tap must end at the toast with no update
    // sent to the host.
    expect(w.emitted('update:value')).toBeUndefined()
  })

  it('asks the dict store unless a custom list is given, and shows the entries once they arrive', async () => {
    const dict = useDictStore()
    const w = mount(DictSelect, { props: { dictCode: 'boxcar_type' }, global: { plugins: [pinia] } })
    expect(dict.getDicts).toHaveBeenCalledWith(['boxcar_type'])
    dict.dicts.boxcar_type = { dictItems: [{ itemValue: 'A', itemText: '高栏' }], version: '1' }
    await w.vm.$nextTick()
    expect(w.text()).toBe('高栏')
    mountChips({})
    // The second mount carries a custom list, so the count stays at the one call made by the
    // first.
    expect(dict.getDicts).toHaveBeenCalledTimes(1)
  })

  it('takes its natural height until measured, then folds to 0 and unfolds to the measured height', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 88 } as DOMRect)
    const w = mountChips({ show: true })
    expect(w.attributes('style')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(200)
    // The mocked 88 has to come out as 100px, 12 more than was measured. Before the timer has run
    // there is no inline style at all.
    expect(w.attributes('style')).toContain('height: 100px')
    await w.setProps({ show: false })
    expect(w.attributes('style')).toContain('height: 0px')
    expect(w.attributes('style')).toContain('opacity: 0')
    await w.setProps({ show: true })
    expect(w.attributes('style')).toContain('height: 100px')
  })
})
