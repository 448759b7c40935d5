import { defineConfig } from 'vite'

// The same build settings as the app's own build, so the two figures compare like with like.
export default defineConfig({ root: 'bench/minimal', base: './', logLevel: 'warn', build: { target: 'es2022', assetsInlineLimit: 0 } })
