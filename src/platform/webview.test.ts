import { describe, expect, it, vi } from 'vitest'
import { isFrameMessage, listenToFrame, webViewUrl } from './webview'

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
    expect(onMessage.mock.calls).toEqual([['done']])
  })
})
