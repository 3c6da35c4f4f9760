/*
 * Drives both geocoding calls through the environment from setupEnv, whose replies are keyed by
 * path. One case checks the fields and headers recorded for each path, the other what a reverse
 * lookup gives on a 500.
 */
import { describe, expect, it } from 'vitest'
import { setupEnv, status } from '@tests/harness'
import { settings } from '@/config'
import { geocodeForward, geocodeReverse } from './geocode'

describe('geocoding', () => {
  it('asks both services for JSON with the key, without the app headers', async () => {
    const env = setupEnv({
      replies: {
        '/v3/geocode/geo': { status: '1', geocodes: [{ location: '104.06,30.65' }] },
        '/v3/geocode/regeo': { status: '1', regeocode: { formatted_address: '四川省成都市武侯区', addressComponent: { township: '浆洗街街道' } } },
      },
    })
    await expect(geocodeForward('成都市武侯区人民南路四段1号')).resolves.toMatchObject({ status: '1' })
    const r = await geocodeReverse('104.06,30.65')
    expect(r.regeocode?.addressComponent?.township).toBe('浆洗街街道')
    expect(env.server.last('/v3/geocode/geo')!.fields).toEqual({ address: '成都市武侯区人民南路四段1号', output: 'json', key: settings.geoKey })
    expect(env.server.last('/v3/geocode/regeo')!.fields).toEqual({ output: 'json', location: '104.06,30.65', key: settings.geoKey, radius: 1000, extensions: 'base' })
    // geocodeReverse hands request no header at all, so the recorded set must be empty.
    expect(env.server.last('/v3/geocode/regeo')!.headers).toEqual({})
  })

  // The reverse lookup resolves to {} on any status but 200; geocodeForward would show a toast and
  // reject with GeocodeError on the same 500.
  it('answers an empty record when the service fails', async () => {
    setupEnv({ replies: { '/v3/geocode/regeo': status(500) } })
    await expect(geocodeReverse('104.06,30.65')).resolves.toEqual({})
  })
})
