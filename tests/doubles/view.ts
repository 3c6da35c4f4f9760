// A stand-in for IntersectionObserver that the test drives: nothing is in view until `enter()`
// reports every element still observed as in view. (happy-dom's own never reports anything.)
import { vi } from 'vitest'

export function fakeObserver() {
  const observers: { cb: IntersectionObserverCallback; els: Element[]; off: boolean }[] = []
  class IO {
    rec: (typeof observers)[number]
    constructor(cb: IntersectionObserverCallback) {
      this.rec = { cb, els: [], off: false }
      observers.push(this.rec)
    }
    observe(el: Element) {
      this.rec.els.push(el)
    }
    unobserve(el: Element) {
      this.rec.els = this.rec.els.filter((e) => e !== el)
    }
    disconnect() {
      this.rec.off = true
    }
  }
  vi.stubGlobal('IntersectionObserver', IO)
  return {
    observers,
    /** elements observed now, by observers not disconnected */
    get watched(): Element[] {
      return observers.filter((o) => !o.off).flatMap((o) => o.els)
    },
    enter() {
      for (const o of observers)
        if (!o.off) o.cb(o.els.map((target) => ({ target, isIntersecting: true }) as unknown as IntersectionObserverEntry), {} as IntersectionObserver)
    },
  }
}
