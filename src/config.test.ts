/*
 * Checks how addresses are derived from the environment. The configuration reads its variables
 * once, while the module loads, so each test stubs them first and only then imports a fresh copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

async function freshConfig() {
  // Without this the import would return the cached module with the values of an earlier test.
  vi.resetModules()
  return import('./config')
}

describe('server configuration', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  it('puts the websocket endpoints and share pages on the configured API hosts', async () => {
    vi.stubEnv('VITE_BASE_URL', 'https://api.example')
    vi.stubEnv('VITE_BASE_URL_TEMP', 'https://test.example')
    const { default: config, settings } = await freshConfig()
    expect(config.ws_url).toBe('wss://api.example/websocket')
    expect(config.ws_url_temp).toBe('wss://test.example/websocket')
    expect(settings.shareUrl).toBe('https://api.example')
    // The default temp share address swaps https for http, while the main one keeps its scheme.
    expect(settings.shareUrlTemp).toBe('http://test.example')
  })

  it('keeps explicitly set websocket and share addresses', async () => {
    vi.stubEnv('VITE_BASE_URL', 'https://api.example')
    vi.stubEnv('VITE_WS_URL', 'wss://ws.example/websocket')
    vi.stubEnv('VITE_SHARE_URL', 'https://share.example')
    const { default: config, settings } = await freshConfig()
    expect(config.ws_url).toBe('wss://ws.example/websocket')
    expect(settings.shareUrl).toBe('https://share.example')
  })
})
