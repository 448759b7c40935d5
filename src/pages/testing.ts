// Test helper for page tests: a fresh fake backend and fake timers per test, the toast spied on,
// and the mounted page stack torn down afterwards.
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { idle, mountStack } from '../platform/testing'
import * as ui from '../platform/ui'
import { fakeBackend, type FakeBackend } from '../common/utils/testing'

export interface PageTest {
  backend: FakeBackend
  toast: MockInstance<typeof ui.showToast>
  /** The page stack of the running test, mounted by `mount`. */
  w: VueWrapper
  mount(): VueWrapper
}

export function pageTest(): PageTest {
  let stack: VueWrapper | undefined
  const t = {
    mount() {
      stack = mountStack()
      return stack
    },
    get w() {
      if (!stack) throw new Error('mount the page stack first')
      return stack
    },
  } as PageTest

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    t.backend = fakeBackend()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    t.toast = vi.spyOn(ui, 'showToast')
  })

  afterEach(() => {
    stack?.unmount()
    stack = undefined
    vi.useRealTimers()
    vi.restoreAllMocks()
    document.body.replaceChildren()
  })

  return t
}

/** Taps the first element of `selector` whose text is `text`, then lets the pages settle. */
export async function tapText(w: VueWrapper, selector: string, text: string): Promise<void> {
  const el = w.findAll(selector).find((e) => e.text() === text)
  if (!el) throw new Error(`no ${selector} reading "${text}"`)
  await el.trigger('click')
  await idle()
}

/** Answers the dialog on top with one of its buttons. */
export const answerDialog = (w: VueWrapper, text: string) => tapText(w, '.dialog__btn', text)
