import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import PageStack from './PageStack.vue'
import { resetRouter, settled } from './router'

/** Mounts the page stack on a fresh pinia; tests register the pages they open. */
export function mountStack() {
  resetRouter()
  const pinia = createPinia()
  setActivePinia(pinia)
  return mount(PageStack, { global: { plugins: [pinia], stubs: { 'van-pull-refresh': false } }, attachTo: document.body })
}

/** Waits until every queued navigation has run and the pages have rendered. */
export async function idle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await settled()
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
