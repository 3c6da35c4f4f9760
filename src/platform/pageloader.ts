// Route → page component, loaded lazily so a page's code downloads only when it is opened.
import type { Component } from 'vue'
import { swapped } from './swap'
import { preloadPageScripts } from './page-scripts'

// Route files only: a page's own parts (rows, forms, shared lists) carry a hyphen in their file name
// and a route's never does, so the parts stay out of the route table the entry carries.
const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/*-*.vue'])

// A page's requests that need nothing of the page (`<route>-early.ts`, exporting `early`), sent
// beside the page's own code instead of once it has run; the page takes them when it loads.
const earlies = import.meta.glob<{ early: () => void }>('../pages/**/*-early.ts')

// Tests may stand a component in for a route.
const overrides = new Map<string, Component>()

export function pageModuleKey(route: string): string {
  return '../' + route + '.vue'
}

/** True when a page file exists for the route. */
export function hasPage(route: string): boolean {
  return overrides.has(route) || pageModuleKey(route) in modules
}

export async function loadPage(route: string): Promise<Component | null> {
  const o = overrides.get(route)
  if (o) return o
  const load = modules[pageModuleKey(route)]
  if (!load) return null
  preloadPageScripts(route)
  // sent before the page loads, so that it finds them; not fetched (no connection): the page asks itself
  const early = earlies['../' + route + '-early.ts']?.().then((m) => m.early(), () => {})
  const [mod] = await Promise.all([load(), early])
  return mod.default
}

export function setPageOverride(route: string, comp: Component | null): void {
  if (comp) overrides.set(route, comp)
  else overrides.delete(route)
  swapped('pages', overrides.size ? () => overrides.clear() : null)
}
