import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import { isUtf8MimeType, mime } from '@fastify/send'
import { negotiate } from '@fastify/accept-negotiator'
import { readdir, readFile, stat } from 'node:fs/promises'
import { join, resolve, sep } from 'node:path'

/** Hashed file names change with their content, so a browser may keep them for good. */
export const HASHED_CACHE = 'public, max-age=31536000, immutable'
/** The page itself is asked for again each time, so a new build's file names reach the app. */
export const PAGE_CACHE = 'no-cache'

const cacheOf = (path: string) => (/[\\/]assets[\\/]/.test(path) ? HASHED_CACHE : PAGE_CACHE)

// The build's compressed copies beside each file, by the encoding they answer; the first wins a tie.
const COPIES = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const
type Encoding = (typeof COPIES)[number][0]

interface Answer {
  body: Buffer
  headers: Record<string, string | number>
}

/** A file as answered from memory: as it stands and in each copy the build made of it. */
interface Kept {
  plain: Answer
  copies: Partial<Record<Encoding, Answer>>
  encodings: Encoding[]
}

const ATTRIBUTE = /([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g
const TAG = /<(script|link)\b([^>]*)>/gi

/**
 * A page's `link` header: the scripts and style sheets its head names, to be fetched as the page's
 * answer arrives rather than once the parser reaches them (a policy tag at the top of the page
 * holds the early scan back until it is applied). Each hint asks for the file as the element
 * will, so that the element takes the preloaded copy; only the page's own files are named.
 */
export function startupHints(html: string, page = '/'): string | undefined {
  const base = new URL(page, 'http://page.invalid')
  const hints: string[] = []
  for (const [, tag, text] of html.matchAll(TAG)) {
    const attrs = new Map(
      [...text.matchAll(ATTRIBUTE)].map((m) => [m[1].toLowerCase(), m[2] ?? m[3] ?? m[4] ?? '']),
    )
    const address = tag.toLowerCase() === 'script' ? attrs.get('src') : attrs.get('href')
    if (!address) continue
    const url = new URL(address, base)
    if (url.origin !== base.origin) continue
    const cors = attrs.has('crossorigin')
      ? `; crossorigin${attrs.get('crossorigin') ? `=${attrs.get('crossorigin')}` : ''}`
      : ''
    const at = `<${url.pathname}${url.search}>`
    if (tag.toLowerCase() === 'script')
      hints.push(
        attrs.get('type') === 'module'
          ? `${at}; rel=modulepreload${cors}`
          : `${at}; rel=preload; as=script${cors}`,
      )
    else if (attrs.get('rel')?.split(/\s+/).includes('stylesheet'))
      hints.push(`${at}; rel=preload; as=style${cors}`)
  }
  return hints.length ? hints.join(', ') : undefined
}

/** The headers the file server sends with a file: its own, then the file's. */
async function answerOf(path: string, type: string, encoding?: Encoding, link?: string): Promise<Answer> {
  const [body, info] = await Promise.all([readFile(path), stat(path)])
  return {
    body,
    headers: {
      // A cache between must not hand one browser's encoding to another.
      vary: 'accept-encoding',
      'cache-control': cacheOf(path),
      ...(link && { link }),
      'accept-ranges': 'bytes',
      'last-modified': info.mtime.toUTCString(),
      etag: `W/"${info.size.toString(16)}-${info.mtime.getTime().toString(16)}"`,
      'content-type': type,
      'content-length': info.size,
      ...(encoding && { 'content-encoding': encoding }),
    },
  }
}

/** The build as kept in memory: each file by the path a browser asks for, and each page's hints by its file. */
interface Build {
  kept: Map<string, Kept>
  hints: Map<string, string>
}

/** Every file under `root` by the path a browser asks for, and a folder's page at its slash. */
async function readBuild(root: string): Promise<Build> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true })
  const names = new Set(
    entries
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name).slice(root.length).split(sep).join('/')),
  )
  const kept = new Map<string, Kept>()
  const hints = new Map<string, string>()
  await Promise.all(
    [...names].map(async (name) => {
      const path = join(root, name)
      const found = mime.getType(path) || 'application/octet-stream'
      const type = isUtf8MimeType(found) ? `${found}; charset=utf-8` : found
      const link = found === 'text/html' ? startupHints(await readFile(path, 'utf8'), name) : undefined
      if (link) hints.set(path, link)
      const made = COPIES.filter(([, ext]) => names.has(name + ext))
      const copies = Object.fromEntries(
        await Promise.all(
          made.map(async ([encoding, ext]) => [encoding, await answerOf(path + ext, type, encoding, link)]),
        ),
      ) as Kept['copies']
      const file = {
        plain: await answerOf(path, type, undefined, link),
        copies,
        encodings: made.map(([encoding]) => encoding),
      }
      kept.set(name, file)
      if (name.endsWith('/index.html')) kept.set(name.slice(0, -'index.html'.length), file)
    }),
  )
  return { kept, hints }
}

/** What the file server answers outside the common case: ranges, revalidations, files it lacks. */
const FROM_DISK = ['range', 'if-match', 'if-none-match', 'if-modified-since', 'if-unmodified-since']

/**
 * The built app at "/", as a production server serves it: each file's brotli or gzip copy made
 * at build time when the browser takes it, the hashed assets cached for a year, the page never.
 * The build is read once, at start, so that the dozen files of a launch cost no file system
 * round trips; anything else goes to the file server, whose answers the kept ones copy.
 */
export async function serveStatic(app: FastifyInstance, root: string): Promise<void> {
  root = resolve(root)
  const { kept, hints } = await readBuild(root)
  await app.register(fastifyStatic, {
    root,
    serve: false,
    // A list: a single name finds no compressed copy of the page at "/".
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, path) => {
      res.setHeader('vary', 'accept-encoding')
      res.setHeader('cache-control', cacheOf(path))
      const link = hints.get(path.replace(/\.(br|gz)$/, ''))
      if (link) res.setHeader('link', link)
    },
  })
  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    handler(req: FastifyRequest<{ Params: { '*': string } }>, reply: FastifyReply) {
      const file = req.method === 'GET' ? kept.get(req.url.split('?')[0]) : undefined
      if (!file || FROM_DISK.some((name) => name in req.headers)) return reply.sendFile('/' + req.params['*'])
      // As the file server takes it: no preference ("*") stands for gzip.
      const accepts = req.headers['accept-encoding']?.toLowerCase().replace(/\*/g, 'gzip')
      const encoding = accepts ? (negotiate(accepts, file.encodings) as Encoding | null) : null
      const { body, headers } = (encoding && file.copies[encoding]) || file.plain
      return reply.headers(headers).send(body)
    },
    // A browser that drops a file halfway is no error of the server's.
    errorHandler(error: FastifyError, req: FastifyRequest, reply: FastifyReply) {
      if (error.code === 'ERR_STREAM_PREMATURE_CLOSE') return void req.raw.destroy()
      app.errorHandler(error, req, reply)
    },
  })
}
