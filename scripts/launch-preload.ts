// A launch with a stored session draws the home tab, whose code and the HTTP client's start-up
// fetches only once its own files have run. A small script beside them in the page, which the
// content policy allows as a file of the app's own, asks for those files at once when the page
// starts with a session, so they arrive with the start-up files instead of a round trip later.
import { createHash } from 'node:crypto'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

type Bundle = Parameters<NonNullable<Extract<Plugin['writeBundle'], (...a: never[]) => unknown>>>[1]
type Chunk = Extract<Bundle[string], { type: 'chunk' }>

/** The files a lazy import of `chunk` fetches that the page's own scripts do not: scripts, then sheets. */
function filesBeyondStartup(chunk: Chunk, chunks: Map<string, Chunk>, startup: Set<string>) {
  const scripts: string[] = []
  const sheets = new Set<string>()
  const queue = [chunk.fileName]
  while (queue.length) {
    const name = queue.shift()!
    if (startup.has(name) || scripts.includes(name)) continue
    scripts.push(name)
    const at = chunks.get(name)
    for (const sheet of at?.viteMetadata?.importedCss ?? []) if (!startup.has(sheet)) sheets.add(sheet)
    queue.push(...(at?.imports ?? []))
  }
  return { scripts, sheets: [...sheets] }
}

/** The files the page itself loads, and everything they import statically. */
function pageFiles(html: string, base: string, chunks: Map<string, Chunk>): Set<string> {
  const named = [...html.matchAll(/(?:src|href)="([^"]+)"/g)].map(([, url]) => url.slice(base.length))
  const seen = new Set<string>()
  const queue = named.filter((name) => chunks.has(name) || name.endsWith('.css'))
  while (queue.length) {
    const name = queue.shift()!
    if (seen.has(name)) continue
    seen.add(name)
    queue.push(...(chunks.get(name)?.imports ?? []))
  }
  return seen
}

/**
 * The page asks for the lazy files of `modules` (by their paths' endings) when the browser's
 * store holds `key`. A phone whose store lives elsewhere simply loads them as before.
 */
export function launchPreload(key: string, modules: string[]): Plugin {
  let base = '/'
  return {
    name: 'launch-preload',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    writeBundle(options, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((f) => (f.type === 'chunk' ? [[f.fileName, f] as const] : [])),
      )
      const page = join(options.dir!, 'index.html')
      const html = readFileSync(page, 'utf8')
      const startup = pageFiles(html, base, chunks)
      const links: [href: string, rel: string, as?: string][] = []
      for (const ending of modules) {
        const chunk = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith(ending))
        if (!chunk) this.error(`no file holds ${ending}`)
        const { scripts, sheets } = filesBeyondStartup(chunk, chunks, startup)
        for (const s of scripts)
          if (!links.some(([h]) => h === base + s)) links.push([base + s, 'modulepreload'])
        for (const s of sheets)
          if (!links.some(([h]) => h === base + s)) links.push([base + s, 'preload', 'style'])
      }
      const script =
        `try{if(localStorage.getItem(${JSON.stringify(key)}))for(const[h,r,a]of ${JSON.stringify(links)})` +
        `{const l=document.createElement("link");l.rel=r;l.href=h;if(a)l.as=a;l.crossOrigin="";document.head.append(l)}}catch{}\n`
      const name = `assets/launch-preload-${createHash('sha256').update(script).digest('hex').slice(0, 8)}.js`
      writeFileSync(join(options.dir!, name), script)
      const at = html.indexOf('<script')
      if (at < 0) this.error('index.html has no script to go before')
      writeFileSync(
        page,
        `${html.slice(0, at)}<script async src="${base}${name}"></script>\n    ${html.slice(at)}`,
      )
    },
  }
}
