/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components/types'
import { fileURLToPath } from 'node:url'
import { chunkUrl, firstPageModules, hoistImports, importsAgain, pageScriptsTable, preloadFirstPage, scriptWithStyles } from './scripts/vite-fetch-early.ts'
import { IMPORT_AGAIN } from './src/platform/import-again.ts'
import { compileWhole } from './scripts/vite-compile-whole.ts'

// The app's own shared code; the modules that pull in a heavy library (map, editor, chart, sanitiser,
// QR code, scanner) stay in chunks of their own so that pages without them do not load them.
const VANT = /node_modules[\\/](vant|@vant[\\/](use|popperjs))[\\/]/
// used by this many pages, a module joins the one shared chunk of its kind
const SHARED = Number(process.env.KORVANE_SHARED ?? 12)
const KIT = (id: string): boolean =>
  /src[\\/](common|components|platform|store)[\\/]/.test(id) &&
  !/(MapView|LocationPicker|rich-editor|rich-text|richtext|report-chart|qr-code|scan|image-cropper)/.test(id)

// Each Vant control from its own module rather than the package's index: what a module imports is
// then what it uses, so the chunk group that follows the home tab's imports takes no other control.
const vant = VantResolver()
const vantControls: ComponentResolver = {
  type: 'component',
  resolve: (name: string) => {
    const r = vant.resolve(name)
    if (!r || typeof r === 'string' || !name.startsWith('Van') || typeof r.sideEffects !== 'string') return r
    return { ...r, from: r.sideEffects.replace(/\/style\/index$/, '/index.mjs') }
  },
}

// what the home tab draws and runs beside start-up: its page and everything that imports statically
const HOME_PAGE = 'src/pages/index/index.vue'
const home = firstPageModules(HOME_PAGE)
// what the report pages draw around their figures, with the chart's address of its library's chunk
// (a module of its own); the calendar and chart.js load later, on their own
const REPORT = (id: string): boolean =>
  /src[\\/](common[\\/]report-series|components[\\/]report-(header|table|chart)|pages[\\/]user[\\/]statistics[\\/]columns)\.(ts|vue)($|\?)/.test(id) ||
  /^\0chunk-url:.*[\\/]report-chart-lib\.ts$/.test(id)
const STATIONS = /src[\\/](pages[\\/]repaircompany[\\/]station-search|common[\\/](repair[\\/](kept|search)|session-memo))\.ts$/
// lazily loaded modules whose own scripts are fetched together with them
const LAZY_WHOLE = /(^|\/)(quill|toasts-web|dialogs-web)-[^/]*\.js$/
// Modules whose loading changes nothing outside them: a module that only re-exports one of their
// functions (common/local's tranNumber, common/tool's FmtDetailHtml) then does not drag them, and
// big.js or DOMPurify, into the entry or into every page.
const PURE = /src[\\/]common[\\/](number|money|richtext)\.ts$|node_modules[\\/](big\.js|dompurify)[\\/]/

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
    {
      name: 'side-effect-free',
      transform(code, id) {
        if (PURE.test(id)) return { code, map: null, moduleSideEffects: false }
      },
    },
    // a page's scripts are asked for together with its styles, and all at once
    chunkUrl(),
    scriptWithStyles(),
    hoistImports(),
    // a chunk whose fetch failed is asked for again under a fresh address
    importsAgain(IMPORT_AGAIN),
    home.plugin,
    preloadFirstPage(HOME_PAGE),
    pageScriptsTable(HOME_PAGE, { sharedBy: SHARED }),
    compileWhole(),
    vue(),
    // Vant controls (and their styles) are pulled in per use, so a page only loads what it draws.
    // The build writes the declarations of every auto-resolved control, so vue-tsc checks their use;
    // commit src/components.d.ts when it changes. Test runs leave it alone (parallel workers).
    Components({ resolvers: [vantControls], dts: process.env.VITEST ? false : 'src/components.d.ts', dirs: ['src/components'] }),
  ],
  // Every component is written with setup(); without the options API support Vue is smaller.
  define: process.env.VITEST ? {} : { __VUE_OPTIONS_API__: 'false' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    // A page's own chunk names its scripts itself; the loader lists only the style sheets a page
    // must have before it draws, which keeps the list of every page's files out of the entry.
    // Two exceptions: the bundler's small interop chunk, which would otherwise be asked for only
    // after the library needing it (Quill's 200 KB, the map, the scanner) had arrived and been
    // parsed; and the few lazily loaded platform and library modules, whose scripts go out together.
    modulePreload: {
      resolveDependencies: (file: string, deps: string[]) =>
        LAZY_WHOLE.test(file) ? deps : deps.filter((d) => d.endsWith('.css') || /(^|\/)rolldown-runtime-[^/]*\.js$/.test(d)),
    },
    rolldownOptions: {
      output: {
        // A page opens with a few files, not dozens of tiny ones: the catalogue, the app's own
        // helpers and controls, and Vant each go in a few chunks cut by the set of pages using them.
        codeSplitting: {
          groups: [
            // what start-up runs stays together, so no page group takes part of it away
            // (but not the side-effect-free modules start-up only re-exports)
            { name: 'app', tags: ['$initial'], test: (id: string) => !PURE.test(id), includeDependenciesRecursively: false, priority: 30 },
            // the sanitiser on its own, for the pages that show server HTML: the helpers start-up
            // loads re-export its function, and the group a helper falls in would take it along
            { name: 'sanitiser', test: /node_modules[\\/]dompurify[\\/]|src[\\/]common[\\/]richtext\.ts$/, priority: 27 },
            // what the home tab draws and runs beside start-up, in one file instead of a dozen
            // (with the pull-down refresh the home tab draws, which the entry loads with such a page)
            { name: 'home', test: (id: string) => (home.has(id) || /src[\\/]platform[\\/]PullDown\.vue/.test(id)) && !PURE.test(id), priority: 25 },
            // the report pages' frame (head, table, chart, columns), in one file instead of five
            { name: 'report', test: REPORT, includeDependenciesRecursively: false, priority: 22 },
            // the station searches' own helpers, and the fix with the place names it is looked up by
            { name: 'station-search', test: STATIONS, includeDependenciesRecursively: false, priority: 22 },
            { name: 'location', test: /src[\\/]platform[\\/](location|geocode)\.ts$|node_modules[\\/]gcoord[\\/]/, includeDependenciesRecursively: false, priority: 22 },
            { name: 'api', test: /src[\\/]common[\\/]api[\\/]/, priority: 20 },
            { name: 'vant', test: VANT, minShareCount: SHARED, priority: 15 },
            { name: 'kit', test: KIT, minShareCount: SHARED, priority: 10 },
          ],
        },
      },
    },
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
