// Lists the exports of src/ and server/ that no module imports, following re-exports; tests are
// not users (an export only tests import is marked so). With --local, also the exports that
// only their own file uses. Published names (unused-exports-keep.txt) are never listed.
// Run from the project's root: node scripts/unused-exports.mjs
import path from 'node:path'
import fs from 'node:fs'
import cp from 'node:child_process'
import ts from 'typescript'
import * as sfc from '@vue/compiler-sfc'

const withLocal = process.argv.includes('--local')
const keep = fs
  .readFileSync(new URL('unused-exports-keep.txt', import.meta.url), 'utf8')
  .split('\n')
  .map((line) => line.trim())
  .filter((line) => line && !line.startsWith('#'))
/**
 * An entry with a slash is a path: ending in a slash it keeps a whole folder, otherwise exactly
 * one file. An entry without a slash keeps that name in whichever file exports it.
 */
const keptFiles = keep.filter((line) => line.includes('/'))
const keptNames = new Set(keep.filter((line) => !line.includes('/')))
const kept = (file, name) =>
  keptNames.has(name) || keptFiles.some((p) => file === p || (p.endsWith('/') && file.startsWith(p)))
const isTest = (f) => /\.test\.ts$|\/testing\.ts$|-testing\.ts$|test-support|^e2e\/|fixture/.test(f)
/**
 * Git lists tracked files only, so a new file neither gets its exports listed nor counts as a user
 * until it is added. Scripts and benches are read too because their imports count as uses.
 */
const all = cp
  .execSync("git ls-files 'src/**' 'server/**' 'e2e/**' 'scripts/**' 'bench/**' '*.ts' '*.mjs' '*.js'", {
    encoding: 'utf8',
  })
  .split('\n')
  .filter((f) => /\.(ts|vue|mjs|js)$/.test(f))
const exts = ['', '.ts', '.vue', '/index.ts', '.js', '.mjs']
/**
 * Tries the endings in order and returns the first real file, or null for a package. The `isFile`
 * test matters for the empty ending: `./foo` naming a folder must fall through to `foo/index.ts`.
 */
function resolve(from, specifier) {
  let base
  if (specifier.startsWith('@/')) base = path.join('src', specifier.slice(2))
  else if (specifier.startsWith('.')) base = path.join(path.dirname(from), specifier)
  else return null
  for (const e of exts) {
    const p = base + e
    if (fs.existsSync(p) && fs.statSync(p).isFile()) return p
  }
  return null
}
const exportsOf = {} // file -> Set(names)
const uses = [] // {from, target, name|'*', as?, reexport}
for (const f of all) {
  const text = fs.readFileSync(f, 'utf8')
  let code = text
  if (f.endsWith('.vue')) {
    const { descriptor } = sfc.parse(text, { filename: f })
    code = [descriptor.script, descriptor.scriptSetup]
      .filter(Boolean)
      .map((p) => p.content)
      .join('\n')
  }
  // The fourth argument sets parent links, which `getText()` on an import type's qualifier needs
  // further down.
  const src = ts.createSourceFile(f, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const ex = (exportsOf[f] = new Set())
  const visit = (n) => {
    if (ts.isImportDeclaration(n)) {
      const t = resolve(f, n.moduleSpecifier.text)
      if (!t) return
      const c = n.importClause
      if (!c) {
        // An import without names counts as a use of every export of its target, as namespace and
        // lazy imports do.
        uses.push({ from: f, target: t, name: '*' })
        return
      }
      if (c.name) uses.push({ from: f, target: t, name: 'default' })
      const b = c.namedBindings
      if (b && ts.isNamespaceImport(b)) uses.push({ from: f, target: t, name: '*' })
      if (b && ts.isNamedImports(b))
        for (const e of b.elements) uses.push({ from: f, target: t, name: (e.propertyName ?? e.name).text })
      return
    }
    if (ts.isExportDeclaration(n)) {
      if (n.moduleSpecifier) {
        const t = resolve(f, n.moduleSpecifier.text)
        if (!t) return
        if (!n.exportClause) {
          // A star re-export adds no names to this file's own set; `used` carries the asked name
          // through it instead.
          uses.push({ from: f, target: t, name: '*', reexport: '*' })
          return
        }
        if (ts.isNamedExports(n.exportClause))
          for (const e of n.exportClause.elements) {
            // `export { a as b } from './x'` is stored as name `a`, reexport `b`: the first is
            // matched against the target's exports, the second is looked up among this file's
            // importers.
            uses.push({ from: f, target: t, name: (e.propertyName ?? e.name).text, reexport: e.name.text })
            ex.add(e.name.text)
          }
      } else if (n.exportClause && ts.isNamedExports(n.exportClause))
        for (const e of n.exportClause.elements) ex.add(e.name.text)
      return
    }
    if (
      ts.isCallExpression(n) &&
      n.expression.kind === ts.SyntaxKind.ImportKeyword &&
      n.arguments[0] &&
      ts.isStringLiteral(n.arguments[0])
    ) {
      const t = resolve(f, n.arguments[0].text)
      if (t) uses.push({ from: f, target: t, name: '*' })
    }
    if (
      ts.isImportTypeNode(n) &&
      ts.isLiteralTypeNode(n.argument) &&
      ts.isStringLiteral(n.argument.literal)
    ) {
      const t = resolve(f, n.argument.literal.text)
      if (t) uses.push({ from: f, target: t, name: n.qualifier ? n.qualifier.getText() : '*' })
    }
    // vi.mock / vi.importActual strings are tests' business
    ts.forEachChild(n, visit)
  }
  // Export modifiers are read from top-level statements only, while `visit` walks the whole tree,
  // since lazy imports and import types can sit at any depth.
  for (const s of src.statements) {
    const mods = ts.canHaveModifiers(s) ? ts.getModifiers(s) : undefined
    if (mods?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) {
      const isDefault = mods.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)
      if (isDefault) ex.add('default')
      else if (ts.isVariableStatement(s))
        for (const d of s.declarationList.declarations) {
          if (ts.isIdentifier(d.name)) ex.add(d.name.text)
        }
      else if (s.name) ex.add(s.name.text)
    }
    if (ts.isExportAssignment(s)) ex.add('default')
  }
  visit(src)
}
// used(file, name) by a non-test module, following re-exports
const memo = new Map()
/**
 * A plain import settles the question at once, but a re-export counts only if its outer name is
 * itself used. With `export { a as b } from './x'` in an index, asking for `a` of x leads to
 * asking for `b` of the index. `seen` ends the walk when files re-export each other in a circle.
 */
function used(file, name, seen = new Set()) {
  const key = file + '#' + name
  if (memo.has(key)) return memo.get(key)
  if (seen.has(key)) return false
  seen.add(key)
  let r = false
  for (const u of uses) {
    if (u.target !== file || isTest(u.from) || u.from === file) continue
    if (u.name !== name && u.name !== '*') continue
    if (!u.reexport) {
      r = true
      break
    }
    const outer = u.reexport === '*' ? name : u.reexport
    if (used(u.from, outer, seen)) {
      r = true
      break
    }
  }
  memo.set(key, r)
  return r
}
/**
 * Looks at direct imports only, without following re-exports.
 */
const testUsed = (file, name) =>
  uses.some((u) => u.target === file && isTest(u.from) && (u.name === name || u.name === '*'))
/**
 * Counts the name in the file's raw text, comments included, less one for the declaration: three
 * occurrences give 2. The lookarounds stand in for `\b`, which would treat `$` as the end of a
 * name.
 */
const ownUses = (f, n) =>
  (fs.readFileSync(f, 'utf8').match(new RegExp(`(?<![\\w$])${n.replace(/\$/g, '\\$')}(?![\\w$])`, 'g')) ?? [])
    .length - 1
for (const [f, names] of Object.entries(exportsOf)) {
  if (isTest(f) || !/^(src|server)\//.test(f)) continue
  for (const n of names) {
    if ((n === 'default' && f.endsWith('.vue')) || kept(f, n)) continue
    if (used(f, n)) continue
    const local = ownUses(f, n) > 0
    if (local && !withLocal) continue
    console.log(`${f}\t${n}${testUsed(f, n) ? '\t(tests)' : ''}${local ? '\t(own file)' : ''}`)
  }
}
