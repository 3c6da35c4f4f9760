/*
 * Covers a return from filing to review: reading option groups and sides, choosing the next steps,
 * checking the reviewer's and the buyer's input, building what is sent, and uploading pictures.
 * The checks answer with a message, and an empty string means the input may go on. Most cases are
 * tables over a valid default whose fields a row overrides. The upload tests pass in their own
 * sender, so order, overlap and stopping can be observed without a network.
 */
import { describe, expect, it } from 'vitest'
import {
  formProblem,
  optionsOf,
  returnActions,
  returnListData,
  reviewFields,
  reviewProblem,
  sidesOf,
  uploadAll,
  uploadJobs,
  type ReturnForm,
  type ReturnSides,
  type UploadJob,
} from './orderreturn'

/**
 * Turns letters into flags, so 'bc' means seller and buyer without the platform; the order of the
 * letters doesn't matter.
 */
const sides = (s: string): ReturnSides => ({ platform: s.includes('p'), seller: s.includes('b'), buyer: s.includes('c') })

describe('option groups', () => {
  // The last group has no list at all, which must read as no options, just like a group name that
  // isn't there.
  const groups = [
    { orctype: '退货原因', list: [{ orcname: '质量问题' }, { orcname: '发错货' }] },
    { orctype: '其他', list: [{ orcname: 'x' }] },
    { orctype: '寄回方式' },
  ]
  it.each([
    ['退货原因', ['质量问题', '发错货']],
    ['寄回方式', []],
    ['服务类型', []],
  ])('%s gives %j', (name, want) => {
    expect(optionsOf(groups, name)).toEqual(want)
  })
  it('a missing reply gives no options', () => {
    expect(optionsOf(undefined, '退货原因')).toEqual([])
  })
})

describe('sides', () => {
  // Flags count as number or text. The empty string stands in the place of the info object and has
  // to give no sides rather than throw.
  it.each([
    [{ type_platform: 1 }, sides('p')],
    [{ type_b: '1' }, sides('b')],
    [{ type_c: 1 }, sides('c')],
    [{ type_b: 1, type_c: 1 }, sides('bc')],
    // a mall seller (SM) has no supplier flag and so no seller step
    [{ type_sm: 1 }, sides('')],
    ['', sides('')],
  ])('%j → %j', (info, want) => {
    expect(sidesOf(info as never)).toEqual(want)
  })
})

describe('steps by state, service type and sides', () => {
  // Steps depend on all three inputs. At state 2 with '补发' the seller ships and the platform may
  // finish, so 'pb' gives both, in that order. '退货退款' at the same state waits for the buyer, so
  // the platform alone gets nothing. The state may also be text, as in the last row.
  it.each([
    [1, '', 'p', ['review']],
    [1, '', 'bc', []],
    [2, '退货退款', 'c', ['buyerShip']],
    [2, '仅退货', 'bc', ['buyerShip']],
    [2, '补发', 'bc', ['sellerShip']],
    [2, '补发', 'p', ['finish']],
    [2, '退货退款', 'p', []],
    [2, '换货', 'pbc', []],
    [4, '退货不退款', 'bc', ['sellerReceive']],
    [4, '补发', 'bc', ['buyerReceive']],
    [5, '退货退款', 'pbc', ['finish']],
    [3, '退货退款', 'pbc', []],
    [6, '补发', 'pbc', []],
    [1, '', '', []],
    ['2', '补发', 'pb', ['sellerShip', 'finish']],
  ])('state %s, %s, sides "%s" → %j', (state, type, s, want) => {
    expect(returnActions(state, type, sides(s))).toEqual(want)
  })
})

describe('the review', () => {
  // the line as it arrives: 5 bought, 1340.00 paid
  const LINE = { buynum: 5, totalbuyprice: '1340.00' }
  // The defaults pass the quantity and amount checks, so a row fails just for what it overrides.
  // The spread comes last so that line: null can replace LINE.
  const input = (o: Partial<Parameters<typeof reviewProblem>[0]>) => ({ decision: '', type: '', num: '1', price: '46', reply: '', line: LINE, ...o }) as Parameters<typeof reviewProblem>[0]
  // The order of the checks is part of the contract: decision, then type, and quantity before
  // amount when both are empty. An unknown line is reported ahead of the limits, even for 999.
  // Limits are inclusive: 268 passes against 268.00 and 268.01 doesn't. A fraction needs issplit
  // '1', but '1.00' counts as whole. An amount of zero is refused for '退货退款' and accepted for
  // '退货不退款' and '补发', while the upper limit still binds '补发'. Refusing skips the number checks.
  it.each([
    [{}, '请选择审核状态'],
    [{ decision: '同意申请' }, '请选择服务类型'],
    [{ decision: '同意申请', type: '退货退款', num: '', price: '' }, '数量不能为空'],
    [{ decision: '同意申请', type: '退货退款', price: '' }, '金额不能为空'],
    [{ decision: '同意申请', type: '退货退款' }, ''],
    [{ decision: '同意申请', type: '退货退款', num: '0' }, '请输入正确的数量'],
    [{ decision: '同意申请', type: '退货退款', num: '-1' }, '请输入正确的数量'],
    [{ decision: '同意申请', type: '退货退款', num: '两个' }, '请输入正确的数量'],
    [{ decision: '同意申请', type: '退货退款', num: '2.5', line: { buynum: '2.50', totalbuyprice: '670.00', issplit: '1' } }, ''],
    [{ decision: '同意申请', type: '退货退款', num: '1.5', line: { buynum: 2, totalbuyprice: '536.00', issplit: '0' } }, '数量只能为整数'],
    [{ decision: '同意申请', type: '退货退款', num: '1.00', line: { buynum: 2, totalbuyprice: '536.00', issplit: '0' } }, ''],
    [{ decision: '同意申请', type: '退货退款', num: '3', line: { buynum: 2, totalbuyprice: '536.00' } }, '数量不能大于购买数量'],
    [{ decision: '同意申请', type: '退货退款', num: '3' }, ''],
    // bound by the line: the quantity bought and what it was paid
    [{ decision: '同意申请', type: '退货退款', num: '999', line: { buynum: 1, totalbuyprice: '268.00' } }, '数量不能大于购买数量'],
    [{ decision: '同意申请', type: '退货退款', num: '1', price: '99999999', line: { buynum: 1, totalbuyprice: '268.00' } }, '金额不能大于支付金额'],
    [{ decision: '同意申请', type: '退货退款', num: '1', price: '268.01', line: { buynum: 1, totalbuyprice: '268.00' } }, '金额不能大于支付金额'],
    [{ decision: '同意申请', type: '退货退款', num: '1', price: '268', line: { buynum: 1, totalbuyprice: '268.00' } }, ''],
    [{ decision: '同意申请', type: '补发', num: '1', price: '300', line: { buynum: 1, totalbuyprice: '268.00' } }, '金额不能大于支付金额'],
    // trimmed before the check
    [{ decision: '同意申请', type: '退货退款', num: ' 2 ', price: ' 150 ' }, ''],
    [{ decision: '同意申请', type: '退货退款', num: '   ' }, '数量不能为空'],
    [{ decision: '同意申请', type: '退货退款', price: ' ' }, '金额不能为空'],
    [{ decision: '同意申请', type: '退货退款', num: ' 6 ' }, '数量不能大于购买数量'],
    // no agreeing before the line is known; refusing needs no line
    [{ decision: '同意申请', type: '退货退款', line: null }, '订单信息加载中,请稍后'],
    [{ decision: '同意申请', type: '退货退款', num: '999', price: '99999999', line: null }, '订单信息加载中,请稍后'],
    [{ decision: '不同意申请', line: null }, ''],
    [{ decision: '同意申请', type: '退货退款', price: '-50' }, '请输入正确的金额'],
    [{ decision: '同意申请', type: '退货退款', price: '46.005' }, '请输入正确的金额'],
    [{ decision: '同意申请', type: '退货退款', price: '1e2' }, '请输入正确的金额'],
    [{ decision: '同意申请', type: '退货退款', price: '0.00' }, '请输入正确的金额'],
    [{ decision: '同意申请', type: '退货退款', price: '46.50' }, ''],
    // a return without refund and a reship pay nothing back
    [{ decision: '同意申请', type: '退货不退款', price: '0' }, ''],
    [{ decision: '同意申请', type: '补发', price: '0.00' }, ''],
    [{ decision: '同意申请', type: '补发', price: '-1' }, '请输入正确的金额'],
    [{ decision: '不同意申请', num: '', price: '' }, ''],
    [{ decision: '不同意申请', num: '-5', price: 'x' }, ''],
  ])('%j → "%s"', (o, want) => {
    expect(reviewProblem(input(o as never))).toBe(want)
  })
  it('refusing sends type, quantity and amount empty whatever was typed', () => {
    // The typed '补发' and '3' must not reach the server with a refusal; the reply is kept. The
    // numeric id goes out as text.
    expect(reviewFields(7, input({ decision: '不同意申请', type: '补发', num: '3', reply: '超期' }))).toEqual({
      orderReturnId: '7', returnState: 3, returnType: '', returnReply: '超期', returnNum: '', returnPrice: '',
    })
    expect(reviewFields(7, input({ decision: '同意申请', type: '补发', num: '2' }))).toMatchObject({ returnState: 2, returnType: '补发', returnNum: '2', returnPrice: '46' })
    // The fields are trimmed like the check's input, so the values sent are the ones that were
    // checked.
    expect(reviewFields(7, input({ decision: '同意申请', type: '退货退款', num: ' 1 ', price: ' 150 ' }))).toMatchObject({ returnNum: '1', returnPrice: '150' })
  })
})

describe('the form', () => {
  // The outer-packaging picture is required once goods were received, and not before. Quantity is
  // checked first, and 0 counts as missing just like an empty field.
  it.each([
    ['', '已收到货', 'a.png', '请输入需要退货或补发的商品数量'],
    [0, '未收到货', '', '请输入需要退货或补发的商品数量'],
    [2, '已收到货', '', '请上传外包装图'],
    [2, '未收到货', '', ''],
    ['1.50', '已收到货', 'a.png', ''],
  ])('quantity %j, %s, slot 1 "%s" → "%s"', (q, r, slot, want) => {
    expect(formProblem(q, r, slot)).toBe(want)
  })

  // A whole, untouched line with the goods received; quantityChanged decides whether the typed
  // quantity or the line's own buynum is sent.
  const form = (o: Partial<ReturnForm> = {}): ReturnForm => ({
    line: { orderdetailedid: 'l1', buynum: 3, issplit: '0' },
    quantity: 3,
    quantityChanged: false,
    images: [],
    receiving: '已收到货',
    commInfo: '有破损',
    outer: '完好',
    reason: '质量问题',
    explain: '',
    ...o,
  })

  it('files its members in order; not received sends condition and packaging empty', () => {
    // Compared as raw text, not parsed, so a change in the order of the keys fails here too.
    expect(returnListData(form({ images: [{ orititle: '外包装图', oriurl: '/u/1' }] }))).toBe(
      '{"returnList":[{"orderDetailedId":"l1","returnNum":"3"}],"imgList":[{"orititle":"外包装图","oriurl":"/u/1"}],"returnType":"","returnIsReceiving":"已收到货","returnCommInfo":"有破损","returnOuter":"完好","returnReason":"质量问题","returnExplain":"","returnMethod":""}',
    )
    expect(JSON.parse(returnListData(form({ receiving: '未收到货' })))).toMatchObject({ returnIsReceiving: '未收到货', returnCommInfo: '', returnOuter: '', imgList: [] })
  })

  // An untouched quantity goes out exactly as buynum arrived, so '3.00' doesn't turn into '3'. On
  // a split line the number 1.5 is written with two decimals, as '1.50'.
  it.each([
    ['untouched: buynum as sent', { line: { orderdetailedid: 'l1', buynum: '3.00', issplit: '1' }, quantity: 3 }, '3.00'],
    ['changed on a whole line', { quantity: 2, quantityChanged: true }, '2'],
    ['changed on a split line', { line: { orderdetailedid: 'l1', buynum: 3, issplit: '1' }, quantity: '1.50', quantityChanged: true }, '1.50'],
    ['changed to a fraction on a split line (number)', { line: { orderdetailedid: 'l1', buynum: 3, issplit: '1' }, quantity: 1.5, quantityChanged: true }, '1.50'],
  ])('returnNum %s', (_, o, want) => {
    expect(JSON.parse(returnListData(form(o as Partial<ReturnForm>))).returnList[0].returnNum).toBe(want)
  })

  // A title belongs to the slot's position, not to the count of filled slots: a picture in the
  // third slot alone is still '问题部位图'. Empty slots are skipped, and the extra pictures follow the
  // slots.
  it.each([
    [['a', '', ''], [], ['外包装图']],
    [['a', 'b', 'c'], ['m1'], ['外包装图', '问题部位图', '问题部位图', '更多']],
    [['a', '', ''], ['m1', 'm2'], ['外包装图', '更多', '更多']],
    [['', '', 'c'], [], ['问题部位图']],
    [['', '', ''], [], []],
  ])('slots %j and 更多 %j upload as %j', (slots, more, titles) => {
    expect(uploadJobs(slots, more).map((j) => j.title)).toEqual(titles)
  })
})

describe('the upload chain', () => {
  const jobs: UploadJob[] = [
    { title: '外包装图', path: 'p1' },
    { title: '更多', path: 'p2' },
    { title: '更多', path: 'p3' },
  ]

  it('uploads one at a time in order and keeps each code-200 entry', async () => {
    const order: string[] = []
    let open = 0
    const got = await uploadAll(jobs, async (j) => {
      open++
      // Fails if a second upload begins while one is open. A throw here counts as a failed upload,
      // so it surfaces in the comparisons below.
      expect(open).toBe(1)
      order.push(j.path)
      // Gives way once while the upload is open; without this pause, overlapping calls would each
      // finish before the next began and go unnoticed.
      await Promise.resolve()
      open--
      return { code: 200, msg: '', data: { orititle: j.title, oriurl: '/u/' + j.path } }
    })
    expect(order).toEqual(['p1', 'p2', 'p3'])
    expect(got).toEqual([
      { orititle: '外包装图', oriurl: '/u/p1' },
      { orititle: '更多', oriurl: '/u/p2' },
      { orititle: '更多', oriurl: '/u/p3' },
    ])
  })

  // A reply with another code and a rejected promise must end alike, so the caller has one failure
  // to handle.
  it.each([
    ['a refused upload', () => Promise.resolve({ code: 500, msg: 'x', data: { orititle: '', oriurl: '' } })],
    ['a failed upload', () => Promise.reject(new Error('network'))],
  ])('%s stops the chain: nothing after it is sent', async (_, second) => {
    const sent: string[] = []
    const got = await uploadAll(jobs, (j) => {
      sent.push(j.path)
      // The path is pushed first, so length 2 means the second job is the one that fails.
      return sent.length === 2 ? second() : Promise.resolve({ code: 200, msg: '', data: { orititle: j.title, oriurl: j.path } })
    })
    // The first picture did upload, yet the result is null and not a partial list.
    expect(got).toBeNull()
    expect(sent).toEqual(['p1', 'p2'])
  })

  it('no pictures: nothing is sent and the list is empty', async () => {
    // The sender rejects, so calling it even once would give null instead of the empty list.
    await expect(uploadAll([], () => Promise.reject(new Error('never')))).resolves.toEqual([])
  })
})
