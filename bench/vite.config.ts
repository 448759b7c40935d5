import { defineConfig } from 'vite'

export default defineConfig({ root: 'bench/minimal', base: './', logLevel: 'warn' })
