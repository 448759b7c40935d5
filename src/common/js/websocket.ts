import { IS_DEV, WEBSOCKET_URL } from '@/config'
import { getToken } from '../session-bridge'

const HEARTBEAT_MS = 60000
const RECONNECT_MS = 60000
const MAX_ATTEMPTS = 4

/** The socket address of a session; the token is encoded and the address never logged. */
export function socketUrl(token: string, base: string = WEBSOCKET_URL): string {
  return `${base}/app/${encodeURIComponent(token)}`
}

/**
 * One socket to the backend while a session is open, kept alive by an empty message every
 * minute and retried a few times, a minute apart, when it drops. Messages are only logged, and only in development.
 */
export class SocketClient {
  socketTask: WebSocket | null = null
  normalCloseFlag = false
  reconnectCount = 1
  reconnectTimer: ReturnType<typeof setTimeout> | null = null
  heartTimer: ReturnType<typeof setInterval> | null = null
  token: string | undefined

  /** Opens a connection for the stored session, replacing any current one. */
  init(): void {
    this.detach()
    this.normalCloseFlag = false
    this.token = getToken()
    if (!this.token) return
    const Socket = globalThis.WebSocket
    if (!Socket) return
    this.socketTask = new Socket(socketUrl(this.token))
    this.watchWS(this.socketTask)
  }

  /** Drops the current connection without letting its close event trigger a reconnection. */
  private detach(): void {
    const old = this.socketTask
    if (!old) return
    old.onopen = old.onclose = old.onerror = old.onmessage = null
    old.close()
    this.socketTask = null
  }

  watchWS(socket: WebSocket): void {
    socket.onopen = () => {
      console.log('websocket连接成功！')
      this.reconnectCount = 1
      this.onHeartBeat()
      this.onMessage(socket)
      // The socket puts up no indicator, so it takes none down: a page's own stays.
    }
    socket.onerror = () => socket.close()
    socket.onclose = (e) => {
      if (this.token && !this.normalCloseFlag) this.onDisconnected(e)
    }
  }

  onMessage(socket: WebSocket): void {
    // What a message says is the user's business: only a development build shows it.
    socket.onmessage = (e) => {
      if (!IS_DEV) return
      if (e.data) console.log('接收到的消息', e.data)
      else console.log('未监听到消息：原因：', e.type)
    }
  }

  /** Ends the connection for good: no heartbeat, no reconnection. */
  close(): void {
    this.normalCloseFlag = true
    this.socketTask?.close()
    this.socketTask = null
    this.stopHeartBeat()
    this.cancelReconnect()
  }

  onDisconnected(e: CloseEvent): void {
    // The event's target carries the address, and with it the token: log the reason only.
    console.log('websocket断开连接，原因：', { code: e.code, reason: e.reason })
    this.stopHeartBeat()
    this.onReconnect()
  }

  onReconnect(): void {
    this.cancelReconnect()
    if (this.reconnectCount <= MAX_ATTEMPTS) {
      this.reconnectTimer = setTimeout(() => {
        this.reconnectTimer = null
        console.log(`第【${this.reconnectCount}】次重新连接中……`)
        this.init()
        this.reconnectCount += 1
      }, RECONNECT_MS)
    } else {
      console.log('重连失败!!!')
    }
  }

  /** (Re)starts the heartbeat; a closed client has nothing to keep alive. */
  onHeartBeat(): void {
    this.stopHeartBeat()
    const current = this.socketTask
    if (!current || current.readyState > current.OPEN) return
    this.heartTimer = setInterval(() => {
      const socket = this.socketTask
      if (socket && socket.readyState === socket.OPEN) socket.send('')
    }, HEARTBEAT_MS)
  }

  private stopHeartBeat(): void {
    if (this.heartTimer !== null) clearInterval(this.heartTimer)
    this.heartTimer = null
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
  }
}

/** The process's one client, created at start without connecting. */
export const socketClient = new SocketClient()

let published: SocketClient | undefined

/** `$ws`: the client once a session has started it. */
export function getWs(): SocketClient | undefined {
  return published
}

/** Starts the client for the stored session and publishes it as `$ws`. */
export function startSocket(): void {
  socketClient.init()
  published = socketClient
}
