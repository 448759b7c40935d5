import type { FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'

/** Hashed file names change with their content, so a browser may keep them for good. */
export const HASHED_CACHE = 'public, max-age=31536000, immutable'
/** The page itself is asked for again each time, so a new build's file names reach the app. */
export const PAGE_CACHE = 'no-cache'

/**
 * The built app at "/", as a production server serves it: each file's brotli or gzip copy made
 * at build time when the browser takes it, the hashed assets cached for a year, the page never.
 */
export async function serveStatic(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    // A list: a single name finds no compressed copy of the page at "/".
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, path) => {
      // A cache between must not hand one browser's encoding to another.
      res.setHeader('vary', 'accept-encoding')
      res.setHeader('cache-control', /[\\/]assets[\\/]/.test(path) ? HASHED_CACHE : PAGE_CACHE)
    },
  })
}
