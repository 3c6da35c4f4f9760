// Synchronous key-value storage over localStorage. Values are kept as JSON so records and lists
// come back as records and lists; a value written by another tool as plain text reads back as text.
import { swapped } from './swap'

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  keys(): string[]
}

/** Keys the platform layer keeps for itself (device id, consent); the app's storage never sees them. */
export const PLATFORM_PREFIX = '__k_'

function webBackend(): StorageBackend {
  const appKeys = () => Object.keys(localStorage).filter((k) => !k.startsWith(PLATFORM_PREFIX))
  return {
    getItem: (k) => localStorage.getItem(k),
    setItem: (k, v) => localStorage.setItem(k, v),
    removeItem: (k) => localStorage.removeItem(k),
    clear: () => appKeys().forEach((k) => localStorage.removeItem(k)),
    keys: appKeys,
  }
}

export function memoryBackend(): StorageBackend & { data: Map<string, string> } {
  const data = new Map<string, string>()
  return {
    data,
    getItem: (k) => (data.has(k) ? data.get(k)! : null),
    setItem: (k, v) => void data.set(k, String(v)),
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
    keys: () => [...data.keys()],
  }
}

let backend: StorageBackend | null = null
function be(): StorageBackend {
  return (backend ??= webBackend())
}

/** Tests swap the backend; returns the previous one. */
export function setStorageBackend(b: StorageBackend | null): StorageBackend | null {
  swapped('storage', b ? () => setStorageBackend(null) : null)
  const prev = backend
  backend = b
  generation++
  return prev
}

let generation = 0
/** Changes whenever the backend is swapped, so values kept in memory beside it can tell they are stale. */
export const storageGeneration = (): number => generation

export function getStorageSync(key: string): any {
  const raw = be().getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

export function setStorageSync(key: string, value: unknown): void {
  be().setItem(key, JSON.stringify(value === undefined ? null : value))
}

/** Like setStorageSync, but answers false instead of throwing when the write fails (storage full). */
export function trySetStorageSync(key: string, value: unknown): boolean {
  try {
    setStorageSync(key, value)
    return true
  } catch {
    return false
  }
}

export function removeStorageSync(key: string): void {
  be().removeItem(key)
}

export function clearStorageSync(): void {
  be().clear()
}

export interface StorageInfo {
  keys: string[]
  /** bytes taken by keys and values (UTF-16, as the browser counts its quota) */
  currentSize: number
}

export function getStorageInfoSync(): StorageInfo {
  const keys = be().keys()
  let size = 0
  for (const k of keys) size += (k.length + (be().getItem(k)?.length ?? 0)) * 2
  return { keys, currentSize: size }
}
