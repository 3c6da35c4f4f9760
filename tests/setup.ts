import { afterEach } from 'vitest'
import { resetEnv } from './harness'
import { conformDomForSanitizer } from './dom-shim'

// happy-dom differs from browsers in ways that break DOMPurify; make it behave like Chromium.
if (typeof document !== 'undefined') conformDomForSanitizer()

afterEach(() => {
  resetEnv()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
