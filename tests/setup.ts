import { afterEach } from 'vitest'
import { resetEnv } from './harness'
import { conformDomForSanitizer } from './dom-shim'

// happy-dom differs from browsers in ways that break DOMPurify; make it behave like Chromium.
if (typeof document !== 'undefined') conformDomForSanitizer()

// happy-dom has no idle callbacks: work put off to a quiet moment runs at the next task, as it
// does on a phone with nothing else to do
if (typeof window !== 'undefined' && !('requestIdleCallback' in window)) {
  const w = window as unknown as Record<string, unknown>
  w.requestIdleCallback = (cb: (d: { didTimeout: boolean; timeRemaining: () => number }) => void) =>
    setTimeout(() => cb({ didTimeout: false, timeRemaining: () => 50 }), 0)
  w.cancelIdleCallback = (id: number) => clearTimeout(id)
}

afterEach(() => {
  resetEnv()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
