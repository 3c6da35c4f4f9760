import { afterEach, describe, expect, it, vi } from 'vitest'
import gcoord from 'gcoord'
import { setupEnv } from '@tests/harness'
import {
  gcj02ToWgs84,
  getLocation,
  LOCATION_FAIL,
  mapLink,
  openLocation,
  openLocationSettings,
  promptLocationSettings,
  setLocationImpl,
  wgs84ToGcj02,
} from './location'
import { locateAhead } from './fix'
import { watchAppVisibility } from './visibility'

const CHENGDU = { latitude: 30.659768, longitude: 104.063402 }

describe('getLocation', () => {
  it('answers the device fix in WGS84, or converted to GCJ-02 when asked', async () => {
    const env = setupEnv()
    env.location.at(CHENGDU.latitude, CHENGDU.longitude)
    await expect(getLocation({ type: 'wgs84' })).resolves.toMatchObject(CHENGDU)
    const g = await getLocation({ type: 'gcj02', isHighAccuracy: true })
    // gcoord takes and returns longitude first, the reverse of the order in which env.location.at
    // takes its arguments.
    const [lng, lat] = gcoord.transform([CHENGDU.longitude, CHENGDU.latitude], gcoord.WGS84, gcoord.GCJ02)
    expect(g.longitude).toBeCloseTo(lng, 9)
    expect(g.latitude).toBeCloseTo(lat, 9)
    // inside China the two systems are a few hundred metres apart
    expect(Math.abs(g.longitude - CHENGDU.longitude)).toBeGreaterThan(0.001)
    // The options reach the implementation whole, type included, although the conversion itself
    // happens afterwards in getLocation.
    expect(env.location.calls[1]).toEqual({ type: 'gcj02', isHighAccuracy: true })
  })

  it('converts there and back to the same point', () => {
    const [lng, lat] = wgs84ToGcj02(CHENGDU.longitude, CHENGDU.latitude)
    const [x, y] = gcj02ToWgs84(lng, lat)
    // Five digits allow a difference below 0.000005 degrees, about half a metre; the way back need
    // not be exact to the last digit.
    expect(x).toBeCloseTo(CHENGDU.longitude, 5)
    expect(y).toBeCloseTo(CHENGDU.latitude, 5)
  })

  it('fails with the failure text in message and errMsg', async () => {
    const env = setupEnv()
    env.location.failNext(LOCATION_FAIL.AUTH_DENY)
    await expect(getLocation({ type: 'wgs84' })).rejects.toMatchObject({ message: LOCATION_FAIL.AUTH_DENY, errMsg: LOCATION_FAIL.AUTH_DENY })
  })
})

describe('a fix asked for as a page opens', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('serves the first call after it, converted as that call asks; later calls ask afresh', async () => {
    const env = setupEnv()
    env.location.at(CHENGDU.latitude, CHENGDU.longitude)
    // The device is asked at once, so this fix holds the first position, and the move that follows
    // must not show in it.
    locateAhead()
    // the phone moves once the fix is in
    env.location.at(31, 105)
    const [lng, lat] = wgs84ToGcj02(CHENGDU.longitude, CHENGDU.latitude)
    await expect(getLocation({ type: 'gcj02' })).resolves.toMatchObject({ longitude: lng, latitude: lat })
    // Still one call: getLocation took over the fix already asked for and only converted it.
    expect(env.location.calls).toHaveLength(1)
    await expect(getLocation({ type: 'wgs84' })).resolves.toMatchObject({ latitude: 31, longitude: 105 })
    expect(env.location.calls).toHaveLength(2)
  })

  // Each row gives a label, the options of the call and the milliseconds that pass before it.
  // 10001 is just past the 10 second limit, with options that would otherwise let the early fix
  // serve.
  it.each([
    ['its own accuracy', { isHighAccuracy: true }, 0],
    ['its own wait', { timeout: 5000 }, 0],
    ['nothing, more than 10 s after', {}, 10001],
  ])('a call asking for %s gets a fix of its own, and the one asked ahead is dropped', async (_, opts, later) => {
    // Only Date is faked, so promises and timers run as usual while the fix's age is set by hand.
    vi.useFakeTimers({ toFake: ['Date'] })
    const env = setupEnv()
    env.location.at(CHENGDU.latitude, CHENGDU.longitude)
    locateAhead()
    env.location.at(31, 105)
    vi.setSystemTime(Date.now() + later)
    await expect(getLocation(opts)).resolves.toMatchObject({ latitude: 31, longitude: 105 })
    // The first recorded call is locateAhead's own, so it is skipped.
    expect(env.location.calls.slice(1)).toEqual([opts])
    // Had the early fix merely been passed over and kept, this plain call could have used it and
    // the count would have stayed at 2.
    await getLocation()
    expect(env.location.calls).toHaveLength(3)
  })

  it('hands its failure to the page\'s call, and a stand-in put in since drops it', async () => {
    const env = setupEnv()
    env.location.failNext(LOCATION_FAIL.AUTH_DENY)
    locateAhead()
    await expect(getLocation({ type: 'wgs84' })).rejects.toMatchObject({ errMsg: LOCATION_FAIL.AUTH_DENY })
    locateAhead()
    const next = setupEnv()
    next.location.at(31, 105)
    await expect(getLocation()).resolves.toMatchObject({ latitude: 31, longitude: 105 })
    expect(next.location.calls).toHaveLength(1)
  })
})

describe('web location', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    setLocationImpl(null)
  })

  // Answers through one of the two callbacks, synchronously: the failure callback when an error
  // code is given, otherwise the success one, with defaults that the given coords override. The
  // mock is returned so a test can read the arguments it got.
  function geolocation(answer: { coords?: Partial<GeolocationCoordinates>; error?: number }) {
    const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback, _o?: PositionOptions) => {
      if (answer.error) fail({ code: answer.error, message: 'x' } as GeolocationPositionError)
      else ok({ coords: { accuracy: 5, altitude: null, speed: null, ...answer.coords } } as GeolocationPosition)
    })
    // Spreading copies own properties only, so what navigator inherits from its prototype is
    // absent from the stub.
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
    return getCurrentPosition
  }

  // The codes are the standard geolocation ones: 1 permission denied, 2 position unavailable, 3
  // timeout.
  it.each([
    [1, LOCATION_FAIL.AUTH_DENY],
    [2, LOCATION_FAIL.NO_FIX],
    [3, LOCATION_FAIL.TIMEOUT],
  ])('turns the browser error %i into "%s"', async (code, text) => {
    setLocationImpl(null)
    geolocation({ error: code })
    await expect(getLocation()).rejects.toThrow(text)
  })

  it('reads the browser fix and reports the service off where the browser has none', async () => {
    setLocationImpl(null)
    const ask = geolocation({ coords: { latitude: 30.5, longitude: 104.1 } })
    // The browser's null altitude and speed come out as 0, and with no type given the coordinates
    // stay as they are.
    await expect(getLocation({ isHighAccuracy: true, timeout: 5000 })).resolves.toEqual({ latitude: 30.5, longitude: 104.1, accuracy: 5, altitude: 0, speed: 0 })
    // The third argument holds the browser's options; a maximumAge of 0 rules out a cached
    // position.
    expect(ask.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 })
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })
    await expect(getLocation()).rejects.toThrow(LOCATION_FAIL.SERVICE_OFF)
  })

  it('explains the browser setting, and closing the note brings the page back as if from the settings', async () => {
    const env = setupEnv()
    setLocationImpl(null)
    const seen: string[] = []
    const stop = watchAppVisibility({ hide: () => seen.push('hide'), show: () => seen.push('show') })
    try {
      await openLocationSettings()
      expect(env.dialogs.modals()[0]).toMatchObject({ title: '提示', showCancel: false, confirmText: '好的' })
      expect(seen).toEqual(['hide', 'show'])
    } finally {
      // Stops the watcher even when an expectation fails, so it does not go on listening during
      // later tests.
      stop()
    }
  })

  it('opens a place on the web map in WGS84, and refuses a place without a position', async () => {
    setLocationImpl(null)
    // With "noopener", window.open returns null even on success, so null here must not count as a
    // failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const place = { latitude: 30.66, longitude: 104.07, name: '顺驰 维修站' }
    await openLocation(place)
    expect(open).toHaveBeenCalledWith(mapLink(place), '_blank', 'noopener')
    // Number('x') is NaN, which openLocation refuses before it reaches the implementation; the
    // count of opened windows therefore stays at 1.
    await expect(openLocation({ latitude: Number('x'), longitude: 104 })).rejects.toThrow('openLocation:fail')
    expect(open).toHaveBeenCalledTimes(1)
  })
})

describe('map link', () => {
  it('fills the template with converted and given coordinates, zoom and the encoded name', () => {
    const o = { latitude: 30.66, longitude: 104.07, name: '顺驰&站', scale: 9 }
    const [lng, lat] = gcj02ToWgs84(o.longitude, o.latitude)
    const link = mapLink(o, 'https://maps.example/?p={lat},{lng}&g={glat},{glng}&z={zoom}&n={name}')
    // {lat} and {lng} are the converted WGS84 values rounded to six decimals, {glat} and {glng}
    // the given ones. The "&" in the name must be encoded, or it would start a new query
    // parameter.
    expect(link).toBe(
      `https://maps.example/?p=${Math.round(lat * 1e6) / 1e6},${Math.round(lng * 1e6) / 1e6}&g=30.66,104.07&z=9&n=${encodeURIComponent('顺驰&站')}`,
    )
    expect(mapLink(o)).toMatch(/^https:\/\/www\.openstreetmap\.org\/\?mlat=30\.6\d+&mlon=104\.0\d+#map=9\//)
  })
})

describe('location-settings prompt', () => {
  it('asks "请开启手机定位服务!" with "确认开启"; confirming notes it first, then opens the settings', async () => {
    const env = setupEnv()
    // -1 can't be a count of openings, so finding 0 later proves both that the callback ran and
    // that it ran before the settings opened.
    let openedWhenNoted = -1
    await promptLocationSettings(() => (openedWhenNoted = env.location.settingsOpened))
    expect(env.dialogs.modals()).toEqual([{ type: 'modal', title: '提示', content: '请开启手机定位服务!', confirmText: '确认开启', showCancel: false }])
    expect(openedWhenNoted).toBe(0)
    expect(env.location.settingsOpened).toBe(1)
  })

  it('a declined prompt opens nothing', async () => {
    const env = setupEnv()
    env.dialogs.modalAnswers = [false]
    const noted = vi.fn()
    await promptLocationSettings(noted, { content: '请打开定位服务功能' })
    expect(env.dialogs.modals()[0].content).toBe('请打开定位服务功能')
    expect(noted).not.toHaveBeenCalled()
    expect(env.location.settingsOpened).toBe(0)
  })
})
