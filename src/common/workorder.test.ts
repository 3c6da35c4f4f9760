/*
 * Exercises the work-order rules as plain functions: records, viewers and form values go in, and
 * controls, action texts, toasts, amounts or stamp positions come out. The shared `order` and
 * viewer fixtures feed the control tests, while the action tests start from a valid base object
 * and change one or two fields per case. An action yields either a JSON text, which the tests
 * parse back, or a toast that stops it, so casts pick the expected shape. Labour lines differ:
 * they are changed in place, so the steps inside those tests depend on their order.
 */
import { describe, expect, it } from 'vitest'
import {
  LOAD_CODES,
  acceptAction,
  cacheWith,
  cancelBookingAction,
  cancelServiceAction,
  controlsFor,
  convertOrder,
  customerAuditAction,
  firstEditorTab,
  formAction,
  emptyForm,
  formFromOrder,
  paymentPreview,
  parseImageTypes,
  platformAuditAction,
  repairDoneAction,
  stampLayout,
  stampTime,
  totalsOf,
  viewerOf,
  type Viewer,
  type WorkOrder,
} from './workorder'
import { addFields, clearPick, fillFromStandard, newLine, recomputeAmounts, type Line } from './workorder-lines'

/**
 * The audit code is added by hand because `LOAD_CODES` does not contain it; without it the
 * platform viewer would get neither `platformAudit` nor `rate`.
 */
const ALL = Object.fromEntries([...LOAD_CODES, 'A2WXBDSH'].map((c) => [c, true]))
/**
 * "4/1" becomes `ristate` 4 and `ristateson` 1. A score of -1 is what the `rate` rule takes as not
 * yet rated, and cancel type "0" keeps `cancelService` out of the table below. `extra` is spread
 * last, so it wins over these defaults.
 */
const order = (pair: string, extra: Partial<WorkOrder> = {}): WorkOrder => {
  const [a, b] = pair.split('/').map(Number)
  return { ristate: a, ristateson: b, ricanceltype: '0', riapplycompanyid: 'fleet', ricreatecompanyid: 'shop', riapplyuserid: 8, riscorec: -1, riscorep: -1, ...extra }
}
/**
 * The viewers are written out directly instead of coming from `viewerOf`, so the control rules are
 * tested apart from the company comparison that normally sets these flags.
 */
const station: Viewer = { letter: 'C', station: true, customer: false, bookingUser: false, codes: ALL }
const customer: Viewer = { letter: 'C', station: false, customer: true, bookingUser: true, codes: ALL }
const platform: Viewer = { letter: 'P', station: false, customer: false, bookingUser: false, codes: ALL }
const parse = (d: string) => JSON.parse(d)

describe('who sees which control', () => {
  // The pair alone decides nothing: 2/0 gives the station `withdraw` and the platform
  // `platformAudit`. At 1/1 no rule names the pair, and the one rule open to any pair needs cancel
  // type 1 or 2, hence the empty list.
  it.each([
    ['0/0', station, ['accept']],
    ['0/0', customer, ['cancelBooking']],
    ['0/2', customer, ['cancelBooking']],
    ['2/0', station, ['withdraw']],
    ['2/0', platform, ['platformAudit']],
    ['3/0', customer, ['customerAudit']],
    ['3/0', station, ['withdraw']],
    ['4/0', station, ['ship']],
    ['5/0', platform, ['complete']],
    ['5/2', customer, ['rate']],
    ['5/2', platform, ['rate']],
    ['6/1', station, ['repairDone', 'addItems']],
    ['1/1', station, []],
    ['6/2', customer, []],
  ])('at %s', (pair, v, controls) => {
    // Spreading the set keeps the order of `CONTROL_TABLE`, so the comparison also pins the
    // drawing order, as with `repairDone` before `addItems` at 6/1.
    expect([...controlsFor(order(pair), v)]).toEqual(controls)
  })

  it('receipt panels follow the pending marks; cancel service only for cancel types 1 and 2', () => {
    // A receipt is pending when its `hasfp…` mark is filled and its `qsfp…` mark is empty. Here
    // the customer's is pending, while the platform's already has a date and so draws nothing.
    const o = order('4/1', { hasfpkh: '1', qsfpkh: '', hasfpyy: '1', qsfpyy: '2024-05-01' })
    expect([...controlsFor(o, customer)]).toEqual(['customerReceive'])
    expect([...controlsFor(o, platform)]).toEqual([])
    expect(controlsFor(order('6/1', { ricanceltype: '2' }), station).has('cancelService')).toBe(true)
    expect(controlsFor(order('6/1', { ricanceltype: '3' }), station).has('cancelService')).toBe(false)
  })

  it('codes gate the panels, and a rated order or a non-booking customer rates no more', () => {
    // Only the audit code is switched off; the other audit codes stay on. That is enough to remove
    // both the platform's audit and its rating.
    const noAudit = { ...platform, codes: { ...ALL, A2WXBDSH: false } }
    expect(controlsFor(order('2/0'), noAudit).size).toBe(0)
    expect(controlsFor(order('5/2'), noAudit).size).toBe(0)
    expect(controlsFor(order('5/2', { riscorec: 4 }), customer).size).toBe(0)
    expect(controlsFor(order('5/2'), { ...customer, bookingUser: false }).size).toBe(0)
    // The reverse case: the audit code is held but none of the four codes in `AUDIT_ANY`, and
    // `platformAudit` needs both.
    const onlyAudit = { ...platform, codes: { A2WXBDSH: true } }
    expect(controlsFor(order('2/0'), onlyAudit).size).toBe(0)
  })

  it('without a role letter nobody is station or customer; a fleet of another company is no customer', () => {
    const o = order('0/0')
    // Company "shop" and a non-empty auth list do set the station flag, but the station rules also
    // demand letter C, so the empty letter alone leaves the set empty.
    const bare = viewerOf({ companyid: 'shop', listrepairauth: [{}], fleet: '1', userid: 8 }, o, ALL)
    expect(bare.letter).toBe('')
    expect(controlsFor(o, bare).size).toBe(0)
    const other = viewerOf({ type_c: 1, companyid: 'elsewhere', fleet: '1' }, o, ALL)
    expect(other.customer).toBe(false)
    // The user id must match as well as the company for `bookingUser`; both ids are compared as
    // text, so a number and its string form are equal.
    const mine = viewerOf({ type_c: 1, companyid: 'fleet', fleet: '1', userid: 8 }, o, ALL)
    expect(mine).toMatchObject({ customer: true, bookingUser: true, station: false })
    // a flag once cleared stays cleared
    expect(viewerOf({ type_c: 1, companyid: 'fleet', fleet: '1' }, o, ALL, { station: false, customer: false }).customer).toBe(false)
    // `orderRoleLetter` turns the SM role into no letter, so such a user meets no rule that asks
    // for P or C.
    expect(viewerOf({ type_sm: 1 }, o, ALL).letter).toBe('')
  })

  it('the first editor tab is the first code held', () => {
    // The order of `EDITOR_TABS` decides, not the order of the keys passed in. With no code held
    // the result still falls back to `gz`, so a returned tab does not prove that the user holds
    // its code.
    expect(firstEditorTab({ A6PJXXGL: true, A6XMXXGL: true })).toBe('pj')
    expect(firstEditorTab({})).toBe('gz')
  })
})

describe('actions', () => {
  it('accept with an empty remark, cancel a booking with and without its code', () => {
    // Compared as raw text and not parsed, because the key order is part of what is sent.
    expect(acceptAction(true, '')).toBe('{"ristate":0,"ristateson":2,"repairindexpostitem_0":{"riacceptremarks":""}}')
    expect(parse(acceptAction(false, '满')).ristateson).toBe(1)
    // At 0/0 the typed code "1234" is dropped: the expected item has no `verificationcode`. At 0/2
    // the same field is required and sent.
    expect(parse((cancelBookingAction(order('0/0'), '1234', '不修了') as { data: string }).data)).toEqual({
      ristate: 0, ristateson: 3, repairindexpostitem_0: { riacceptremarks: '不修了' },
    })
    expect(cancelBookingAction(order('0/2'), '', 'x')).toEqual({ toast: '请填写预约码' })
    expect(parse((cancelBookingAction(order('0/2'), '88', '') as { data: string }).data).repairindexpostitem_0.verificationcode).toBe('88')
  })

  const invoice = { rcictype: '开票信息', rcicfptype: '普通发票', rcicfptaitou: '畅行物流', rcicfpshuihao: '9151', rcicfpzhucedizhi: 'a', rcicfpzhucedianhua: 'b', rcicfpkaihuyinhang: 'c', rcicfpyinhangzhanghao: 'd' }
  const address = { rcictype: '收货地址', rcicshdzname: '李', rcicshdztel: '139', rcicshdzaddress: '天府大道' }
  // A pass with both switches off is valid by itself, so each refusal below comes from the fields
  // its row overrides.
  const audit = { pass: true, remark: '', invoice: false, oldParts: false, invoiceInfo: null, address: null }

  // An invoice needs an address too, even with old parts off: the second row is stopped inside the
  // invoice branch, the third inside the old-parts branch.
  it.each([
    [{ invoice: true }, '请选择发票信息'],
    [{ invoice: true, invoiceInfo: invoice }, '请选择回收旧件的地址信息'],
    [{ oldParts: true }, '请选择回收旧件的地址信息'],
  ])('the platform audit %j refuses with %s', (c, toast) => {
    expect(platformAuditAction({ ...audit, ...c })).toEqual({ toast })
  })

  it.each([
    [{ invoice: true }],
    [{ oldParts: true }],
    [{ invoice: true, oldParts: true, invoiceInfo: invoice, address }],
  ])('a rejection with the switches left at %j sends them off and nothing chosen', (c) => {
    // The switches are cleared before the checks run; otherwise the first two rows would end in a
    // toast for the missing invoice or address.
    const r = platformAuditAction({ ...audit, ...c, pass: false, remark: '材料不全' }) as { data: string }
    expect(parse(r.data)).toEqual({ ristate: 2, ristateson: 1, repairindexpostitem_2: { rsremarks: '材料不全', hasfp: 0, hashsjj: 0 } })
  })

  it('the platform audit with old parts only sends the address, with both sends invoice and address in order', () => {
    const only = parse((platformAuditAction({ ...audit, oldParts: true, address }) as { data: string }).data)
    expect(only).toEqual({ ristate: 2, ristateson: 2, repairindexpostitem_2: { rsremarks: '', hasfp: 0, hashsjj: 1, rsshdzname: '李', rsshdztel: '139', rsshdzaddress: '天府大道' } })
    const both = parse((platformAuditAction({ ...audit, remark: '好', invoice: true, oldParts: true, invoiceInfo: invoice, address }) as { data: string }).data)
    // `toEqual` ignores key order, so the keys are compared as a list. The address stands before
    // `hashsjj` because the invoice branch writes it first; the second copy overwrites the values
    // without moving the keys.
    expect(Object.keys(both.repairindexpostitem_2)).toEqual([
      'rsremarks', 'hasfp', 'rsfptype', 'rsfptaitou', 'rsfpshuihao', 'rsfpzhucedizhi', 'rsfpzhucedianhua', 'rsfpkaihuyinhang', 'rsfpyinhangzhanghao',
      'rsshdzname', 'rsshdztel', 'rsshdzaddress', 'hashsjj',
    ])
    expect(parse(customerAuditAction(false, 'x'))).toEqual({ ristate: 3, ristateson: 1, repairindexpostitem_2: { rsremarks: 'x', hasfp: 0, hashsjj: 0 } })
  })

  it('cancel service asks the code its type names', () => {
    expect(cancelServiceAction('2', '', '')).toEqual({ toast: '请输入收车码' })
    expect(cancelServiceAction('1', '', '')).toEqual({ toast: '请输入预约码' })
    // The type also picks the target state: "2" leads to 6/4, while type "1" would lead to 6/3.
    expect(parse((cancelServiceAction('2', '5', 'r') as { data: string }).data)).toEqual({ ristate: 6, ristateson: 4, repairindexpostitem_2: { rsremarks: 'r', verificationcode: '5' } })
  })

  const done = { code: '77', payable: '100.00', profit: '', remark: '', bills: ['/u/a.jpg'], hasaddprofit: 0, total: '100.00' }
  // Each row breaks one rule of a valid base. Profit may equal the payable amount; 100.01 against
  // 100.00 is the first cent refused.
  it.each([
    [{ payable: '' }, '请填写应付总金额'],
    [{ payable: '-1' }, '应付总金额应该大于等于0'],
    [{ code: '' }, '请输入收车码'],
    [{ bills: [] }, '必须上传图片附件'],
    [{ hasaddprofit: 1 }, '请填写利润总金额'],
    [{ hasaddprofit: 1, profit: '-2' }, '利润总金额应该大于等于0'],
    [{ hasaddprofit: 1, profit: '100.01' }, '利润大于应付金额'],
  ])('repair done %j refuses with %s', (c, toast) => {
    expect(repairDoneAction({ ...done, ...c })).toEqual({ toast })
  })

  it('repair done asks only above the total and sends profit only when the order wants one', () => {
    // The payable amount equals the total, and only a strictly greater one asks. The typed profit
    // of 30 is left out because `hasaddprofit` is 0.
    const at = repairDoneAction({ ...done, profit: '30' }) as { data: string; askAboveTotal: boolean }
    expect(at.askAboveTotal).toBe(false)
    expect(parse(at.data)).toEqual({ ristate: 6, ristateson: 2, repairindexpostitem_2: { rsremarks: '', verificationcode: '77', billimg: '/u/a.jpg', ripayableprice: '100.00' } })
    // One cent above the total sets the flag but still returns the data, so the caller must do the
    // asking before it sends.
    const above = repairDoneAction({ ...done, payable: '100.01', hasaddprofit: 1, profit: '30', bills: ['/a', '/b'] }) as { data: string; askAboveTotal: boolean }
    expect(above.askAboveTotal).toBe(true)
    expect(parse(above.data).repairindexpostitem_2).toMatchObject({ billimg: '/a,/b', riprofitprice: '30' })
  })
})

describe('the data-entry form', () => {
  const gsbz = [{ rdcname: 'A类', rdcvalue: 'A' }, { rdcname: 'B类', rdcvalue: 'B' }]
  // With service type 2 the repair type is read from `repairBw`; `repairBn` is filled with a
  // different value so that a mix-up would show.
  const filled = { ...emptyForm(), code: '1', rivin: 'V', ricarnum: 'P', rimechanicname: 'M', ritel: 'T', rimileage: '9', riguarantee: 2, repairBn: '首保', repairBw: '故障维修', ribillingtime: 'b', riserviceconsultant: 's', ritechnician: 't', riestimatedtime: 'e' }

  // Service and repair type are checked first and return no marks; only then are the empty fields
  // gathered, in the order they are required. A field is empty only when it equals '', so the
  // single space for `ritechnician` passes.
  it.each([
    ['no service type, with the service fields drawn', { riguarantee: 0 }, false, { A6BDXXGL: true }, { toast: '请选择服务类型', marks: [] }],
    ['no repair type, with the service fields drawn', { repairBw: '' }, false, { A6BDXXGL: true }, { toast: '请选择维修类型', marks: [] }],
    ['submit, vehicle fields drawn: the booking code is required', { code: '', rivin: '' }, true, { A6CZXXGL: true }, { toast: '请完善必填项', marks: ['code', 'rivin'] }],
    ['save, vehicle fields drawn: the booking code is not', { code: '', rivin: '' }, false, { A6CZXXGL: true }, { toast: '请完善必填项', marks: ['rivin'] }],
    ['submit, only service fields drawn: the booking code is still required, blanks count as filled', { code: '', rivin: '', ritechnician: ' ', ribillingtime: '' }, true, { A6BDXXGL: true }, { toast: '请完善必填项', marks: ['code', 'ribillingtime'] }],
  ] as const)('the form check: %s', (_, change, submit, codes, expected) => {
    expect(formAction({ ...filled, ...change }, submit, codes, gsbz)).toEqual(expected)
  })

  it('asks for nothing the codes do not draw', () => {
    // the service type does not stand on the form of a user without its code
    expect(formAction({ ...filled, code: '', rivin: '' }, false, { A6BDXXGL: true }, gsbz)).toHaveProperty('data')
    // Without the service code a type of 0 is accepted and `rirepair` goes out empty, since
    // neither repair field applies. The empty booking code passes because this is a save.
    const r = formAction({ ...filled, riguarantee: 0, code: '' }, false, { A6CZXXGL: true }, gsbz) as { data: string }
    expect(parse(r.data).repairindexpostitem_1).toMatchObject({ riguarantee: 0, rirepair: '', verificationcode: '' })
  })

  it('sends the 17 fields in order with the repair type of the chosen service type', () => {
    const r = formAction({ ...filled, workIndex: 1 }, true, ALL, gsbz) as { data: string }
    const d = parse(r.data)
    expect([d.ristate, d.ristateson]).toEqual([1, 1])
    expect(Object.keys(d.repairindexpostitem_1)).toEqual([
      'riguarantee', 'rino', 'ritype', 'ricustomernum', 'rivin', 'ricarnum', 'rimechanicname', 'ribillingtime', 'ritel',
      'riserviceconsultant', 'rimileage', 'ritechnician', 'riestimatedtime', 'riinfo', 'rirepair', 'verificationcode', 'riworkname',
    ])
    expect(d.repairindexpostitem_1).toMatchObject({ riguarantee: 2, rirepair: '故障维修', riworkname: 'B' })
  })

  it('copies the record: the zero time keeps the form value, an unknown standard keeps the index', () => {
    // Both versions of the record are needed: `convertOrder` works on a copy, and `formFromOrder`
    // looks for the zero time in the raw record while taking other values from the converted one.
    const raw = order('1/0', { riguarantee: 1, rirepair: '定保', riworkname: 'X', ribillingtime: '0001-01-01T00:00:00Z', riaccepttime: '0001-01-01T00:00:00Z', riestimatedtime: '2024-05-01T02:00:00Z' })
    const o = convertOrder(raw)
    expect(o.riaccepttime).toBe('0001-01-01T00:00:00Z')
    const f = formFromOrder({ ...emptyForm(), ribillingtime: 'kept' }, o, raw, gsbz)
    expect(f).toMatchObject({ riguarantee: 1, repairBn: '定保', workIndex: 0, ribillingtime: 'kept' })
    // The hour is left open because the converted time may depend on the time zone of the machine
    // running the test.
    expect(f.riestimatedtime).toMatch(/^2024-05-01 \d\d:00:00$/)
  })

  it('a name cache stores a name once and nothing blank', () => {
    expect(cacheWith('', '王')).toEqual(['王'])
    expect(cacheWith(['王'], '王')).toEqual(['王'])
    // Null means there is nothing to store, unlike a name already held, which returns the existing
    // list.
    expect(cacheWith(['王'], '  ')).toBeNull()
  })
})

describe('amounts', () => {
  // 1.005 must give 1.01, which binary floating point would round to 1.00. In the second row the
  // total is -0.13 + 2.00 = 1.87; summing before rounding would give 1.875 and so 1.88.
  it.each([
    [['1.005'], [], [], '1.01', '1.01'],
    [['-0.125', ''], ['x'], ['2'], '-0.13', '1.87'],
    [[], [], [], '0.00', '0.00'],
  ])('parts %j, labour %j, other %j', (p, l, q, parts, total) => {
    expect(totalsOf(p, l, q)).toMatchObject({ parts, total })
  })

  it('line amounts round half away from zero and fill every complete line', () => {
    // 1.1 × 1.15 = 1.265 rounds up to 1.27. The third line lacks a quantity, so its old amount
    // stays instead of being blanked.
    const lines: Line[] = [{ sl: '1', dj: '1.005', je: '' }, { sl: '1.1', dj: '1.15', je: '' }, { sl: '', dj: '3', je: 'old' }]
    recomputeAmounts('pj', lines)
    expect(lines.map((l) => l.je)).toEqual(['1.01', '1.27', 'old'])
  })

  // Credit covers the payable amount up to its limit and the rest is paid: 150 against 100 splits
  // into 100 and 50, while 80 fits entirely. Without a credit account the whole 80 is paid.
  it.each([
    ['150', 1, 100, '挂账金额:[100.00],付款金额:[50.00]'],
    ['80', 1, 100, '挂账金额:[80.00],付款金额:[0]'],
    ['80', 0, 0, '挂账金额:[0],付款金额:[80.00]'],
    ['', 1, 100, '请填写应付总金额后计算'],
    ['-1', 1, 100, '应付总金额应该大于等于0'],
  ])('payable %s with credit account %s of %s previews %s', (payable, acct, credit, text) => {
    expect(paymentPreview(payable, acct, credit)).toBe(text)
  })
})

describe('labour lines', () => {
  it('a labour line needs a saved standard and service type, and starts locked for the locked standards', () => {
    expect(newLine('xm', order('1/0', { riworkname: '', riguaranteename: '保内' }))).toEqual({ toast: '请先选择并且保存工时标准' })
    expect(newLine('xm', order('1/0', { riworkname: 'A', riguaranteename: '' }))).toEqual({ toast: '请先选择并且保存服务类型' })
    expect((newLine('xm', order('1/0', { riworkname: '1xnyhc', riguaranteename: '保内' })) as Line).disabled).toBe('1')
    expect((newLine('xm', order('1/0', { riworkname: '3qt', riguaranteename: '保内' })) as Line).disabled).toBe('')
  })

  it('a pick fills and locks (not for 3qt), empties "0.00", and 清 unlocks', () => {
    const l = newLine('xm', order('1/0', { riworkname: 'A', riguaranteename: '保内' })) as Line
    // The "0.00" hours end up as '' in both `gssl` and `bzgs`, while the price and the total are
    // taken over as given.
    fillFromStandard(l, { rswname: '换机油', rswmanhour: '0.00', rswunitpriceuse: '80', rswtotalpriceuse: '40.00' }, 'A')
    expect(l).toMatchObject({ gsmc: '换机油', gssl: '', bzgs: '', gsdj: '80', gsf: '40.00', issel: '1', disabled: '1' })
    // The flags are '' or "1" on the line but are sent as "0" when empty. The overrides go into a
    // copy, so `l` is still locked when `clearPick` runs next.
    expect(addFields('xm', { ...l, issel: '', disabled: '' }, '9')).toMatchObject({ repairinfoxmtolvaid: '', repairIndexId: '9', issel: '0', disabled: '0' })
    clearPick(l)
    expect([l.gsmc, l.issel, l.disabled]).toEqual(['', '', ''])
    // Standard 3qt leaves the line editable after a pick, so both flags stay empty although the
    // row was filled in.
    const free = newLine('xm', order('1/0', { riworkname: '3qt', riguaranteename: '保内' })) as Line
    fillFromStandard(free, { rswname: 'x', rswmanhour: '1', rswunitpriceuse: '1', rswtotalpriceuse: '1' }, '3qt')
    expect([free.issel, free.disabled]).toEqual(['', ''])
  })
})

describe('photo stamp and image types', () => {
  // A fixed width of 15 per character makes wrapping predictable without a canvas: the 400-wide
  // picture leaves 360 for text, or 24 characters a line.
  const measure = (s: string) => s.length * 15

  it('a 1200 × 900 picture is drawn at 400 × 300 with its lines on 250, 230 and from 270', () => {
    // The sides are divided by 3, and the baselines count up from the bottom of the 300 height:
    // 300 - 50 for the time, 300 - 70 for the type and 300 - 30 for the first address line.
    const s = stampLayout(1200, 900, { time: 't', type: '维修前', address: '成都' }, measure)
    expect([s.width, s.height]).toEqual([400, 300])
    expect(s.texts.map((t) => t.y)).toEqual([250, 230, 270])
    // An empty type adds no text, so `slice(1)` removes just the time. At 24 characters a line,
    // 400 characters need 17 lines; the limit of 10 cuts them, and the last one ends in "..".
    const long = stampLayout(1200, 900, { time: 't', type: '', address: '字'.repeat(400) }, measure)
    const addr = long.texts.slice(1)
    expect(addr).toHaveLength(10)
    expect(addr.map((t) => t.y).slice(0, 3)).toEqual([270, 286, 302])
    expect(addr[9].text.endsWith('..')).toBe(true)
  })

  it('the stamp time has an hour without a leading zero', () => {
    // Months count from 0 in `Date`, so 3 is April. Minutes and seconds keep their leading zero;
    // only the hour loses it.
    expect(stampTime(new Date(2024, 3, 5, 9, 5, 7))).toBe('2024-04-05 9:05:07')
  })

  it('image types parse from the JSON text; text that does not parse means none', () => {
    // The numeric id comes back as the text "1", so callers must compare ids as strings.
    expect(parseImageTypes('{"iseffect":1,"data":[{"id":1,"name":"维修前","val":"【维修前】"}]}')).toEqual({ inUse: true, types: [{ id: '1', name: '维修前', val: '【维修前】' }] })
    expect(parseImageTypes('not json')).toEqual({ inUse: false, types: [] })
  })
})
