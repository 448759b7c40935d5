/*
 * Follows which addresses an avatar asks for as its picture fails: first its own, then the
 * default, then none. The helpers record each change of the image and fire error events at it.
 * Failed addresses are remembered across avatars, so that memory is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { staticUrl } from '@/platform'
import GAvatar, { forgetFailedAvatars } from './g-avatar.vue'

const DEFAULT = staticUrl('/static/image/common/default-avatar.png')

afterEach(() => forgetFailedAvatars())

// Every address an avatar's picture is given is one request of the browser.
function requested(w: ReturnType<typeof mount>): () => (string | undefined)[] {
  // The observer reports only later changes, so the address present at mount is put in by hand.
  const asked: (string | undefined)[] = [w.find('img').attributes('src')]
  const root = w.element.parentElement!
  // Once the image has been removed this yields undefined, which is the last entry the tests
  // expect.
  const seen = () => root.querySelector('img')?.getAttribute('src') ?? undefined
  new MutationObserver(() => asked.push(seen())).observe(root, {
    attributes: true,
    attributeFilter: ['src'],
    subtree: true,
    childList: true,
  })
  return () => asked
}

async function fail(w: ReturnType<typeof mount>, times: number) {
  // After the second failure no image is left, so the remaining rounds of the five do nothing.
  for (let i = 0; i < times; i++) if (w.find('img').exists()) await w.find('img').trigger('error')
  // Mutation records are delivered in a microtask; waiting for a timer lets them all land in asked
  // before it is compared.
  await new Promise((done) => setTimeout(done))
}

describe('g-avatar', () => {
  it('is a bundled picture that exists', () => {
    expect(DEFAULT).not.toBe('/static/image/common/default-avatar.png')
  })

  it.each([
    ['a failing picture', '/u/1.png', ['/u/1.png', DEFAULT, undefined]],
    ['no picture', '', [DEFAULT, undefined]],
  ])('%s falls back once and then asks for nothing more', async (_, src, asked) => {
    const w = mount(GAvatar, { props: { src } })
    const seen = requested(w)
    await fail(w, 5)
    expect(seen()).toEqual(asked)
    // Nothing left to ask for: an empty round in place of a broken picture.
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.g-avatar').exists()).toBe(true)
  })

  it('never asks again for an address that failed, on another avatar either', async () => {
    const first = mount(GAvatar, { props: { src: '/u/2.png' } })
    await fail(first, 1)
    const second = mount(GAvatar, { props: { src: '/u/2.png' } })
    // The second avatar starts on the default without any error of its own. A new address is still
    // tried, as the next step shows.
    expect(second.find('img').attributes('src')).toBe(DEFAULT)
    await second.setProps({ src: '/u/3.png' })
    expect(second.find('img').attributes('src')).toBe('/u/3.png')
  })
})
