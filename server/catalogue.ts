/**
 * Every backend operation of the client's api catalogue, routed from the same tables the client
 * is built from, so a path cannot differ between the two.
 *
 * Areas serve their operations by member name, in the `routes` of their area module
 * (server/routes/<area>.ts, listed in server/routes/index.ts):
 *
 *   serve('getLoginInfo', async (req) => ok(sessionInfo(req.session!)))
 *   serve('login', handler, { public: true })
 *
 * An operation nobody serves answers HTTP 404. Tests read the request log and inject faults
 * through the routes of `registerRequestTools`.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify'
import { backendRows, type MemberName, type Verb } from '../src/api/tables'
import { fail } from './envelope'
import { fieldsOf } from './request-fields'
import { state } from './state'
import type { Limited } from './limits'

export type BackendMemberName = Exclude<MemberName, 'amapGeocodeGeo'>

export interface ServeOptions {
  /** Answers without a session (login, SMS codes, public texts). */
  public?: boolean
  /** A client address may call it only so often. */
  limited?: Limited
  /**
   * Acts once per `requestId` the client sends: a repeat (a late original, or the client's
   * re-read after a lost reply) answers what the first one did and changes nothing.
   */
  once?: boolean
}

interface Operation {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** Sent as a multipart form. */
  upload: boolean
  /** Under the api prefix, always with a leading slash. */
  url: string
  members: string[]
  handler?: RouteHandlerMethod
  public: boolean
  limited?: Limited
  once?: boolean
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The catalogue operation a route serves. */
    operation?: Operation
  }
}

const HTTP_METHOD: Record<Verb, Operation['method']> = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  DELETE: 'DELETE',
  UPLOAD: 'POST',
}

const routeKey = (method: string, url: string) => `${method} ${url}`

// One operation per method and path: two members that share a path share its handler.
const operations = new Map<string, Operation>()
const byMember = new Map<string, Operation>()
for (const [name, verb, path] of backendRows) {
  const method = HTTP_METHOD[verb]
  const url = `/${path.replace(/^\/+/, '')}`
  const key = routeKey(method, url)
  let op = operations.get(key)
  if (!op) {
    op = { method, url, upload: verb === 'UPLOAD', members: [], public: false }
    operations.set(key, op)
  }
  op.members.push(name)
  byMember.set(name, op)
}

/** The method and path (under the api prefix) that a member's request reaches. */
export function operationOf(name: BackendMemberName): Pick<Operation, 'method' | 'url' | 'upload'> {
  const op = byMember.get(name)
  if (!op) throw new Error(`no catalogue member "${name}"`)
  return { method: op.method, url: op.url, upload: op.upload }
}

/** Attaches the handler of a member's operation; an operation is served once. */
export function serve(
  name: BackendMemberName,
  handler: RouteHandlerMethod,
  options: ServeOptions = {},
): void {
  const op = byMember.get(name)
  if (!op) throw new Error(`no catalogue member "${name}"`)
  if (op.handler) throw new Error(`${op.method} ${op.url} (${op.members.join(', ')}) is already served`)
  op.handler = handler
  op.public = !!options.public
  op.limited = options.limited
  op.once = options.once
}

/** The members the demo serves now, every name of a shared path. */
export function servedMembers(): BackendMemberName[] {
  return [...byMember].filter(([, op]) => op.handler).map(([name]) => name as BackendMemberName)
}

/** Removes a handler again; for tests that serve an operation of their own. */
export function unserve(name: BackendMemberName): void {
  const op = byMember.get(name)
  if (op) {
    op.handler = undefined
    op.public = false
    op.limited = undefined
    op.once = undefined
  }
}

/** A catalogue route that skips the session check: public, or not served (it answers 404). */
export function isOpenOperation(req: FastifyRequest): boolean {
  const op = req.routeOptions.config?.operation
  return !!op && (op.public || !op.handler)
}

/**
 * Runs `act` once per user, operation and request id: a request with an id already seen answers
 * the first one's reply, even while that one is still running. A request without an id acts.
 */
function answerOnce(req: FastifyRequest, member: string, act: () => unknown): unknown {
  const requestId = fieldsOf(req).text('requestId')
  if (!requestId || !req.session) return act()
  const key = `${req.session.userId} ${member} ${requestId}`
  const answers = state.onceAnswers
  const known = answers.get(key)
  if (known) return known
  const answer = Promise.resolve(act())
  answers.set(key, answer)
  // The oldest go first: a re-read comes within minutes, never after thousands of others.
  for (const old of answers.keys()) {
    if (answers.size <= ONCE_ANSWERS) break
    answers.delete(old)
  }
  return answer
}

const ONCE_ANSWERS = 2000

/** Registers every catalogue path in an api scope. */
export function registerCatalogue(api: FastifyInstance): void {
  for (const op of operations.values()) {
    api.route({
      method: op.method,
      url: op.url,
      config: { operation: op },
      ...(op.limited && { onRequest: api.limiters[op.limited] }),
      handler(req, reply) {
        if (!op.handler) return reply.code(404).send(fail(`not served yet: ${op.members.join(', ')}`, 404))
        const handler = op.handler
        if (!op.once) return handler.call(this, req, reply)
        return answerOnce(req, op.members[0], () => handler.call(this, req, reply))
      },
    })
  }
}

// ---- test tools: request log and faults ----------------------------------------------------

export interface LoggedRequest {
  method: string
  /** Path under the api prefix, without the query. */
  path: string
  member?: string
  status: number
}

export interface Fault {
  path: string
  method?: string
  status?: number
  /** Answers HTTP 200 with an envelope of this code, for refusals the client tells apart by code. */
  code?: number
  delayMs?: number
  /** How many requests it affects; every one until cleared when absent. */
  times?: number
  message?: string
}

/** The request log keeps only its latest entries, so a long run does not grow it without end. */
export const REQUEST_LOG_SIZE = 500

let requestLog: LoggedRequest[] = []
let faults: Fault[] = []

export function resetDemoTools(): void {
  requestLog = []
  faults = []
}

/** The api path of a request, or nothing outside the api prefixes. */
function apiPath(url: string, prefixes: readonly string[]): string | undefined {
  const path = url.split('?')[0]
  const prefix = prefixes.find((p) => path === p || path.startsWith(`${p}/`))
  if (!prefix) return undefined
  try {
    return decodeURI(path.slice(prefix.length))
  } catch {
    return path.slice(prefix.length)
  }
}

function takeFault(method: string, path: string): Fault | undefined {
  const fault = faults.find((f) => f.path === path && (!f.method || f.method.toUpperCase() === method))
  if (!fault) return undefined
  if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault)
  return fault
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * GET /__demo/requests: the log of api requests (method, path, member, status; never headers,
 * queries or bodies). POST /__demo/fault {path, method?, status?, code?, delayMs?, times?, message?}:
 * delays or fails requests to a path (`code`: HTTP 200 with that envelope code) (as the catalogue writes it, e.g. "/sys/user/logout").
 * DELETE /__demo/fault clears the faults. Both are cleared by /__demo/reset.
 */
export function registerRequestTools(app: FastifyInstance, prefixes: readonly string[]): void {
  app.get('/__demo/requests', async () => requestLog)
  app.post('/__demo/fault', async (req, reply) => {
    const f = fieldsOf(req)
    const given = (name: string) => (Number.isNaN(f.number(name)) ? undefined : f.number(name))
    if (!f.text('path')) return reply.code(400).send({ message: 'path is required' })
    faults.push({
      path: `/${f.text('path').replace(/^\/+/, '')}`,
      method: f.text('method') || undefined,
      status: given('status'),
      code: given('code'),
      delayMs: given('delayMs'),
      times: given('times'),
      message: f.text('message') || undefined,
    })
    return { ok: true }
  })
  app.delete('/__demo/fault', async () => {
    faults = []
    return { ok: true }
  })

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = apiPath(req.url, prefixes)
    if (path === undefined) return
    const fault = takeFault(req.method, path)
    if (!fault) return
    if (fault.delayMs) await sleep(fault.delayMs)
    if (fault.code) return reply.code(200).send(fail(fault.message ?? `fault at ${path}`, fault.code))
    if (fault.status)
      return reply.code(fault.status).send(fail(fault.message ?? `fault at ${path}`, fault.status))
  })
  app.addHook('onResponse', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = apiPath(req.url, prefixes)
    if (path === undefined) return
    const op = req.routeOptions.config?.operation
    requestLog.push({ method: req.method, path, member: op?.members.join(','), status: reply.statusCode })
    if (requestLog.length > REQUEST_LOG_SIZE) requestLog.splice(0, requestLog.length - REQUEST_LOG_SIZE)
  })
}
