/*
 * Checks how a push message kept in storage leads to a page. The message lies under gtkwdomessage
 * with its kind in payload.types, and the event of the same name is only the signal to look there.
 * A recognised message is replaced by the empty text, which keeps it from being routed again; an
 * unrecognised one stays as it was. The environment must be set up first, since it holds both the
 * storage and the navigation log being compared.
 */
import { describe, expect, it } from 'vitest'
import { setupEnv } from '@tests/harness'
import { $emit, listenerCount } from '@/platform/events'
import { listenPushMessages, routePushMessage } from './push-routing'

const HOME = 'pages/index/index'
const MSGLIST = 'pages/user/immsg/msglist/msglist'
const message = (types: unknown) => ({ title: 't', content: 'c', payload: { types } })

describe('push routing', () => {
  // A null url marks a kind that is recognised and cleared but opens no page, unlike the unknown
  // kinds below, which stay stored.
  it.each([
    ['immsg', '/pages/user/immsg/msglist/msglist'],
    ['order', '/pages/user/orderc/list/list?type=2'],
    ['orderQuestion', '/pages/user/orderc/list/list?type=2'],
    ['order1', '/pages/user/orderc/list/list?type=1'],
    ['commodityReviewed', null],
  ])('a stored "%s" message is cleared and opens %s', (types, url) => {
    const env = setupEnv({ route: HOME, storage: { gtkwdomessage: message(types) } })
    env.nav.openUnwritten = true
    routePushMessage()
    expect(env.stored('gtkwdomessage')).toBe('')
    // The whole log is compared, so an extra navigation would fail the test as well as a wrong
    // one.
    expect(env.nav.log.map((n) => n.url)).toEqual(url ? [url] : [])
    if (url) expect(env.nav.log[0]).toMatchObject({ type: 'navigateTo', ok: true })
  })

  // A payload that is itself JSON text is not parsed, so its "order" does not count, and neither
  // does a number as the kind.
  it.each([
    ['an unknown type', message('somethingElse')],
    ['no types', { payload: { id: 1 } }],
    ['no payload', { title: 'x' }],
    ['a text payload', { payload: '{"types":"order"}' }],
    ['a numeric type', message(1)],
  ])('a message with %s stays stored and opens nothing', (_n, stored) => {
    const env = setupEnv({ route: HOME, storage: { gtkwdomessage: stored } })
    routePushMessage()
    // The second call finds the same message again, which shows that an unrecognised one is
    // neither used up nor acted on later.
    routePushMessage()
    expect(env.stored('gtkwdomessage')).toEqual(stored)
    expect(env.nav.log).toEqual([])
  })

  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
  ])('with %s it does nothing', (_n, stored) => {
    const env = setupEnv({ route: HOME, storage: stored === undefined ? {} : { gtkwdomessage: stored } })
    routePushMessage()
    expect(env.nav.log).toEqual([])
    // A key that was absent must stay absent: the empty text is written only after a message was
    // handled.
    expect(env.stored('gtkwdomessage')).toBe(stored)
  })

  it('clears an "immsg" message without opening a second conversation list anywhere in the stack', async () => {
    const env = setupEnv({ route: HOME, storage: { gtkwdomessage: message('immsg') } })
    env.nav.openUnwritten = true
    await env.nav.navigateTo('/' + MSGLIST)
    // The detail page now covers the conversation list, so looking at the top page alone would
    // miss that the list is already open.
    await env.nav.navigateTo('/pages/user/immsg/msgdetail/msgdetail')
    // The two navigations that built the stack are dropped, so that the log shows only what
    // routing does.
    env.nav.log = []
    routePushMessage()
    expect(env.stored('gtkwdomessage')).toBe('')
    expect(env.nav.log).toEqual([])
  })

  it('a handled message routes once; the next event finds the empty text', () => {
    const env = setupEnv({ route: HOME, storage: { gtkwdomessage: message('order') } })
    env.nav.openUnwritten = true
    listenPushMessages()
    $emit('gtkwdomessage', { msg: '收到消息' })
    // The first event opened the page and left the empty text, so this one has nothing to route.
    $emit('gtkwdomessage', { msg: '收到消息' })
    expect(env.nav.opened()).toEqual(['/pages/user/orderc/list/list?type=2'])
  })

  it('keeps one listener however often it is asked to listen, and reads the store, not the event', () => {
    const env = setupEnv({ route: HOME })
    env.nav.openUnwritten = true
    listenPushMessages()
    listenPushMessages()
    expect(listenerCount('gtkwdomessage')).toBe(1)
    // The event carries a valid "order" payload while the store is empty; nothing may open,
    // because the event's own payload is ignored.
    const withPayload = { msg: '发送消息', payload: { types: 'order' } }
    $emit('gtkwdomessage', withPayload)
    expect(env.nav.log).toEqual([])
    // The store takes text, so the message is written as JSON. Its kind "order1" differs from the
    // "order" sent in the earlier event, so type=1 in the address proves which of the two was
    // read.
    env.storage.setItem('gtkwdomessage', JSON.stringify(message('order1')))
    $emit('gtkwdomessage', { msg: '发送消息' })
    expect(env.nav.opened()).toEqual(['/pages/user/orderc/list/list?type=1'])
  })
})
