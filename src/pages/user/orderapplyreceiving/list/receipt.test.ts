/*
 * Runs flag sets through receiptRoles and feeds the result to rowTarget and canMarkHandled, so the
 * page a row opens and the handled button are checked from the same roles.
 */
import { describe, expect, it } from 'vitest'
import { canMarkHandled, receiptRoles, receiptState, rowTarget } from './receipt'

describe('receipt application rows by flags', () => {
  it.each([
    [{ type_platform: 1 }, 'pages/user/orderp/details/details', true],
    [{ type_platform: 1, type_b: 1 }, 'pages/user/orderp/details/details', true],
    [{ type_b: '1' }, 'pages/user/orderb/details/details', false],
    [{ type_c: 1 }, null, false],
    [{ type_sm: 1 }, null, false],
    ['', null, false],
  ])('%j opens %s; may mark handled: %s', (info, target, button) => {
    const roles = receiptRoles(info as never)
    expect(rowTarget(roles)).toBe(target)
    expect(canMarkHandled(roles, { oarstate: 0 })).toBe(button)
    expect(canMarkHandled(roles, { oarstate: 1 })).toBe(false)
  })

  // The string '1' must read like the number 1, while 2 and undefined give an empty text.
  it.each([
    [0, '待处理'],
    ['1', '已处理'],
    [2, ''],
    [undefined, ''],
  ])('state %j reads "%s"', (oarstate, text) => {
    expect(receiptState({ oarstate: oarstate as never })).toBe(text)
  })
})
