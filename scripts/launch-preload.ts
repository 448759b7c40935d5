// What a launch draws first depends on what the store holds: with a session the home tab, whose
// code, icon font and HTTP client start-up fetches only once its own files have run, and whose
// first requests start-up sends only then; on the first run the guide with its picture, which its
// page's code names. The page's first script (src/launch-script.ts), built here on its own and
// written into the page, asks for those files and sends those requests at once, so they arrive
// with the start-up files instead of a round trip or two later. The content policy allows it by
// its hash alone.
import { createHash } from 'node:crypto'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { build, type Plugin, type ResolvedConfig } from 'vite'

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

/** The files `roots` load with them: themselves and every chunk they import statically, transitively. */
export function withImports(chunks: Map<string, Chunk>, roots: string[]): Set<string> {
  const seen = new Set<string>()
  const queue = [...roots]
  while (queue.length) {
    const name = queue.shift()!
    if (seen.has(name)) continue
    seen.add(name)
    queue.push(...(chunks.get(name)?.imports ?? []))
  }
  return seen
}

/** The files the page itself loads, and everything they import statically. */
function pageFiles(html: string, base: string, chunks: Map<string, Chunk>): Set<string> {
  const named = [...html.matchAll(/(?:src|href)="([^"]+)"/g)].map(([, url]) => url.slice(base.length))
  return withImports(
    chunks,
    named.filter((name) => chunks.has(name) || name.endsWith('.css')),
  )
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

/** The page's first script: its entry module, and the members whose paths it is told. */
export interface LaunchScript {
  entry: string
  session: string
  list: string
  /** The content policy of the page, with the script's own hash among its script sources. */
  policy: (scriptSources: string[]) => string
}

/** The entry and what it imports as one small script, with the build's values under the name it declares. */
async function buildScript(config: ResolvedConfig, entry: string, values: unknown): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    mode: config.mode,
    envDir: config.envDir,
    root: config.root,
    resolve: { alias: config.resolve.alias },
    define: { LAUNCH_BUILD: JSON.stringify(values) },
    build: {
      write: false,
      target: config.build.target,
      minify: true,
      lib: { entry, formats: ['iife'], name: 'launch', fileName: 'launch' },
      // Reading a field of a table this script never uses does nothing, so the settings it does
      // not need (those worked out as the app's modules load) stay out of it.
      rollupOptions: { treeshake: { propertyReadSideEffects: false } },
    },
  })
  const [output] = Array.isArray(out) ? out : [out]
  if (!('output' in output)) throw new Error('the launch script did not build')
  return output.output[0].type === 'chunk' ? output.output[0].code.trim() : ''
}

const POLICY_META = /(<meta http-equiv="Content-Security-Policy" content=")[^"]*(")/

/**
 * The page asks for each rule's files when the browser's store holds (or lacks) its key, and
 * with a session sends its first requests. A phone whose store lives elsewhere simply loads as
 * before.
 */
export function launchPreload(rules: LaunchRule[], script: LaunchScript): Plugin {
  let config: ResolvedConfig
  return {
    name: 'launch-preload',
    apply: 'build',
    configResolved: (resolved) => void (config = resolved),
    async writeBundle(options, bundle) {
      const base = config.base
      const files = Object.values(bundle)
      const chunks = new Map(files.flatMap((f) => (f.type === 'chunk' ? [[f.fileName, f] as const] : [])))
      const pagePath = join(options.dir!, 'index.html')
      const html = readFileSync(pagePath, 'utf8')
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
      const { entry, session, list, policy } = script
      const code = await buildScript(config, entry, { session, list, files: table })
      if (code.includes('</')) this.error('the launch script would close its element')
      const hash = `'sha256-${createHash('sha256').update(code).digest('base64')}'`
      const at = html.indexOf('<script')
      if (at < 0) this.error('index.html has no script to go before')
      if (!POLICY_META.test(html)) this.error('index.html has no content policy to allow the script')
      const escaped = policy([hash]).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')
      const page = `${html.slice(0, at)}<script>${code}</script>\n    ${html.slice(at)}`
      writeFileSync(
        pagePath,
        page.replace(POLICY_META, (_, open: string, close: string) => open + escaped + close),
      )
    },
  }
}
