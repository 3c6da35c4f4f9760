// Push service. The browser has none: this stand-in hands out a client id and lets tests and the
// sandbox deliver messages through `deliverPush`.
import { getDeviceId } from './system'

export interface PushClientInfo {
  clientid: string
  token?: string
  appid?: string
  appkey?: string
}

export interface PushMessage {
  title?: string
  content?: string
  payload?: Record<string, any> | string
  [k: string]: unknown
}

type Listener = (m: PushMessage) => void
const receive: Listener[] = []
const click: Listener[] = []

export function getClientInfo(): PushClientInfo {
  return { clientid: 'push-' + getDeviceId(), appid: 'web', appkey: 'web', token: '' }
}

export function onReceive(fn: Listener): void {
  receive.push(fn)
}

export function onClick(fn: Listener): void {
  click.push(fn)
}

/** Delivers a message as if the push service had received it. */
export function deliverPush(m: PushMessage): void {
  for (const fn of [...receive]) fn(m)
}

export function clickPush(m: PushMessage): void {
  for (const fn of [...click]) fn(m)
}

export interface LocalNotification {
  content: string
  payload?: unknown
}
export const shownNotifications: LocalNotification[] = []

export function createLocalNotification(n: LocalNotification): void {
  shownNotifications.push(n)
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
    try {
      new Notification('Korvane', { body: n.content })
    } catch {
      /* notifications unavailable */
    }
  }
}

if (typeof window !== 'undefined') {
  // lets a browser test or the console simulate a push
  ;(window as any).__korvanePush = deliverPush
}
