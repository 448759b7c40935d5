/*
 * Drives SocketClient through opens, drops and restarts with a fake WebSocket and fake timers, so
 * that minutes of waiting pass at once. The fake records its instances: counting them shows how
 * many connections were made, and the newest one is what a test opens or drops. Reconnection
 * attempts are counted from the console messages, and heartbeats from what a socket has sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindSession } from '../session-bridge'
import { hideLoading, showLoading } from '@/platform'
import { loadingState } from '@/platform/ui'
import { SocketClient, socketUrl } from './websocket'

/** A socket the test opens, drops and inspects by hand. */
class FakeSocket {
  static all: FakeSocket[] = []
  readonly CONNECTING = 0
  readonly OPEN = 1
  readonly CLOSING = 2
  readonly CLOSED = 3
  readyState = 0
  sent: string[] = []
  onopen: (() => void) | null = null
  onclose: ((e: { code: number; reason: string }) => void) | null = null
  onerror: (() => void) | null = null
  onmessage: ((e: { data?: unknown; type: string }) => void) | null = null
  constructor(readonly url: string) {
    FakeSocket.all.push(this)
  }
  send(data: string) {
    this.sent.push(data)
  }
  close() {
    // Closing twice reports once, as a real socket does, so a drop cannot be counted as two.
    if (this.readyState === 3) return
    this.readyState = 3
    // Calls the handler synchronously with 1006, the code for a connection that ended without a
    // close frame. A test can therefore check the effect right after close.
    this.onclose?.({ code: 1006, reason: '' })
  }
  open() {
    this.readyState = 1
    this.onopen?.()
  }
}

let token: string | undefined
const sockets = () => FakeSocket.all
const last = () => FakeSocket.all[FakeSocket.all.length - 1]
let logs: string[]

beforeEach(() => {
  vi.useFakeTimers()
  FakeSocket.all = []
  logs = []
  // Must be in place before init, which creates the socket.
  vi.stubGlobal('WebSocket', FakeSocket)
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(String(args[0])))
  token = 'tok/1'
  bindSession({ getToken: () => token, clearSession: () => (token = undefined) })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  bindSession(undefined)
})

const attempts = () => logs.filter((l) => l.includes('次重新连接中'))

describe('socket client', () => {
  it('connects to the session address with the token encoded, and never logs it', () => {
    const ws = new SocketClient()
    ws.init()
    last().open()
    expect(last().url).toBe(socketUrl('tok/1'))
    // The token contains a slash on purpose: unencoded, it would split into two path segments.
    expect(last().url.endsWith('/app/tok%2F1')).toBe(true)
    last().close()
    vi.advanceTimersByTime(60000)
    expect(logs.join(' ')).not.toContain('tok')
  })

  it('retries four times a minute apart, then gives up', () => {
    const ws = new SocketClient()
    ws.init()
    last().open()
    last().close()
    // Each new socket is dropped without ever opening, so the attempt number keeps rising.
    // Stopping one millisecond short of the minute proves that the attempt does not come early.
    for (let n = 1; n <= 4; n++) {
      vi.advanceTimersByTime(59999)
      expect(attempts()).toHaveLength(n - 1)
      vi.advanceTimersByTime(1)
      expect(attempts()[n - 1]).toBe(`第【${n}】次重新连接中……`)
      last().close()
    }
    expect(logs).toContain('重连失败!!!')
    vi.advanceTimersByTime(600000)
    expect(attempts()).toHaveLength(4)
    // The original connection and four retries make five; ten more minutes add none.
    expect(sockets()).toHaveLength(5)
  })

  it("leaves a page's own loading indicator up when it opens", () => {
    showLoading({ title: '上传中' })
    const ws = new SocketClient()
    ws.init()
    last().open()
    expect(loadingState).toMatchObject({ visible: true, title: '上传中' })
    hideLoading()
  })

  it('starts counting afresh after a successful open', () => {
    const ws = new SocketClient()
    ws.init()
    last().open()
    // Three drops use up attempts 1 to 3, and the fourth socket then opens. If the open did not
    // reset the count, the next message would name attempt 4 instead of 1.
    for (let n = 0; n < 3; n++) {
      last().close()
      vi.advanceTimersByTime(60000)
    }
    last().open()
    last().close()
    vi.advanceTimersByTime(60000)
    expect(attempts().at(-1)).toBe('第【1】次重新连接中……')
  })

  it('does not reconnect after close, and stops retrying once the session is gone', () => {
    const ws = new SocketClient()
    ws.init()
    last().open()
    ws.close()
    vi.advanceTimersByTime(600000)
    expect(attempts()).toHaveLength(0)

    // a new login after the logout reconnects again
    ws.init()
    last().open()
    token = undefined // cleared by an expired session, without close
    last().close()
    vi.advanceTimersByTime(60000)
    // The attempt is still announced once, but without a token it creates no socket: the two
    // counted below come from the two init calls.
    expect(attempts()).toHaveLength(1)
    vi.advanceTimersByTime(600000)
    expect(sockets()).toHaveLength(2)
  })

  it('keeps one connection and one heartbeat across repeated starts, sending only while open', () => {
    const ws = new SocketClient()
    // Each init replaces the connection of the one before, so three sockets exist and only the
    // last may stay open.
    for (let i = 0; i < 3; i++) {
      ws.init()
      last().open()
    }
    const [first, second, current] = sockets()
    expect([first.readyState, second.readyState]).toEqual([3, 3])
    vi.advanceTimersByTime(60000)
    expect(current.sent).toEqual([''])
    expect(first.sent.concat(second.sent)).toEqual([])
    // A single timer is left, the heartbeat's: the replaced sockets left neither a beat nor a
    // pending reconnection behind.
    expect(vi.getTimerCount()).toBe(1)

    // a show restarts it: the next beat is a full minute later
    vi.advanceTimersByTime(30000)
    // Restarted 90 seconds in, the beat that was due at 120 seconds moves to 150, which the next
    // two steps check to the millisecond.
    ws.onHeartBeat()
    vi.advanceTimersByTime(59999)
    expect(current.sent).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(current.sent).toHaveLength(2)

    ws.close()
    // After close, asking for a heartbeat must not start a timer.
    ws.onHeartBeat()
    expect(vi.getTimerCount()).toBe(0)
  })
})
