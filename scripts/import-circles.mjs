// Import circles among src/ and server/: every import counts, type-only and lazy `import()` ones
// too, since a circle held apart only by either still ties the files' order and types together.
// `node scripts/import-circles.mjs` prints them and fails when there is one (`npm run lint` runs it).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { parse } from '@vue/compiler-sfc'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const FOLDERS = ['src', 'server']
const ENDINGS = ['', '.ts', '.vue', '/index.ts']

/** The script of a source file: a component's two script blocks, a module's whole text. */
function scriptOf(file, text) {
  if (!file.endsWith('.vue')) return text
  const { descriptor } = parse(text, { filename: file })
  return [descriptor.script, descriptor.scriptSetup].map((block) => block?.content ?? '').join('\n')
}

/** The specifiers a script imports: static, type-only, re-exported and lazy alike. */
export function specifiersOf(script) {
  return ts.preProcessFile(script, true, true).importedFiles.map((f) => f.fileName)
}

/** The file a specifier names, relative to the root; undefined for a package or an asset. */
function target(from, specifier, exists) {
  const path = specifier.split('?')[0]
  let base
  if (path.startsWith('@/')) base = join('src', path.slice(2))
  else if (path.startsWith('.')) base = join(dirname(from), path)
  else return undefined
  return ENDINGS.map((end) => base + end).find(exists)
}

/** Each circle of a graph (file → files it imports), as its files in a stable order. */
export function circlesOf(graph) {
  // Tarjan's strongly connected components, walked without recursion.
  const index = new Map()
  const low = new Map()
  const stack = []
  const onStack = new Set()
  const circles = []
  let next = 0
  for (const start of graph.keys()) {
    if (index.has(start)) continue
    const walk = [[start, 0]]
    index.set(start, next)
    low.set(start, next++)
    stack.push(start)
    onStack.add(start)
    while (walk.length) {
      const frame = walk[walk.length - 1]
      const [file, i] = frame
      const deps = graph.get(file) ?? []
      if (i < deps.length) {
        frame[1]++
        const dep = deps[i]
        if (!index.has(dep)) {
          index.set(dep, next)
          low.set(dep, next++)
          stack.push(dep)
          onStack.add(dep)
          walk.push([dep, 0])
        } else if (onStack.has(dep)) low.set(file, Math.min(low.get(file), index.get(dep)))
        continue
      }
      walk.pop()
      if (walk.length) {
        const parent = walk[walk.length - 1][0]
        low.set(parent, Math.min(low.get(parent), low.get(file)))
      }
      if (low.get(file) !== index.get(file)) continue
      const circle = []
      let member
      do {
        member = stack.pop()
        onStack.delete(member)
        circle.push(member)
      } while (member !== file)
      const selfImport = graph.get(file)?.includes(file)
      if (circle.length > 1 || selfImport) circles.push(circle.sort())
    }
  }
  return circles.sort((a, b) => a[0].localeCompare(b[0]))
}

function sourceFiles(folder) {
  return readdirSync(join(ROOT, folder)).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(join(ROOT, path)).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) ? [path] : []
  })
}

/** The import graph of the project's own code, by paths relative to the root. */
export function projectGraph() {
  const exists = (path) => existsSync(join(ROOT, path)) && statSync(join(ROOT, path)).isFile()
  const graph = new Map()
  for (const file of FOLDERS.flatMap(sourceFiles)) {
    const script = scriptOf(file, readFileSync(join(ROOT, file), 'utf8'))
    const deps = specifiersOf(script).map((s) => target(file, s, exists))
    graph.set(file, [...new Set(deps.filter(Boolean))])
  }
  return graph
}

if (process.argv[1] && relative(process.argv[1], fileURLToPath(import.meta.url)) === '') {
  const circles = circlesOf(projectGraph())
  for (const circle of circles) console.log(`import circle among: ${circle.join(', ')}`)
  if (circles.length) process.exit(1)
}
