import { installImportAgain } from './platform/import-again'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import BackTop from './components/back-top.vue'
import './static/global.css'
import { warmIconFont } from './platform/icon-font'
import { fetchPageScripts, warmSharedCode } from './platform/page-scripts'
import { firstScreenDrawn } from './platform/frame'
import { whenQuiet } from './platform/idle'
import { installTaps } from './platform/taps'

// before any page or control is fetched on first use
installImportAgain()

// a start-up whose first screen never says it is drawn (another page on top, a reply that never
// comes) warms the later pages' code all the same after this long
const FIRST_SCREEN_WAIT_MS = 4000

const app = createApp(App)
// errors of page events, handlers and renders end here instead of vanishing
app.config.errorHandler = (err, _vm, info) => {
  console.error(`[app] error in ${info}`, err)
}
app.component('back-top', BackTop)
app.use(createPinia())
// The second tap of a double tap never lands on what the first one drew under the finger. A
// browser test's driver clicks faster than a finger and may turn this off before the app starts.
if ((window as { __KORVANE_SCRIPTED_TAPS__?: unknown }).__KORVANE_SCRIPTED_TAPS__ !== true) installTaps()

// Browser tests ask for the stand-in hook before the app starts; the build can switch it on too.
// Nothing that reaches a running app (an address, a deep link, a server reply) can.
const wantsTestHook =
  import.meta.env.VITE_TEST_HOOK === '1' || (window as { __KORVANE_TEST_HOOK__?: unknown }).__KORVANE_TEST_HOOK__ === true
const ready = wantsTestHook ? import('./platform/testhook').then((m) => void m.installTestHook()) : Promise.resolve()
void ready
  .catch(() => undefined)
  .then(() => {
    app.mount('#app')
    // what later pages will want, fetched once start-up's first screen is drawn and it has gone quiet:
    // the table of each page's scripts, the code and styles most pages share, then the icon font
    void firstScreenDrawn(FIRST_SCREEN_WAIT_MS).then(() =>
      whenQuiet(() => {
        if (import.meta.env.PROD) void fetchPageScripts().then(warmSharedCode).finally(warmIconFont)
        else warmIconFont()
      }),
    )
  })
