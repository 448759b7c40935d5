// A launch's first requests (the session refresh, the home list) are made while the HTTP client
// is still on its way. Such a GET leaves at once, with the headers the client's interceptor
// gives it; once the client is here, the request goes through it like every other, and the fetch it
// makes takes the reply already under way. So the reply meets the same interceptors, errors and
// reader. A request that would no longer go out the same (another session) is sent anew. The
// page's first script may have sent it already (see platform/launch-requests.ts): its reply serves.
import { earlyRequest, sameRequest, takeLaunchReply } from '@/platform/launch-requests'

/** Resolves with `reply`, unless the client's signal (its time-out) aborts first. */
function untilAborted(reply: Promise<Response>, signal: AbortSignal | null): Promise<Response> {
  if (!signal) return reply
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(signal.reason)
    signal.addEventListener('abort', () => reject(signal.reason), { once: true })
    reply.then(resolve, reject)
  })
}

/** The client's fetch for the requests sent early: each reply under way, taken once. */
export type EarlyFetch = { fetch: (input: string | URL | Request, init?: RequestInit) => Promise<Response> }

/** Requests sent early whose replies the client has not taken yet. */
const pending: { sent: Request; reply: Promise<Response> }[] = []

/**
 * One fetch serves every early request, so the client builds its fetch path once rather than for
 * each of them (it keeps one per fetch function). A request takes the reply sent for it; one that
 * no longer goes out the same is sent anew, and the early reply for its address is let go.
 */
const early: EarlyFetch = {
  fetch(input, init) {
    if (!(input instanceof Request)) return fetch(input, init)
    const at = pending.findIndex((p) => sameRequest(input, p.sent))
    if (at >= 0) return untilAborted(pending.splice(at, 1)[0].reply, input.signal)
    for (let i = pending.length - 1; i >= 0; i--) if (pending[i].sent.url === input.url) pending.splice(i, 1)
    return fetch(input, init)
  },
}

/** Sends a GET now, unless the page's first script sent it; none where the browser cannot. */
export function fetchEarly(url: string, headers: [name: string, value: string][]): EarlyFetch | undefined {
  if (typeof fetch !== 'function') return undefined
  const sent = earlyRequest(url, headers)
  const reply = takeLaunchReply(sent) ?? fetch(sent)
  // Its failure is the client's to report, once it takes the reply.
  reply.catch(() => undefined)
  pending.push({ sent, reply })
  return early
}
