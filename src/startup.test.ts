/*
 * Runs the launch and show handlers against the environment that setupEnv builds, then reads back
 * what reached storage, the event bus, the navigation log and the server. A push takes the path
 * from deliverPush through the listener that onLaunch registers to the gtkwdomessage event. Deep
 * links go in through replaceable launch arguments and come out as entries of the navigation log.
 * The storage tests make writes throw after set-up has finished, so the failure falls on the
 * handlers alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, setupEnv } from '@tests/harness'
import { getDeviceId, setSystemImpl } from './platform/system'
import { PLATFORM_PREFIX } from './platform/storage'
// loaded up front, as the pages load it in the app, so each show's retry runs at once
import './common/session'
import { deliverPush } from './platform/push'
import { $on } from './platform/events'
import { onLaunch, onShow } from './startup'

/**
 * The arguments live in a closure, so the clearing that onShow does is seen by the next
 * getLaunchArgs call.
 */
function withArgs(initial: string) {
  let args = initial
  return { getLaunchArgs: () => args, setLaunchArgs: (a: string) => void (args = a) }
}

describe('start-up', () => {
  it('stores the push client info only with privacy consent, and always routes received pushes', () => {
    const env = setupEnv({ system: { privacyAgreed: () => false } })
    const heard: unknown[] = []
    $on('gtkwdomessage', (p) => heard.push(p))
    onLaunch()
    // onLaunch registers the push listener outside its consent check, so refusing consent holds
    // back the client info and nothing else.
    expect(env.stored('kwdopushid')).toBeUndefined()
    deliverPush({ payload: { types: 'order' } })
    deliverPush({ payload: { types: 'immsg' } })
    // Both pushes write the same key, so the later one remains, while the event goes out twice
    // with the same fixed text.
    expect(env.stored('gtkwdomessage')).toEqual({ payload: { types: 'immsg' } })
    expect(heard).toEqual([{ msg: '收到消息' }, { msg: '收到消息' }])

    const agreed = setupEnv()
    onLaunch()
    expect(agreed.stored('kwdopushid')).toMatchObject({ clientid: expect.any(String) })
  })

  it('opens the deep-link page once and clears the arguments', async () => {
    const env = setupEnv({ system: withArgs('kwdoerp://path=/pages/user/company/addressmap/addressmap?address=x'), route: 'pages/index/index' })
    expect(await onShow()).toBe(true)
    // The first call emptied the arguments, so this one stops before it looks for a scheme and the
    // log keeps one entry.
    expect(await onShow()).toBe(false)
    expect(env.nav.log.map((n) => n.url)).toEqual(['/pages/user/company/addressmap/addressmap?address=x'])
  })

  // The two cases stop at different places: the first lacks the scheme and ends in onShow, the
  // second passes that check and is turned down by navigateToAddress.
  it.each([
    ['arguments without the scheme', '/pages/user/company/addressmap/addressmap'],
    ['an address outside the registry', 'kwdoerp://path=https://evil.example/x'],
  ])('opens nothing for %s', async (_n, args) => {
    const sys = withArgs(args)
    const env = setupEnv({ system: sys, route: 'pages/index/index' })
    expect(await onShow()).toBe(false)
    // onShow clears the arguments before judging them, so a rejected link is not tried again on
    // the next show.
    expect(sys.getLaunchArgs()).toBe('')
    expect(env.nav.stack).toHaveLength(1)
  })
})

describe('start-up with the storage full', () => {
  afterEach(() => vi.restoreAllMocks())

  function full(env: ReturnType<typeof setupEnv>) {
    // Replaced on the env that setupEnv returned, so the writes made during set-up still succeed.
    env.storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
  }

  it('launches and still announces a received push', () => {
    const env = setupEnv()
    full(env)
    const heard: unknown[] = []
    $on('gtkwdomessage', (p) => heard.push(p))
    expect(() => onLaunch()).not.toThrow()
    deliverPush({ payload: { types: 'order' } })
    expect(heard).toContainEqual({ msg: '收到消息' })
  })

  it('keeps a device id it cannot store in memory, the same for the whole run', () => {
    setupEnv()
    setSystemImpl(null)
    localStorage.removeItem(PLATFORM_PREFIX + 'device_id')
    // Spying on the prototype catches writes made through localStorage itself; afterEach puts the
    // real method back.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const id = getDeviceId()
    expect(id).toMatch(/^web[0-9a-f]{24}$/)
    // Nothing could be stored, so an equal second id has to come from memory.
    expect(getDeviceId()).toBe(id)
  })
})

it('sends a push-id report that failed at sign-in again when the app shows', async () => {
  const env = setupEnv({
    token: 'tok-1',
    storage: { kwdopushid: { clientid: 'cid-9' }, tevokwdo_pushcidpending: 1 },
    replies: { 'user/updatepushcid': ok() },
    route: 'pages/index/index',
  })
  await onShow()
  // onShow starts the report without awaiting it, hence the polling.
  await vi.waitFor(() => expect(env.server.calls('user/updatepushcid').map((r) => r.fields)).toEqual([{ cid: 'cid-9' }]))
  await vi.waitFor(() => expect(env.stored('tevokwdo_pushcidpending')).toBe(''))
  await onShow()
  // Waiting for the module and the pending promises gives an unwanted second report time to show
  // up before the calls are counted.
  await import('./common/session')
  await flushPromises()
  expect(env.server.calls('user/updatepushcid')).toHaveLength(1)
})
