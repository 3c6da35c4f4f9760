// Phone calls. On the web a tel: link hands the number to the phone's dialler (or whatever the
// device offers for it); tests install a recording stand-in.
import { swapped } from './swap'

export interface PhoneImpl {
  makePhoneCall(phoneNumber: string): Promise<void>
}

/** Digits with the marks a dialled number may hold (+, -, blanks, brackets, *, #, comma). */
export function dialableNumber(text: unknown): string | null {
  const n = String(text ?? '').trim()
  if (!/^[0-9+\-() *#,;]+$/.test(n) || !/\d/.test(n)) return null
  return n.replace(/[\s()-]/g, '')
}

const webImpl: PhoneImpl = {
  async makePhoneCall(number) {
    const a = document.createElement('a')
    a.href = 'tel:' + number
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

let impl: PhoneImpl = webImpl

export function setPhoneImpl(next: PhoneImpl | null): void {
  swapped('phone', next ? () => setPhoneImpl(null) : null)
  impl = next ?? webImpl
}

/** Calls the number; rejects, dialling nothing, when the text is not a phone number. */
export function makePhoneCall(o: { phoneNumber: string | number }): Promise<void> {
  const n = dialableNumber(o.phoneNumber)
  if (n === null) return Promise.reject(new Error('makePhoneCall:fail invalid phone number'))
  return impl.makePhoneCall(n)
}
