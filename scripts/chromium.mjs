import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'

/** Chromium from the CHROMIUM_PATH setting or the PATH, or null. */
export function findChromium() {
  const set = process.env.CHROMIUM_PATH
  if (set && existsSync(set)) return set
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const p = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' }).toString().trim()
      if (p) return p
    } catch {
      /* not this one */
    }
  }
  return null
}
