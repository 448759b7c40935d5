import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import PageStack from './PageStack.vue'
import { resetRouter, settled } from './router'

let mounted: VueWrapper | undefined

/**
 * Mounts the page stack on a fresh pinia; tests register the pages they open. The stack of
 * an earlier test goes first, since every stack renders the one shared set of pages.
 */
export function mountStack() {
  mounted?.unmount()
  resetRouter()
  const pinia = createPinia()
  setActivePinia(pinia)
  mounted = mount(PageStack, { global: { plugins: [pinia] }, attachTo: document.body })
  return mounted
}

/** Waits until every queued navigation has run and the pages have rendered. */
export async function idle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await settled()
    await vi.dynamicImportSettled()
    await flushPromises()
  }
}

/** A page component built from a setup function, for tests. */
export function testPage(name: string, setup: () => void, text = name) {
  return defineComponent({
    name,
    setup() {
      setup()
      return () => h('div', { class: 'test-page' }, text)
    },
  })
}
