// What a launch draws first depends on what the store holds: with a session the home tab, whose
// code, icon font and HTTP client start-up fetches only once its own files have run; on the
// first run the guide with its picture, which its page's code names. A small script beside the
// start-up files in the page, which the content policy allows as a file of the app's own, asks
// for those files at once, so they arrive with the start-up files instead of a round trip or two
// later.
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

/** Files a launch needs first, by what the browser's store holds at its start. */
export interface LaunchRule {
  /** The storage key that decides. */
  key: string
  /** Whether the rule is for a launch that finds the key stored or one that does not. */
  stored: boolean
  /** Modules (their lazy files are asked for), pictures and sheets (themselves), by their paths' endings. */
  files: string[]
}

type Link = [href: string, rel: string, as?: string]
const PICTURE = /\.(png|jpe?g|webp|gif|svg)$/
// A sheet a lazy import brings alone (the kit's icon font), which no chunk of its own names.
const SHEET = /\.css(\?[\w-]+)?$/

/**
 * The page asks for each rule's files when the browser's store holds (or lacks) its key. A phone
 * whose store lives elsewhere simply loads them as before.
 */
export function launchPreload(rules: LaunchRule[]): Plugin {
  let base = '/'
  return {
    name: 'launch-preload',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    writeBundle(options, bundle) {
      const files = Object.values(bundle)
      const chunks = new Map(files.flatMap((f) => (f.type === 'chunk' ? [[f.fileName, f] as const] : [])))
      const page = join(options.dir!, 'index.html')
      const html = readFileSync(page, 'utf8')
      const startup = pageFiles(html, base, chunks)
      const linksOf = (ending: string): Link[] => {
        if (PICTURE.test(ending) || SHEET.test(ending)) {
          const asset = files.find(
            (f) => f.type === 'asset' && f.originalFileNames.some((n) => `/${n}`.endsWith(ending)),
          )
          if (!asset) this.error(`no file holds ${ending}`)
          return [[base + asset.fileName, 'preload', PICTURE.test(ending) ? 'image' : 'style']]
        }
        const chunk = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith(ending))
        if (!chunk) this.error(`no file holds ${ending}`)
        const { scripts, sheets } = filesBeyondStartup(chunk, chunks, startup)
        return [
          ...scripts.map((s): Link => [base + s, 'modulepreload']),
          ...sheets.map((s): Link => [base + s, 'preload', 'style']),
        ]
      }
      const table = rules.map((rule) => {
        const links = rule.files.flatMap(linksOf)
        return [rule.key, rule.stored, links.filter(([h], i) => links.findIndex(([o]) => o === h) === i)]
      })
      // Pictures go as an image element asks for them (without CORS); the rest as modules do.
      const script =
        `try{for(const[k,s,ls]of ${JSON.stringify(table)})if(!!localStorage.getItem(k)===s)for(const[h,r,a]of ls)` +
        `{const l=document.createElement("link");l.rel=r;l.href=h;if(a)l.as=a;` +
        `if(a==="image")l.fetchPriority="high";else l.crossOrigin="";document.head.append(l)}}catch{}\n`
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
