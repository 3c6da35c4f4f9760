/*
 * Checks that a text is cut down to the number to dial or refused, that a refused text never
 * reaches the phone implementation, and that the web implementation clicks a tel: link and leaves
 * none behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setupEnv } from '@tests/harness'
import { dialableNumber, makePhoneCall, setPhoneImpl } from './phone'

describe('phone calls', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    setPhoneImpl(null)
  })

  it.each([
    ['028-8765 4321', '02887654321'],
    ['+86 (138) 0013 8000', '+8613800138000'],
    [13800138000, '13800138000'],
    ['400-820-8820,1#', '4008208820,1#'],
    ['', null],
    ['客服', null],
    ['javascript:alert(1)', null],
    ['--', null],
  ])('dials %j as %j', (text, number) => {
    expect(dialableNumber(text)).toBe(number)
  })

  it('calls a number and refuses, dialling nothing, a text that is not one', async () => {
    const env = setupEnv()
    await makePhoneCall({ phoneNumber: '028-8765 4321' })
    await expect(makePhoneCall({ phoneNumber: '未填写' })).rejects.toThrow('makePhoneCall:fail')
    expect(env.phone.dialled).toEqual(['02887654321'])
  })

  it('on the web hands the number to a tel: link', async () => {
    setPhoneImpl(null)
    const hrefs: string[] = []
    // A plain function, not an arrow, so that `this` is the clicked link. The href is noted during
    // the click because the link is removed from the page right after it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '')
    })
    await makePhoneCall({ phoneNumber: '13800138000' })
    expect(hrefs).toEqual(['tel:13800138000'])
    expect(document.querySelector('a[href^="tel:"]')).toBeNull()
  })
})
