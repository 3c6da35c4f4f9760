/*
 * Checks the wallet's figures and refusals, then the cash-out form. The overview cases feed
 * `walletView` raw records, and its result goes on to `applyRefusal`, which compares the figures
 * as received rather than the rounded texts.
 */
import { describe, expect, it } from 'vitest'
import { applyRefusal, cashOutCheck, walletView, BELOW_THRESHOLD_TEXT, FROZEN_TEXT } from './wallet'

describe('wallet overview', () => {
  it.each([
    [100, 100, true],
    ['100.00', 100, true],
    [99.99, 100, false],
    ['99.99', '100', false],
    ['1000', '200', true], // as texts "1000" < "200"; as numbers it is more
    ['abc', 100, false],
    [100, '', false],
  ])('balance %s against threshold %s offers the button: %s', (balance, threshold, offered) => {
    expect(walletView({ balance, balancethreshold: threshold }).canApply).toBe(offered)
  })

  it('shows two decimals, half away from zero', () => {
    expect(walletView({ balance: 568.805, balancethreshold: '100' })).toMatchObject({ balance: '568.81', threshold: '100.00' })
  })

  it('refuses a frozen wallet first, then one below the threshold', () => {
    // The balance of 500 clears the threshold, so only the frozen flag can refuse here.
    expect(applyRefusal(walletView({ balance: 500, balancethreshold: 100, balanceapply: 1 }))).toBe(FROZEN_TEXT)
    expect(applyRefusal(walletView({ balance: 50, balancethreshold: 100, balanceapply: 0 }))).toBe(BELOW_THRESHOLD_TEXT)
    expect(applyRefusal(walletView({ balance: 100, balancethreshold: 100, balanceapply: 0 }))).toBe('')
  })
})

describe('cash-out form checks', () => {
  // The mark and the toast are separate: with both fields empty the amount is marked while the
  // toast names the company. "0" fits the digit pattern and fails only the check for more than
  // zero; "1.005" fails the pattern.
  it.each([
    ['no company wins over no amount', '', '', true, '提现公司不能为空'],
    ['no company with an amount', '', '12', false, '提现公司不能为空'],
    ['no amount', 'c1', '', true, '请完善必填项'],
    ['zero', 'c1', '0', false, '请输入正确的提现金额'],
    ['negative', 'c1', '-5', false, '请输入正确的提现金额'],
    ['three places', 'c1', '1.005', false, '请输入正确的提现金额'],
    ['not a number', 'c1', '12元', false, '请输入正确的提现金额'],
    ['two places', 'c1', '99.99', false, ''],
    ['whole', 'c1', '300', false, ''],
  ])('%s', (_name, comid, amount, markAmount, toast) => {
    expect(cashOutCheck(comid, amount)).toEqual({ markAmount, toast })
  })
})
