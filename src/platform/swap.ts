// Every platform module can run on a replacement of its web implementation: a test double, or a
// native shell's module. Each module's setter records here how to go back, so restoreWebImpls()
// puts the whole platform back at once, modules added later included, as long as their setter
// calls swapped() like the others do.
const restorers = new Map<string, () => void>()

/** Called by a module's setter: `restore` goes back to the web implementation; null: it is back. */
export function swapped(module: string, restore: (() => void) | null): void {
  if (restore) restorers.set(module, restore)
  else restorers.delete(module)
}

/** The modules running on a replacement now. */
export function swappedModules(): string[] {
  return [...restorers.keys()]
}

/** Puts every replaced module back on its web implementation. */
export function restoreWebImpls(): void {
  for (const restore of [...restorers.values()]) restore()
  restorers.clear()
}
