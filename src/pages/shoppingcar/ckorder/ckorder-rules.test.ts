/*
 * Pins the checkout rules with tables of inputs and expected results, calling the functions
 * directly without mounting a page. The pay channel cases chain payOffer into payRows, since the
 * preview total only matters in the second step. The submission cases start from one valid check
 * object and override a few fields, so a row shows which rule answers first. The rest covers the
 * serialized order, the payment request and the freight arithmetic.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutLine } from '@/common/checkout-list'
import {
  clientTotal,
  estimateOf,
  estimateLine,
  nextStep,
  orderData,
  payOffer,
  payRows,
  payTypeList,
  press,
  submitProblem,
  volumeOf,
  wechatPayRequest,
  type PayType,
  type SubmitCheck,
} from './ckorder-rules'

/**
 * The name is derived from the id, which is why c1 shows up as nc1 in the expected JSON. Quantity
 * and price accept text as well as numbers, because the rules must handle both.
 */
const line = (id: string, num: number | string, price: number | string): CheckoutLine => ({ name: 'n' + id, img: '', num, price, id, types: '零配件' })

describe('pay channels', () => {
  // Wallet and credit are both usable by default: the wallet needs balanceapply 0, credit needs
  // isaccounts 1. The credit left is 100 - 30.10 = 69.90. Overrides are spread last so that they
  // win.
  const conf = (ocpaytype: string, o: Record<string, unknown> = {}) => ({
    ocpaytype,
    balanceapply: 0,
    balance: 100,
    isaccounts: 1,
    accountsnum: 100,
    accountsusenum: '30.10',
    ...o,
  })
  // config, preview total → channels offered (rows), preselected, wallet disabled
  it.each<[string, Record<string, unknown>, number | string, string[], PayType, boolean]>([
    ['zz,wx,ye,gz', {}, 0, ['wx', 'gz', 'ye', 'zz'], 'gz', false],
    ['zz,wx,ye,gz', { balanceapply: 1, isaccounts: 0 }, 0, ['wx', 'zz'], 'wx', false],
    ['zfb', {}, 0, ['zfb'], 'zfb', false],
    ['zz,wx,zfb,ye,gz', {}, '100.00', ['wx', 'zfb', 'gz', 'ye', 'zz'], 'gz', false],
    ['zz,wx,zfb,ye,gz', {}, '150.00', ['wx', 'zfb', 'gz', 'ye', 'zz', 'mixed', 'gzye', 'wxye'], 'gz', true],
    ['zz,ye', {}, '150.00', ['ye', 'zz', 'mixed'], 'ye', true],
    ['ye,gz', { balance: 0 }, '150.00', ['gz', 'ye'], 'gz', true],
    ['', {}, 0, [], '', false],
  ])('%s %j at a total of %s', (codes, o, total, shown, pre, disabled) => {
    // Take zz,ye at 150.00: the wallet holds 100.00, so its row is disabled and the mixed heading
    // appears. Neither gz nor wx is offered, so no combination follows the heading, and ye stays
    // preselected because preselection does not look at the total.
    const offer = payOffer(conf(codes, o))
    const rows = payRows(offer, total)
    expect(rows.map((r) => r.value)).toEqual(shown)
    expect(offer.preselected).toBe(pre)
    // Without a wallet row find gives undefined, which the double negation turns into the false
    // those cases expect.
    expect(!!rows.find((r) => r.value === 'ye')?.disabled).toBe(disabled)
  })

  it('shows the credit left and the wallet with two decimals', () => {
    const rows = payRows(payOffer(conf('gz,ye', { balance: 12.5 })), 0)
    expect(rows.map((r) => r.note)).toEqual(['余额: 69.90元', '余额: 12.50元'])
  })
})

describe('the order record', () => {
  it.each<[PayType, string[]]>([
    ['wx', ['wx']],
    ['zz', ['zz']],
    ['gz', ['gz']],
    ['ye', ['ye']],
    ['wxye', ['wx', 'ye']],
    ['gzye', ['gz', 'ye']],
    ['zfb', []],
    ['', []],
  ])('%s is paid by %j', (payType, parts) => {
    const list = payTypeList(payType)
    expect(list.map((p) => p.payType)).toEqual(parts)
    // every is true for an empty list, so the cases without parts rest on the comparison above.
    expect(list.every((p) => p.num === '0')).toBe(true)
  })

  it('is compact JSON with the keys in order and quantities as text', () => {
    const text = orderData({
      lines: [line('c1', 3, 10), line('c2', '2.50', 4)],
      addressId: 'a1',
      payType: 'gzye',
      freight: '0',
      takeType: '1',
      takeTypeName: '到店自提',
    })
    // The raw text is compared because parsing it first would hide a changed key order or added
    // spacing. The number 3 becomes "3", while "2.50" keeps its trailing zero.
    expect(text).toBe(
      '{"orderList":[{"carPartsId":"c1","carPartsName":"nc1","carPartsType":"","num":"3","remarks":""},' +
        '{"carPartsId":"c2","carPartsName":"nc2","carPartsType":"","num":"2.50","remarks":""}],' +
        '"addressId":"a1","payType":"gzye","payTypeList":[{"payType":"gz","num":"0"},{"payType":"ye","num":"0"}],' +
        '"freightamount":"0","takeType":"1","takeTypeName":"到店自提"}',
    )
  })

  it('counts the client total from the stored lines and the freight', () => {
    expect(clientTotal([line('a', 3, '15.00')], 10)).toBe('55.00')
    expect(clientTotal([], 0)).toBe('0.00')
  })
})

describe('the checks before a submission', () => {
  // Credit 50.00 is below the total 55.00, so changing payType to gz is enough to fail. A total of
  // 50.00 passes, since equal credit suffices, and gzye skips the credit check.
  const good: SubmitCheck = { hasAddress: true, lines: 1, payType: 'wx', credit: '50.00', clientTotal: '55.00', takeType: '1' }
  it.each<[Partial<SubmitCheck>, string]>([
    [{}, ''],
    [{ hasAddress: false, payType: '', takeType: '' }, '请选择收货地址'],
    [{ lines: 0 }, '请选择需要购买的商品'],
    [{ payType: '' }, '请选择支付方式'],
    [{ payType: 'zfb' }, '应用内暂不支持支付宝支付，请选择其他支付方式'],
    [{ payType: 'zfb', takeType: '' }, '应用内暂不支持支付宝支付，请选择其他支付方式'],
    [{ payType: 'gz' }, '您的挂账余额不够'],
    [{ payType: 'gz', clientTotal: '50.00' }, ''],
    [{ payType: 'gzye' }, ''],
    [{ takeType: '' }, '请选择提货方式'],
  ])('%j → %s', (o, problem) => {
    expect(submitProblem({ ...good, ...o })).toBe(problem)
  })

  // a press after an order was placed and left unpaid, by the channel it was placed with
  it.each<[PayType | null, Partial<SubmitCheck>, ReturnType<typeof press>]>([
    [null, {}, { step: 'confirm' }],
    [null, { payType: 'zfb' }, { step: 'refuse', toast: '应用内暂不支持支付宝支付，请选择其他支付方式' }],
    ['wx', {}, { step: 'repay' }],
    ['wx', { takeType: '' }, { step: 'repay' }],
    ['wxye', { payType: 'wxye' }, { step: 'repay' }],
    ['wx', { payType: 'gz', credit: '100.00' }, { step: 'confirm' }],
    ['wx', { payType: 'gz' }, { step: 'refuse', toast: '您的挂账余额不够' }],
    ['wx', { payType: 'wxye' }, { step: 'confirm' }],
    ['wx', { payType: 'zfb' }, { step: 'refuse', toast: '应用内暂不支持支付宝支付，请选择其他支付方式' }],
    ['wx', { payType: 'zz', hasAddress: false }, { step: 'refuse', toast: '请选择收货地址' }],
  ])('placed with %s, pressed with %j → %j', (placed, o, step) => {
    // The channel comparison runs before the checks, so wx with an empty takeType still repays.
    // Going from wx to wxye counts as another channel and needs a new confirmation.
    expect(press({ ...good, ...o }, placed)).toEqual(step)
  })

  it.each([
    [0, 'done'],
    ['0', 'done'],
    [2, 'transfer'],
    [1, 'pay'],
    [undefined, 'pay'],
  ])('next %s leads to %s', (next, step) => {
    expect(nextStep(next)).toBe(step)
  })

  it('builds the WeChat request field by field', () => {
    expect(wechatPayRequest({ appid: 'wx1', nonce_str: 'n', partnerid: 'p', prepay_id: 'pp', timestamp: '17', sign: 's' })).toEqual({
      appid: 'wx1',
      noncestr: 'n',
      package: 'Sign=WXPay',
      partnerid: 'p',
      prepayid: 'pp',
      timestamp: '17',
      sign: 's',
    })
  })
})

describe('the freight estimate', () => {
  it.each([
    [['1.2', '0.5', '0.3'], '0.1800'],
    [['2', '0.5', ''], null],
    [['1', '1', '1'], '1.0000'],
  ])('sizes %j give the volume %s', ([l, w, h], v) => {
    expect(volumeOf(l, w, h)).toBe(v)
  })

  it.each([
    [[23.8], '23-23'],
    [['46.80', '32.40', 99.99], '32-99'],
    [[], ''],
  ])('fees %j range %s', (fees, range) => {
    // Fees are cut, not rounded: 46.80, 32.40 and 99.99 become 46, 32 and 99, hence 32-99. A
    // single fee forms both ends of the range.
    const e = estimateOf(fees.map((predictFreightFee) => ({ predictFreightFee, productTypeName: 'x', transportCycle: '2天' })))
    expect(e.range).toBe(range)
    expect(e.rows.every((r) => Number.isInteger(r.predictFreightFee))).toBe(true)
  })

  it('writes the line with two blanks after the colon', () => {
    expect(estimateLine('23-23')).toBe('预计运费:  23-23元')
  })
})
