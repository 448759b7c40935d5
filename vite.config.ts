import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { checkReleaseSettings } from './src/config/release-settings.ts'

// 750rpx is the screen's width: "24rpx" becomes "calc(24 * var(--rpx))".
const RPX = /(-?\d*\.?\d+)rpx\b/g
const rpxToCss = {
  postcssPlugin: 'rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, 'calc($1 * var(--rpx))')
  },
}

// Each sub-package of the page table is one lazily loaded chunk.
const SUB_PACKAGES = ['login', 'home', 'waybill', 'message', 'mine']
const MAIN_PAGES = /\/src\/pages\/login\/login\.vue/

function subPackageGroups() {
  return SUB_PACKAGES.map((name, i) => ({
    name: `pkg-${name}`,
    priority: 10 + i,
    test: (id: string) => id.includes(`/src/pages/${name}/`) && !MAIN_PAGES.test(id),
  }))
}

// A build whose settings would leave it without its hosts stops before bundling anything.
const releaseSettings: Plugin = {
  name: 'release-settings',
  apply: 'build',
  configResolved: (config) => checkReleaseSettings(config.env),
}

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' }) as Plugin,
    releaseSettings,
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCss] } },
  build: {
    target: 'es2022',
    // Images stay files: pages name them by path, and inlining would put them all in the entry.
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      output: {
        // A group takes the pages themselves; what they share stays in common chunks.
        codeSplitting: { groups: subPackageGroups(), includeDependenciesRecursively: false },
      },
    },
  },
  server: { port: 5173 },
})
