/*
 * Follows an address through the web view's rules: whether it may be shown, how its frame is
 * sandboxed, which posted messages count and how a title is read from them. The last block runs
 * the same path through the mounted component. Messages are matched by window identity and origin,
 * so a bare object can play the framed page.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'
import { isFrameMessage, listenToFrame, postedTitle, webViewFrame, webViewUrl } from './webview'

describe('web view', () => {
  const origins = ['http://127.0.0.1:5214', 'https://web.example.com', 'https://sign.example.com']
  it.each([
    ['https://sign.example.com/c/1?x=1', 'https://sign.example.com/c/1?x=1'],
    ['http://127.0.0.1:5214/__demo/verify/abc', 'http://127.0.0.1:5214/__demo/verify/abc'],
    ['https://evil.example.com/sign', undefined],
    ['http://sign.example.com/c/1', undefined],
    ['https://sign.example.com.evil.example.com/c/1', undefined],
    ['https://sign.example.com@evil.example.com/c/1', undefined],
    ['http://localhost:5214/__demo/verify/abc', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
  ])('shows %s as %s', (address, shown) => {
    expect(webViewUrl(address, origins)?.href).toBe(shown)
  })

  it("allows the app's own origin by default", () => {
    // A relative address is resolved against the current page, which gives it the app's own
    // origin.
    expect(webViewUrl('/__demo/verify/abc')?.origin).toBe(location.origin)
    expect(webViewUrl('https://evil.example.com/')).toBeUndefined()
  })

  it('passes on only what the framed page itself posts, from its own origin', () => {
    const frame = {} as Window
    const source = { window: () => frame, origin: 'https://sign.example.com' }
    const event = (from: unknown, origin: string) => ({ source: from, origin }) as unknown as MessageEvent
    expect(isFrameMessage(event(frame, 'https://sign.example.com'), source)).toBe(true)
    expect(isFrameMessage(event(frame, 'https://evil.example.com'), source)).toBe(false)
    expect(isFrameMessage(event(window, 'https://sign.example.com'), source)).toBe(false)

    const onMessage = vi.fn()
    // The test's own window plays the frame here, because the listener sits on that window and
    // events can be dispatched to it.
    const stop = listenToFrame({ window: () => window, origin: location.origin }, onMessage)
    window.dispatchEvent(
      new MessageEvent('message', { data: 'done', source: window, origin: location.origin }),
    )
    window.dispatchEvent(
      new MessageEvent('message', { data: 'forged', source: window, origin: 'https://evil.example.com' }),
    )
    stop()
    window.dispatchEvent(
      new MessageEvent('message', { data: 'late', source: window, origin: location.origin }),
    )
    // The forged message fails on its origin, and the late one finds the listener already removed.
    expect(onMessage.mock.calls).toEqual([['done']])
  })

  it("frames the app's own pages in an opaque origin, other origins' pages in theirs", () => {
    // With both allow-scripts and allow-same-origin, a page of the app's own origin could reach
    // its parent and lift its own sandbox, so the second is left out. An opaque origin is written
    // as the string "null".
    expect(webViewFrame(new URL('/__demo/verify/abc', location.href))).toEqual({
      sandbox: 'allow-scripts allow-forms',
      origin: 'null',
    })
    expect(webViewFrame(new URL('https://sign.example.com/c/1'))).toEqual({
      sandbox: 'allow-scripts allow-same-origin allow-forms',
      origin: 'https://sign.example.com',
    })
  })

  it.each([
    [{ type: 'title', title: ' 运输合同 ' }, '运输合同'],
    [{ type: 'title', title: '<b>合同</b>' }, '<b>合同</b>'],
    [{ type: 'title', title: 7 }, undefined],
    [{ type: 'done', title: '运输合同' }, undefined],
    [{ action: 'done' }, undefined],
    ['title', undefined],
    [null, undefined],
  ])('reads the title posted as %j as %j', (data, title) => {
    expect(postedTitle(data)).toBe(title)
  })
})

describe('WebView', () => {
  const post = (source: unknown, data: unknown, origin = 'null') =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))

  it('names the page by the title its own frame posts, as text, and passes on the rest', async () => {
    const w = mount(WebView, { props: { src: '/__demo/contract/AG1' }, attachTo: document.body })
    const frame = w.get('iframe').element
    // The test DOM loads no frame: the framed page's window is one of our own.
    const page = {} as Window
    // An own property on the element hides the inherited contentWindow. It still takes effect
    // after mounting because the window is read again for each message.
    Object.defineProperty(frame, 'contentWindow', { value: page })
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms')

    post(window, { type: 'title', title: '伪造' })
    post(page, { type: 'title', title: '运输合同' }, location.origin)
    await w.get('iframe').trigger('load')
    // Neither counts (another window; the app's own origin, which a sandboxed page never has).
    expect(w.emitted('load')).toEqual([['']])

    post(page, { type: 'title', title: ' <b>运输合同</b> ' })
    post(page, { action: 'done' })
    // An accepted title is emitted as a further load, trimmed but with its markup as plain text,
    // and does not also appear among the messages.
    expect(w.emitted('load')).toEqual([[''], ['<b>运输合同</b>']])
    expect(w.emitted('message')).toEqual([[{ action: 'done' }]])
    w.unmount()
  })
})
