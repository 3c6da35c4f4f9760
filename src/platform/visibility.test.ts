/*
 * Tests the visibility watcher without pages, using handlers that append to a list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { leaveAndReturn, watchAppVisibility } from './visibility'

function setVisibility(state: 'hidden' | 'visible') {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state)
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('app visibility', () => {
  // Starts as a no-op so `afterEach` can call it even if no watcher was set.
  let stop: () => void = () => {}
  afterEach(() => {
    stop()
    vi.restoreAllMocks()
  })

  it('hides the top page when the app leaves the view and shows it once it is back', () => {
    const seen: string[] = []
    stop = watchAppVisibility({ hide: () => seen.push('hide'), show: () => seen.push('show') })
    setVisibility('hidden')
    // The repeated event is ignored because the app already counts as out, so four events give two
    // entries.
    setVisibility('hidden')
    setVisibility('visible')
    setVisibility('visible')
    expect(seen).toEqual(['hide', 'show'])
  })

  it('plays a trip out and back, and stops listening when asked', () => {
    const seen: string[] = []
    stop = watchAppVisibility({ hide: () => seen.push('hide'), show: () => seen.push('show') })
    leaveAndReturn()
    stop()
    setVisibility('hidden')
    // With the handlers dropped, this trip calls nobody.
    leaveAndReturn()
    expect(seen).toEqual(['hide', 'show'])
  })
})
