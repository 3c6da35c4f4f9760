import { describe, expect, it } from 'vitest'
import { addressed, isForMe } from './pick'

describe('addressed picks', () => {
  it.each([
    ['a payload without pick reaches everybody', { msg: 'x' }, 'p1', true],
    ['an empty pick reaches everybody', { pick: '' }, 'p1', true],
    ['its own pick', { pick: 'p1' }, 'p1', true],
    ['another page\'s pick', { pick: 'p2' }, 'p1', false],
  ])('%s', (_n, payload, id, taken) => {
    expect(isForMe(payload, id)).toBe(taken)
  })

  it('echoes the opener\'s pick only when it was opened with one', () => {
    expect(addressed({ msg: 'm' }, { pick: 'p4' })).toEqual({ msg: 'm', pick: 'p4' })
    expect(addressed({ msg: 'm' }, {})).toEqual({ msg: 'm' })
  })
})
