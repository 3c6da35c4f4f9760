// The pull-down refresh of the pages marked for it, loaded with the first such page (the home tab at
// start-up, beside the entry) rather than carried in the entry. A failed fetch is not kept, so the
// next open asks again.
import { markRaw, type Component } from 'vue'

let loaded: Component | null = null

/** The pull-down refresh once loaded; a page marked for it is opened only after `loadPullDown`. */
export function pullDown(): Component | null {
  return loaded
}

export async function loadPullDown(): Promise<Component> {
  if (!loaded) loaded = markRaw((await import('./PullDown.vue')).default)
  return loaded
}
