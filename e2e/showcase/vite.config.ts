import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import base, { iconFont, regionTables } from '../../vite.config.ts'

// A page of the shared components at phone size, built apart from the app for the browser tests.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  plugins: [
    vue(),
    regionTables(),
    iconFont(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }) as Plugin,
  ],
  resolve: base.resolve,
  css: base.css,
  build: {
    target: 'es2022',
    outDir: process.env.SHOWCASE_OUT ?? fileURLToPath(new URL('../../.e2e-dist/showcase', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
  },
})
