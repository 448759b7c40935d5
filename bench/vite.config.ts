import { defineConfig } from 'vite'

// The same build settings as the app's own build, so the two figures compare like with like:
// the same target, pictures kept as files, and the framework's flags as the app sets them.
export default defineConfig({
  root: 'bench/minimal',
  base: './',
  logLevel: 'warn',
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: { target: 'es2022', assetsInlineLimit: 0 },
})
