/** Chromium from the CHROMIUM_PATH setting or the PATH, or null. */
export function findChromium(): string | null
