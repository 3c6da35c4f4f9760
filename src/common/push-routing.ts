// Routing of the pushed message kept under "gtkwdomessage": the start-up's push listener and the
// payment pages store a message there and announce it with the app event of the same name; the
// home tab routes it by `payload.types`. Only the stored value decides, never the event's payload.
import { $off, $on } from '@/platform/events'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getCurrentPages, navigateTo } from '@/platform/router'
import type { PageUrl, Route, RoutePath } from '@/pages'

export const PUSH_MESSAGE_KEY = 'gtkwdomessage'

const MSGLIST_ROUTE: Route = 'pages/user/immsg/msglist/msglist'
const ORDER_LIST: RoutePath = '/pages/user/orderc/list/list'

/** Page each handled type opens ('' for none); a type not listed stays stored. */
const targets: Record<string, PageUrl | ''> = {
  immsg: `/${MSGLIST_ROUTE}`,
  commodityReviewed: '',
  order: `${ORDER_LIST}?type=2`,
  orderQuestion: `${ORDER_LIST}?type=2`,
  order1: `${ORDER_LIST}?type=1`,
}

/** `payload.types` of the stored message, or '' when there is none to route. */
function storedType(): string {
  const msg = getStorageSync(PUSH_MESSAGE_KEY)
  if (!msg || typeof msg !== 'object') return ''
  const payload = (msg as { payload?: unknown }).payload
  if (!payload || typeof payload !== 'object') return ''
  const types = (payload as { types?: unknown }).types
  return typeof types === 'string' ? types : ''
}

/** Routes the stored message once; handled messages are cleared before any page opens. */
export function routePushMessage(): void {
  const types = storedType()
  if (!types || !Object.prototype.hasOwnProperty.call(targets, types)) return
  setStorageSync(PUSH_MESSAGE_KEY, '')
  const url = targets[types]
  if (!url) return
  // the conversation list is opened once, wherever it stands in the stack
  if (types === 'immsg' && getCurrentPages().some((p) => p.route === MSGLIST_ROUTE)) return
  void navigateTo(url)
}

function onPushMessage(): void {
  routePushMessage()
}

/**
 * Keeps one routing listener on "gtkwdomessage" for the life of the app. Calling it again (a later
 * load of the home tab) leaves exactly one listener; unloading the home tab does not remove it.
 */
export function listenPushMessages(): void {
  $off(PUSH_MESSAGE_KEY, onPushMessage)
  $on(PUSH_MESSAGE_KEY, onPushMessage)
}
