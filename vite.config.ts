/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  base: './',
  publicDir: 'public',
  resolve: {
    alias: {
      '@/': fileURLToPath(new URL('./src/', import.meta.url)),
      '@tests/': fileURLToPath(new URL('./tests/', import.meta.url)),
    },
  },
  plugins: [
    vue(),
    // Vant controls (and their styles) are pulled in per use, so a page only loads what it draws.
    // The build writes the declarations of every auto-resolved control, so vue-tsc checks their use;
    // commit src/components.d.ts when it changes. Test runs leave it alone (parallel workers).
    Components({ resolvers: [VantResolver()], dts: process.env.VITEST ? false : 'src/components.d.ts', dirs: ['src/components'] }),
  ],
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'sandbox/**/*.test.ts'],
    exclude: ['tests/browser/**', 'node_modules/**'],
    setupFiles: ['tests/setup.ts'],
    css: false,
    testTimeout: 20000,
    server: { deps: { inline: ['vant'] } },
  },
})
