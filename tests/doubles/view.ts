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
      this.rec.els = []
    }
  }
  vi.stubGlobal('IntersectionObserver', IO)
  const report = (els: Element[]) => {
    for (const o of observers) {
      const mine = o.els.filter((e) => els.includes(e))
      if (!o.off && mine.length) o.cb(mine.map((target) => ({ target, isIntersecting: true }) as unknown as IntersectionObserverEntry), {} as IntersectionObserver)
    }
  }
  return {
    observers,
    /** elements observed now, by observers not disconnected */
    get watched(): Element[] {
      return observers.filter((o) => !o.off).flatMap((o) => o.els)
    },
    /** every observed element comes into view */
    enter() {
      report(observers.flatMap((o) => o.els))
    },
    /** these elements come into view */
    enterOnly(...els: Element[]) {
      report(els)
    },
  }
}
