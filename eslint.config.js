/*
 * Builds the lint configuration, with two import rules of its own. The layers rule turns the
 * linted file and the target of its import into paths from the root, finds the file's entry in
 * LAYERS and asks that entry whether the target is allowed. The noClimb rule looks only at how the
 * path is written. Both run as errors on src and server, and prettier's entry stands last so that
 * it can switch off layout rules set before it.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import { readFileSync } from 'node:fs'
import { dirname, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Taken from this module's own place, so paths come out the same whatever folder the linter is
 * started in.
 */
const ROOT = dirname(fileURLToPath(import.meta.url))
const FEATURES = JSON.parse(readFileSync(`${ROOT}/src/components/feature-folders.json`, 'utf8'))
/**
 * The added slash keeps whole folder names apart: src/api covers src/api/x but not src/apix.
 */
const under = (file, ...folders) => folders.some((folder) => file === folder || file.startsWith(folder + '/'))
const featureOf = (file) => FEATURES.find((name) => under(file, `src/components/${name}`))
const feature = (file) => featureOf(file) !== undefined
const generic = (file) => under(file, 'src/components') && !feature(file)
// The feature folders are listed highest first: one builds on those listed after it.
const below = (target, file) => FEATURES.indexOf(featureOf(target)) > FEATURES.indexOf(featureOf(file))

// Who may import what, lowest layer first: a layer reaches down, never up. The entities of
// src/api are the model every layer shares, so src/domain may read their types.
const LAYERS = [
  {
    // Each entry has three parts: owns tells whether the linted file belongs to the layer, may
    // gets the target, whether the import is of types only, and the file, and says opens the
    // message on a refusal.
    owns: (f) => under(f, 'src/platform'),
    may: (t) => under(t, 'src/platform', 'src/config'),
    says: 'src/platform imports only src/config',
  },
  {
    owns: (f) => under(f, 'src/config'),
    // A type import leaves no code behind at run time, so src/api may be named here with `import
    // type`, while importing a value from it is refused.
    may: (t, type) => under(t, 'src/config') || (type && under(t, 'src/api')),
    says: 'src/config imports only types of src/api',
  },
  {
    owns: (f) => under(f, 'src/api'),
    may: (t) => under(t, 'src/api'),
    says: 'src/api imports nothing of the app but itself',
  },
  {
    owns: (f) => under(f, 'src/domain'),
    may: (t, type) => under(t, 'src/domain') || (type && under(t, 'src/api/entities')),
    says: 'src/domain imports nothing of the app but the types of src/api/entities',
  },
  {
    owns: (f) => under(f, 'src/common'),
    may: (t) => !under(t, 'src/store', 'src/components', 'src/pages'),
    says: 'src/common imports no store, component or page',
  },
  {
    owns: feature,
    // With features listed as a, b, c, a file of b may import from b and c but not from a. Targets
    // outside the features pass unless they are pages.
    may: (t, _type, f) =>
      !under(t, 'src/pages') && (!feature(t) || featureOf(t) === featureOf(f) || below(t, f)),
    says: 'a feature imports no page, and of the other features only those after it in feature-folders.json',
  },
  {
    owns: generic,
    may: (t) => !feature(t) && !under(t, 'src/pages'),
    says: 'a generic component imports no feature folder and no page',
  },
  {
    owns: (f) => under(f, 'server'),
    // The first half lets through targets outside src, such as server's own files; inside src only
    // the two named folders pass.
    may: (t) => !under(t, 'src') || under(t, 'src/api', 'src/domain'),
    says: 'server/ imports only src/api and src/domain of the app',
  },
]

/**
 * True for `import type { A }` and for `import { type A }`, false for `import { type A, b }`. The
 * length check matters because every() is true on an empty list, which would make a bare `import
 * './x'` count as types only.
 */
const typeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 &&
    node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'))

const layers = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    // Windows separators become slashes, because the folder tests compare with slashes.
    const file = relative(ROOT, context.filename).split(sep).join('/')
    // The first entry that owns the file decides. A file of no layer gets no visitors and is not
    // checked.
    const layer = LAYERS.find((l) => l.owns(file))
    if (!layer) return {}
    const check = (node, source) => {
      // An export without `from` has no source, and a dynamic import may take an expression; both
      // give undefined and are passed over. Package names and virtual modules fail the next test
      // and are passed over too.
      const specifier = source?.type === 'Literal' ? source.value : undefined
      if (typeof specifier !== 'string' || !(specifier.startsWith('.') || specifier.startsWith('@/'))) return
      // From src/api/y.ts, '../domain/x' becomes src/domain/x, which the src/api layer refuses;
      // '@/domain/x' gives the same path. The file need not exist, as only the path is compared.
      const target = relative(
        ROOT,
        specifier.startsWith('@/')
          ? resolve(ROOT, 'src', specifier.slice(2))
          : resolve(dirname(context.filename), specifier),
      )
        .split(sep)
        .join('/')
      if (!layer.may(target, typeOnly(node), file))
        context.report({ node: source, message: `${layer.says}: '${specifier}'` })
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    }
  },
}

// An import that climbs two folders or more names its target through `@/` instead, so a reader
// sees which floor it reaches and a moved file breaks no neighbour's import.
const noClimb = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    const check = (source) => {
      const specifier = source?.type === 'Literal' ? source.value : undefined
      // '../x' passes and '../../x' is reported, whichever folder it ends in.
      if (typeof specifier === 'string' && specifier.startsWith('../../'))
        context.report({ node: source, message: `import through '@/' rather than climbing: '${specifier}'` })
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    }
  },
}

/**
 * Where several entries match a file, the later one wins, so order counts: no-explicit-any is
 * first switched off for all, then made an error for src outside its tests.
 */
export default tseslint.config(
  // After a sync the native projects hold a copy of the built app.
  {
    ignores: [
      'dist/**',
      '.e2e-dist/**',
      '.bench-dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      globals: { window: 'readonly', document: 'readonly', console: 'readonly', process: 'readonly' },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-undef': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // The app's own code declares what it reads: a reply nobody typed is `unknown`, not `any`.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/**/testing.ts', 'src/**/*-testing.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'server/**/*.ts'],
    plugins: { local: { rules: { layers, 'no-climb': noClimb } } },
    rules: { 'local/layers': 'error', 'local/no-climb': 'error' },
  },
  // Layout is prettier's: no lint rule may fight it.
  prettier,
)
