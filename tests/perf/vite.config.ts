// The bare Vue + Vant page the benchmark measures the app against: same toolchain, same requests,
// none of the app's platform layer or kit. Built into dist/bare/ and served by the same sandbox.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  define: { __VUE_OPTIONS_API__: 'false' },
  build: { target: 'es2022', outDir: fileURLToPath(new URL('../../dist/bare', import.meta.url)), emptyOutDir: true },
})
