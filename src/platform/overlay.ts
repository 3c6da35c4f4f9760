/**
 * An implementation made of the methods `next` has (its own or inherited, bound to it) and of
 * `base`'s for the rest, so a stand-in may be a plain object or a class instance.
 */
export function overlay<T extends object>(base: T, next: Partial<T>): T {
  const out = { ...base }
  for (const k of Object.keys(base) as (keyof T)[]) {
    const own = next[k]
    if (typeof own === 'function') out[k] = own.bind(next) as T[keyof T]
  }
  return out
}
