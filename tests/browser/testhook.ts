// The stand-in hook for browser roads: asks the app for `window.__korvaneTest` before it starts.
import type { App } from './lib'

/** From the next page load on, the app installs the hook (see README, "Phone services"). */
export async function withTestHook(app: App): Promise<void> {
  await app.context.addInitScript(() => {
    ;(window as unknown as { __KORVANE_TEST_HOOK__: boolean }).__KORVANE_TEST_HOOK__ = true
  })
}
