// The one way a page or component calls the backend: the indicator, the refusal's toast and the
// success test live here, so a caller only says what it sends and what it does with the answer.
import { hideLoading, showLoading, showToast } from '@/platform'
import type { ApiResponse } from '@/api/shapes'
import { reportHeld, sendQuietly } from './utils/request'

/** Which replies count as success. Each caller uses the test its operation is known by. */
export type SuccessTest = (res: ApiResponse) => boolean

/** Success is `code` 200. */
export const codeIs200: SuccessTest = (res) => res.code === 200
/** Success is the reply's `success` flag. */
export const successIsTrue: SuccessTest = (res) => res.success === true

export interface CallOptions {
  /** Puts up the indicator with this title ('' for the bare spinner) until the call settles. */
  loading?: string
  /** With `loading`: whether the indicator blocks touches; it does unless told otherwise. */
  mask?: boolean
  /** Whose message to show: a refused reply's (the default), every reply's, or none; an empty one never. */
  toast?: 'refused' | 'always' | 'never'
  /**
   * Sends the request at once but shows nothing of it, not even a failed transport, until the
   * caller hands the call to `settle`: for a read sent beside a check that may still refuse.
   * Its indicator and toast are asked of `settle`, not here.
   */
  held?: boolean
}

/**
 * How a call ended. `ok` with the reply's `data`; otherwise the refused reply, or no reply at all
 * but the `error` when the transport failed (the request layer has reported that already, or
 * holds it for `settle` when the call was held).
 */
export type Outcome<T> =
  | { ok: true; data: T; reply: ApiResponse<T> }
  | { ok: false; data?: undefined; reply: ApiResponse<T> }
  | { ok: false; data?: undefined; reply?: undefined; error: unknown }

/** Calls a member under the given success test; `callCode` and `callSuccess` name the two in use. */
export async function callWith<T>(
  test: SuccessTest,
  request: () => Promise<ApiResponse<T>>,
  options: CallOptions = {},
): Promise<Outcome<T>> {
  // The request leaves first and the indicator goes up behind it, so that drawing the
  // indicator never holds the request back. A request that throws at once rejects.
  const sent = new Promise<ApiResponse<T>>((resolve) =>
    resolve(options.held ? sendQuietly(request) : request()),
  )
  const owner = options.held ? undefined : raise(options)
  let reply: ApiResponse<T>
  try {
    reply = await sent
  } catch (error) {
    return { ok: false, error }
  } finally {
    if (owner) hideLoading(owner)
  }
  const out: Outcome<T> = test(reply) ? { ok: true, data: reply.data, reply } : { ok: false, reply }
  if (!options.held) tell(out, options)
  return out
}

/** Its own owner: a call takes down only the indicator it put up, on every outcome. */
function raise(options: CallOptions): symbol | undefined {
  if (options.loading === undefined) return undefined
  const owner = Symbol('call')
  showLoading({ title: options.loading, mask: options.mask ?? true, owner })
  return owner
}

/** The call's word once it has ended: the reply's message as asked; a failed transport is the request layer's. */
function tell(out: Outcome<unknown>, options: CallOptions): void {
  const toast = options.toast ?? 'refused'
  if (out.reply && (toast === 'always' || (toast === 'refused' && !out.ok))) say(out.reply)
}

const UNDER_WAY = Symbol('under way')

/**
 * Shows a held call (`held: true`) from now on as `callWith` would have from its start: the
 * indicator while it is still under way, then its refusal's toast or its failed transport's
 * report. A held call nobody settles never shows.
 */
export async function settle<T>(call: Promise<Outcome<T>>, options: CallOptions = {}): Promise<Outcome<T>> {
  // A call that has ended wins the race: no indicator to put up and take down at once.
  const under = (await Promise.race([call, Promise.resolve(UNDER_WAY)])) === UNDER_WAY
  const owner = under ? raise(options) : undefined
  // It never rejects: every ending is an outcome.
  const out = await call
  if (owner) hideLoading(owner)
  if (!out.ok && !out.reply) reportHeld(out.error)
  tell(out, options)
  return out
}

// A reply without a message has nothing to say: no empty toast.
function say(reply: ApiResponse<unknown>): void {
  if (reply.message) showToast({ title: reply.message, icon: 'none' })
}

/** Shows a refused reply's message, for a caller that let several calls end before choosing whose to show. */
export function sayRefused(out: Outcome<unknown>): void {
  if (!out.ok && out.reply) say(out.reply)
}

/** Calls a member; success is `code` 200. */
export function callCode<T>(
  request: () => Promise<ApiResponse<T>>,
  options: CallOptions = {},
): Promise<Outcome<T>> {
  return callWith(codeIs200, request, options)
}

/** Calls a member; success is the reply's `success` flag. */
export function callSuccess<T>(
  request: () => Promise<ApiResponse<T>>,
  options: CallOptions = {},
): Promise<Outcome<T>> {
  return callWith(successIsTrue, request, options)
}
