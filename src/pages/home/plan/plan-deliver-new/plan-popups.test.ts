/*
 * Mounts two popups of the plan form on their own and works them through the document, where their
 * content is looked up. One turns picked hours and minutes into milliseconds; the other keeps a
 * ticked carrier type in storage for later forms.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { storage } from '@/platform'
import SelectPlanCarrierType from './select-plan-carrier-type.vue'
import SelectPrescription from './select-prescription.vue'

const HISTORY = 'select-plan-carrier-type-history'
// A choice remembered by an earlier test would otherwise fill in the next one's empty value.
beforeEach(() => storage.remove(HISTORY))
// The popups are never unmounted, so their markup is cleared for the next test's document queries.
afterEach(() => document.body.replaceChildren())

it('the time limit of 3 hours 25 minutes is 205 minutes in milliseconds', async () => {
  const w = mount(SelectPrescription, { attachTo: document.body })
  ;(w.vm as unknown as { open(): void }).open()
  await nextTick()
  // Column 0 holds the hours and column 1 the minutes.
  const column = (i: number) => document.querySelectorAll('.van-picker-column')[i]
  const option = (i: number, text: string) =>
    [...column(i).querySelectorAll('.van-picker-column__item')].find(
      (e) => e.textContent?.trim() === text,
    ) as HTMLElement
  option(0, '3').click()
  option(1, '25').click()
  await nextTick()
  ;[...document.querySelectorAll('span')].find((e) => e.textContent === '确定')!.click()
  await nextTick()
  // 3 * 60 + 25 = 205 minutes, which is 12,300,000 ms.
  expect(w.emitted('confirm')?.[0]?.[0]).toBe(205 * 60_000)
  // Confirming emits cancel as well, so a parent must not take cancel to mean that nothing was
  // chosen.
  expect(w.emitted('cancel')).toHaveLength(1)
})

it('the carrier type popup remembers a ticked choice when it closes and applies it to an empty value', async () => {
  const w = mount(SelectPlanCarrierType, { props: { value: '2' }, attachTo: document.body })
  const popup = w.vm as unknown as { open(): void; close(): void; getStatus(): boolean }
  popup.open()
  await nextTick()
  ;[...document.querySelectorAll('.carrier-type__option')]
    .find((e) => e.textContent?.includes('平台承运'))!
    .dispatchEvent(new Event('click'))
  ;(document.querySelector('.van-checkbox') as HTMLElement).click()
  await nextTick()
  // One change only: ticking the box to remember the choice does not emit another.
  expect(w.emitted('change')).toEqual([['1']])
  popup.close()
  expect(popup.getStatus()).toBe(false)
  expect(storage.get(HISTORY)).toEqual({ default: true, defaultValue: '1' })

  // A form with no carrier type takes the remembered one; a set one keeps its own.
  const fresh = mount(SelectPlanCarrierType, { props: { value: '' } })
  // Emitted on mounting, without the popup ever being opened.
  expect(fresh.emitted('update:value')).toEqual([['1']])
  expect(mount(SelectPlanCarrierType, { props: { value: '2' } }).emitted('update:value')).toBeUndefined()
})
