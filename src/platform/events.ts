// App-wide events between pages (pickers hand results back, lists are told to refresh).
//
// Every event has a name and one payload type, listed in `AppEvents`; `$on`, `$once`, `$off` and
// `$emit` accept only listed names, and a handler gets the listed payload. To add an event, add
// one member to `AppEvents`: here for the frame's own events, or, for a feature's events, beside
// the feature's code with an augmentation of this module (then parallel features never edit the
// same lines):
//
//   declare module '@/platform/events' {
//     interface AppEvents {
//       /** the company list reloads from page 1 */
//       updatecompanylist: RefreshPayload
//     }
//   }
//
// A list's refresh event carries a `RefreshPayload`; events of that payload are `RefreshEventName`s.
// An event whose payload is optional is declared with `| undefined`, and may then be emitted bare.
import type { SocketMessageEvent } from './websocket'

/** The payload of the "reload your list" events: a text the listeners ignore (mostly "页面更新"). */
export interface RefreshPayload {
  msg: string
}

/** The point and region the address-map picker hands back. */
export interface CompanyAddress {
  latitude: number | string
  longitude: number | string
  address: string
  province: unknown
  city: unknown
  district: unknown
  street: unknown
}

/** Event name → payload. */
export interface AppEvents {
  /** every websocket frame after the opening one, as the socket delivered it */
  onSocketMessage: SocketMessageEvent
  /** a push message was stored under "gtkwdomessage"; the stored value decides what opens */
  gtkwdomessage: RefreshPayload
  /** the address-map picker's verified pick */
  companyaddressget: CompanyAddress
  /** the system-message list reloads from page 1 */
  updatesystemmsglist: RefreshPayload
  /** sales, credit, fleet and repair lists reload from page 1 (one event many areas share) */
  updatesaleslist: RefreshPayload
  /** the order lists reload from page 1 */
  updateorderclist: RefreshPayload
  /** orders changed: the fleet's order-profit list and its totals reload */
  updateordercdt: RefreshPayload
}

export type AppEventName = keyof AppEvents
export type AppEventHandler<K extends AppEventName> = (payload: AppEvents[K]) => void
/** The events that tell a list to reload (payload `RefreshPayload`). */
export type RefreshEventName = { [K in AppEventName]: AppEvents[K] extends RefreshPayload ? K : never }[AppEventName]

type PayloadArgs<K extends AppEventName> = undefined extends AppEvents[K] ? [payload?: AppEvents[K]] : [payload: AppEvents[K]]

type AnyHandler = (payload: unknown) => void

const handlers = new Map<string, AnyHandler[]>()

export function $on<K extends AppEventName>(name: K, fn: AppEventHandler<K>): void {
  const list = handlers.get(name) ?? []
  list.push(fn as AnyHandler)
  handlers.set(name, list)
}

export function $off<K extends AppEventName>(name?: K, fn?: AppEventHandler<K>): void {
  if (name === undefined) {
    handlers.clear()
    return
  }
  if (!fn) {
    handlers.delete(name)
    return
  }
  const list = handlers.get(name)
  if (!list) return
  const i = list.indexOf(fn as AnyHandler)
  if (i >= 0) list.splice(i, 1)
  if (!list.length) handlers.delete(name)
}

export function $once<K extends AppEventName>(name: K, fn: AppEventHandler<K>): void {
  const wrap: AppEventHandler<K> = (p) => {
    $off(name, wrap)
    fn(p)
  }
  $on(name, wrap)
}

export function $emit<K extends AppEventName>(name: K, ...args: PayloadArgs<K>): void {
  const payload: unknown = args[0]
  // browser tests set window.__korvaneEventLog to an array to watch app events
  const log = typeof window !== 'undefined' ? (window as { __korvaneEventLog?: unknown }).__korvaneEventLog : undefined
  if (Array.isArray(log)) log.push({ name, payload })
  const list = handlers.get(name)
  if (!list) return
  for (const fn of [...list]) fn(payload)
}

/** number of listeners; tests use it to check that pages unsubscribe */
export function listenerCount(name: AppEventName): number {
  return handlers.get(name)?.length ?? 0
}
