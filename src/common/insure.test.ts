/*
 * Pins that unusable attachment text yields an empty list instead of throwing, and that a policy's
 * two dates are converted while its other fields pass through.
 */
import { describe, expect, it } from 'vitest'
import { attachments, shownPolicy } from './insure'

describe('policy attachments', () => {
  // The lone object is valid JSON but not an array, so it gives [] too.
  it.each([
    ['', []],
    ['[]', []],
    [undefined, []],
    ['not json', []],
    ['{"name":"a","url":"/x"}', []],
    ['[1,null,{"name":"无地址"}]', []],
    ['[{"name":"交强险","url":"http://h/a.pdf"},{"name":"商业险","url":"http://h/b.pdf"}]', [{ name: '交强险', url: 'http://h/a.pdf' }, { name: '商业险', url: 'http://h/b.pdf' }]],
  ])('%j gives %j', (text, list) => {
    expect(attachments(text)).toEqual(list)
  })

  it('shows the two dates converted and the zero time as nothing', () => {
    expect(shownPolicy({ iucdrq: '2024-03-20 10:00:00', iuchudengriqi: '0001-01-01T00:00:00Z', iuxm: 'x' })).toEqual({ iucdrq: '2024-03-20 10:00:00', iuchudengriqi: '', iuxm: 'x' })
  })
})
