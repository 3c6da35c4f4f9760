import { describe, expect, it } from 'vitest'
import { setupEnv } from '@tests/harness'
import { deliverPush } from './platform/push'
import { $on } from './platform/events'
import { onLaunch, onShow } from './startup'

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
    expect(env.stored('kwdopushid')).toBeUndefined()
    deliverPush({ payload: { types: 'order' } })
    deliverPush({ payload: { types: 'immsg' } })
    expect(env.stored('gtkwdomessage')).toEqual({ payload: { types: 'immsg' } })
    expect(heard).toEqual([{ msg: '收到消息' }, { msg: '收到消息' }])

    const agreed = setupEnv()
    onLaunch()
    expect(agreed.stored('kwdopushid')).toMatchObject({ clientid: expect.any(String) })
  })

  it('opens the deep-link page once and clears the arguments', async () => {
    const env = setupEnv({ system: withArgs('kwdoerp://path=/pages/user/company/addressmap/addressmap?address=x'), route: 'pages/index/index' })
    expect(await onShow()).toBe(true)
    expect(await onShow()).toBe(false)
    expect(env.nav.log.map((n) => n.url)).toEqual(['/pages/user/company/addressmap/addressmap?address=x'])
  })

  it.each([
    ['arguments without the scheme', '/pages/user/company/addressmap/addressmap'],
    ['an address outside the registry', 'kwdoerp://path=https://evil.example/x'],
  ])('opens nothing for %s', async (_n, args) => {
    const sys = withArgs(args)
    const env = setupEnv({ system: sys, route: 'pages/index/index' })
    expect(await onShow()).toBe(false)
    expect(sys.getLaunchArgs()).toBe('')
    expect(env.nav.stack).toHaveLength(1)
  })
})
