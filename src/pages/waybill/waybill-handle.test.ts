import { EVENTS } from '@/platform'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { idle, testPage } from '@/platform/testing'
import { getCurrentPages, openFirstPage } from '@/platform/router'
import { registerPage } from '@/platform/page-registry'
import { emit, off, on } from '@/platform/events'
import { pageTest } from '../testing'
import { openWaybillAction } from '@/components/waybill/open-action'
import { aWaybill } from '@/components/waybill/model/waybill-fixture'

// A step that closes itself, standing for the real ones.
vi.mock('@/components/waybill/handle-steps', async (original) => {
  const real = await original<typeof import('@/components/waybill/handle-steps')>()
  const step = defineComponent({
    props: { waybillInfo: { type: Object, required: true } },
    emits: ['closePopup'],
    setup:
      (props, { emit: send }) =>
      () =>
        h(
          'button',
          { class: 'fake-step', onClick: () => send('closePopup') },
          String(props.waybillInfo.waybillNo),
        ),
  })
  return { ...real, SHEET_STEPS: { CLOSED: step } }
})

const t = pageTest()
const routes = () =>
  getCurrentPages().map(
    (p) =>
      `${p.route.split('/').pop()}${p.query.waybillId ? `?${p.query.waybillId},${p.query.waybillNo}` : ''}`,
  )
const waybill = aWaybill({ id: 'W7', waybillNo: 'YD0007' })

async function openOver(code: string) {
  registerPage(
    'pages/tabbar/waybill/waybill',
    testPage('list', () => undefined),
  )
  registerPage(
    'pages/waybill/waybill-transport-trace',
    testPage('trace', () => undefined),
  )
  t.mount()
  await openFirstPage('/pages/tabbar/waybill/waybill')
  await openWaybillAction(code, waybill)
  await idle()
}

describe('the waybill action page', () => {
  it('replaces itself with the page a redirect code names, handing it the id and the number', async () => {
    await openOver('TRANSPORTATION_TRACK')
    expect(routes()).toEqual(['waybill', 'waybill-transport-trace?W7,YD0007'])
  })

  it("shows a code's step in the sheet and goes back when the step closes it", async () => {
    await openOver('CLOSED')
    expect(t.w.find('.fake-step').text()).toBe('YD0007')
    await t.w.find('.fake-step').trigger('click')
    await idle()
    expect(routes()).toEqual(['waybill'])
  })

  it('shows an empty sheet for an unknown code, closed only by its icon', async () => {
    await openOver('SINGLE_RECEIPT')
    expect(t.w.find('.fake-step').exists()).toBe(false)
    await t.w.find('.van-overlay')?.trigger('click')
    await idle()
    expect(routes()).toEqual(['waybill', 'waybill-handle'])
    await t.w.find('.waybill-handle__close').trigger('click')
    await idle()
    expect(routes()).toEqual(['waybill'])
  })

  it("keeps the opener's refresh_data listener for the page it handed the action on to", async () => {
    const heard: unknown[] = []
    on(EVENTS.refreshData, (v: unknown) => heard.push(v))
    await openOver('TRANSPORTATION_TRACK')
    expect(routes()).toEqual(['waybill', 'waybill-transport-trace?W7,YD0007'])
    emit(EVENTS.refreshData, { waybillId: 'W7' })
    expect(heard).toEqual([{ waybillId: 'W7' }])
    off(EVENTS.refreshData)
  })

  it('drops every refresh_data listener when it goes away, run or not', async () => {
    const heard: unknown[] = []
    await openOver('CLOSED')
    on(EVENTS.refreshData, (v: unknown) => heard.push(v))
    emit(EVENTS.refreshData, { waybillId: 'W7' })
    await t.w.find('.waybill-handle__close').trigger('click')
    await idle()
    emit(EVENTS.refreshData, { waybillId: 'W7' })
    expect(heard).toEqual([{ waybillId: 'W7' }])
  })
})
