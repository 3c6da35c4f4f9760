// The two pages after checkout: the order's payment state, and the step on to the buyer's order
// list through the home tab's message routing.
import { switchTab } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { $emit } from '@/platform/events'
import { PUSH_MESSAGE_KEY } from '@/common/push-routing'
import type { TabPath } from '@/pages'

export const HOME_TAB = '/pages/index/index' as const

/**
 * Switches to the home tab, then stores the message and announces it: the home tab reads the
 * stored message when the event arrives and opens the order list ("order1": to pay, "order": to ship).
 */
export async function toOrderList(home: TabPath | `${TabPath}?${string}`, types: 'order' | 'order1'): Promise<void> {
  await switchTab(home)
  setStorageSync(PUSH_MESSAGE_KEY, { payload: { types } })
  $emit(PUSH_MESSAGE_KEY, { msg: '发送消息' })
}

export const isPaid = (flag: unknown): boolean => Number(flag) === 1
