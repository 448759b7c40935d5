/**
 * Interceptors on the device calls that need a permission (position, image picking, phone call),
 * in the same form as those on navigation: `invoke` runs before the call and may stop it,
 * `success`/`fail` run after it.
 */
export type CallName = 'getLocation' | 'chooseImage' | 'makePhoneCall'

export interface CallError {
  errMsg: string
  code?: number
  [key: string]: unknown
}

export interface CallCallbacks<R> {
  success?: (res: R) => void
  fail?: (err: CallError) => void
  complete?: (res: R | CallError) => void
  /** An interceptor stopped the call: it will neither succeed nor fail, so a caller need not wait. */
  stopped?: () => void
}

// One table holds the interceptors of calls with different arguments and results.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface CallInterceptor<A = any, R = any> {
  /** Returning false (or a promise of false) stops the call: neither its success nor its failure is reported. */
  invoke?: (args: A) => boolean | void | Promise<boolean | void>
  success?: (res: R) => void
  fail?: (err: CallError) => void
}

const interceptors: Record<CallName, CallInterceptor[]> = {
  getLocation: [],
  chooseImage: [],
  makePhoneCall: [],
}

export function addCallInterceptor<A, R = unknown>(
  name: CallName,
  interceptor: CallInterceptor<A, R>,
): () => void {
  interceptors[name].push(interceptor)
  return () => {
    interceptors[name] = interceptors[name].filter((i) => i !== interceptor)
  }
}

function toCallError(name: string, err: unknown): CallError {
  if (err && typeof err === 'object' && 'errMsg' in err) return err as CallError
  const message = err instanceof Error ? err.message : String(err ?? '')
  return { errMsg: `${name}:fail ${message}`.trim() }
}

/**
 * Wraps a device call. The promise settles like the callbacks; when the caller handles failures
 * by callback, the rejection is marked handled. A stopped call never settles.
 */
export function interceptable<A extends CallCallbacks<R>, R>(
  name: CallName,
  impl: (args: A) => Promise<R>,
): (args: A) => Promise<R> {
  const start = (args: A): Promise<R> => {
    try {
      return impl(args)
    } catch (err) {
      return Promise.reject(err)
    }
  }
  const finish = (args: A, run: Promise<R>) => {
    const settled = run.then(
      (res) => {
        for (const i of [...interceptors[name]]) i.success?.(res)
        args.success?.(res)
        args.complete?.(res)
        return res
      },
      (raw: unknown) => {
        const err = toCallError(name, raw)
        for (const i of [...interceptors[name]]) i.fail?.(err)
        args.fail?.(err)
        args.complete?.(err)
        throw err
      },
    )
    if (args.fail || args.complete) settled.catch(() => undefined)
    return settled
  }

  return (args: A) => {
    const guards = interceptors[name].filter((i) => i.invoke)
    // Without guards the call starts at once, in the caller's own tick.
    if (!guards.length) return finish(args, start(args))
    const guarded = (async () => {
      for (const g of guards) {
        let go: boolean | void = true
        try {
          go = await g.invoke!(args)
        } catch (err) {
          // A broken check must not swallow the call.
          console.warn(`[${name}] interceptor failed`, err)
        }
        if (go === false) {
          args.stopped?.()
          return new Promise<R>(() => undefined)
        }
      }
      return finish(args, start(args))
    })()
    if (args.fail || args.complete) guarded.catch(() => undefined)
    return guarded
  }
}
