// A module whose fetch failed (a dropped connection) may be kept as failed by the browser for the
// page's whole life: importing the same address again fails at once, without a request, and only a
// reload would bring it. The build sends the app's own dynamic imports through `importAgain`
// (scripts/vite-fetch-early.ts `importsAgain`), which asks for a module that failed under a fresh
// address, and from then on by the address that worked. A module whose fetch failed never ran, so the
// fresh one is its only copy.

/** the name the build's rewritten imports call */
export const IMPORT_AGAIN = '__korvaneImport'

// the address a module is now asked for by, once its own has failed
const fresh = new Map<string, string>()
const tries = new Map<string, number>()

export function importAgain(specifier: string, base: string, load: (url: string) => Promise<unknown> = (u) => import(/* @vite-ignore */ u)): Promise<unknown> {
  const key = new URL(specifier, base).href
  const asked = fresh.get(key) ?? key
  const p = load(asked)
  p.catch(() => {
    // a later success keeps its address; only a failure of the address now in use moves on
    if ((fresh.get(key) ?? key) !== asked) return
    const n = (tries.get(key) ?? 0) + 1
    tries.set(key, n)
    const next = new URL(key)
    next.searchParams.set('retry', String(n))
    fresh.set(key, next.href)
  })
  return p
}

export function installImportAgain(): void {
  ;(globalThis as Record<string, unknown>)[IMPORT_AGAIN] = importAgain
}
