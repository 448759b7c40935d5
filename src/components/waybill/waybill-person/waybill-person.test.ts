/*
 * Mounts the person row and checks its rating line, slot text and call button through the rendered
 * DOM and the emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WaybillPerson from './waybill-person.vue'

const person = {
  realname: '张三',
  evaluationScore: 9,
  dealCount: 128,
  evaluationRate: 0.575,
  avatar: '/a.svg',
}

describe('waybill-person', () => {
  it('rated, shows the deals and the exact good rating under the name', () => {
    const w = mount(WaybillPerson, { props: { person, rated: true } })
    expect(w.find('.waybill-person__line').text()).toContain('交易 128')
    // 0.575 * 100 gives 57.49999999999999 in floating point, so an unrounded product would fail
    // here.
    expect(w.find('.waybill-person__line').text()).toContain('好评率 57.5%')
  })

  it('"联系" answers call without tapping the row, and is absent when not callable', async () => {
    const w = mount(WaybillPerson, {
      props: { person },
      slots: { default: '豫A77881' },
      attrs: { onClick: () => w.vm.$emit('row') },
    })
    await w.find('.waybill-person__call').trigger('click')
    expect(w.emitted('call')).toHaveLength(1)
    // A click that bubbled from the button to the root's onClick would have emitted row as well.
    expect(w.emitted('row')).toBeUndefined()
    expect(w.find('.waybill-person__line').text()).toBe('豫A77881')
    expect(
      mount(WaybillPerson, { props: { person, callable: false } })
        .find('.waybill-person__call')
        .exists(),
    ).toBe(false)
  })
})
