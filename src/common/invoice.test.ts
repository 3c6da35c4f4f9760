/*
 * Checks the invoice rules by calling their functions directly, with no page or request involved.
 * Fixed application records are paired with role letters and run through invoiceSections, whose
 * flags the helper turns into a list of section names. The later cases pass small literals
 * instead.
 */
import { describe, expect, it } from 'vitest'
import { applyCheck, emptyApplyForm, invoiceRole, invoiceSections, logisticsText, titleKind, type InvoiceApply, type InvoiceSections } from './invoice'

/**
 * The one fixture with uiarecaddress, which is why recipient shows in the waiting rows alone,
 * whatever the role.
 */
const WAITING: InvoiceApply = { allstate: 0, billingtype: '', uiastate: 0, uialogisticsstate: 0, uiarecaddress: 'a1' }
const PAPER_APPROVED: InvoiceApply = { allstate: 1, billingtype: 'paper', uiastate: 0, uialogisticsstate: 0 }
/**
 * allstate and uiastate are text here but numbers in PAPER_SHIPPED; both forms match because
 * values are compared through String.
 */
const PAPER_ISSUED: InvoiceApply = { allstate: '3', billingtype: 'paper', uiastate: '2', uialogisticsstate: 1 }
const PAPER_SHIPPED: InvoiceApply = { allstate: 3, billingtype: 'paper', uiastate: 2, uialogisticsstate: 2 }
const PAPER_RECEIVED: InvoiceApply = { allstate: 4, billingtype: 'paper', uiastate: 2, uialogisticsstate: 3 }
const ELECTRONIC: InvoiceApply = { allstate: 1, billingtype: 'electronics', uiastate: 0, uialogisticsstate: 0 }
const DELIVERED: InvoiceApply = { allstate: 4, billingtype: 'electronics', uiastate: 2, uialogisticsstate: 4 }
const REFUSED: InvoiceApply = { allstate: 2, billingtype: '', uiastate: 0, uialogisticsstate: 0 }

/**
 * Names come out in the key order of the object invoiceSections returns, so the expected arrays
 * must follow that order. banner and basic are dropped because they are true for every record.
 */
const on = (s: InvoiceSections) => (Object.keys(s) as (keyof InvoiceSections)[]).filter((k) => s[k] && k !== 'banner' && k !== 'basic')

describe('details sections by record and role', () => {
  it.each([
    ['waiting, seller', WAITING, 'B', ['examine', 'recipient']],
    ['waiting, platform', WAITING, 'P', ['examine', 'recipient']],
    ['waiting, buyer', WAITING, 'C', ['recipient']],
    ['waiting, no role (SM)', WAITING, '', ['recipient']],
    ['paper approved, seller', PAPER_APPROVED, 'B', ['issuePaper']],
    ['paper issued, seller: invoicing and shipping both', PAPER_ISSUED, 'P', ['logistics', 'issuePaper', 'ship']],
    ['paper issued, agent', PAPER_ISSUED, 'TO', ['logistics']],
    ['paper shipped, buyer', PAPER_SHIPPED, 'C', ['logistics', 'receipt']],
    ['paper shipped, seller', PAPER_SHIPPED, 'B', ['logistics', 'issuePaper']],
    ['paper received, buyer', PAPER_RECEIVED, 'C', ['logistics']],
    ['electronic approved, seller', ELECTRONIC, 'B', ['issueElectronic']],
    ['electronic delivered, buyer', DELIVERED, 'C', ['download']],
    ['electronic delivered, no role', DELIVERED, '', ['download']],
    ['refused, seller', REFUSED, 'B', []],
  ])('%s', (_name, record, role, shown) => {
    expect(on(invoiceSections(record, role))).toEqual(shown)
  })

  it('takes no role letter for a seller of type SM, and the first flag set otherwise', () => {
    expect(invoiceRole({ type_sm: 1 })).toBe('')
    expect(invoiceRole({})).toBe('')
    expect(invoiceRole({ type_b: '1', type_c: 1 })).toBe('B')
    expect(invoiceRole({ type_c: 1 })).toBe('C')
  })
})

describe('invoice texts and checks', () => {
  it('says the logistics state of a paper invoice', () => {
    // map also passes the index, but logisticsText takes only the state.
    expect([0, '1', 2, 3, 4, undefined].map(logisticsText)).toEqual(['状态: 待发货', '状态: 待发货', '状态: 已发货', '状态: 已收货', '', ''])
  })

  it.each([
    ['untouched: both marks, the address toast only', {}, '', ['rcicfptaitou', 'rcicfpshuihao'], '请选择收货地址'],
    ['no tax number', { rcicfptaitou: '顺驰' }, 'a1', ['rcicfpshuihao'], '请完善必填项'],
    ['blanks count as filled', { rcicfptaitou: '  ', rcicfpshuihao: ' ' }, 'a1', [], ''],
  ])('application form, %s', (_name, typed, address, marks, toast) => {
    // Typed values are spread over the empty form, so untouched fields stay ''. A missing address
    // decides the toast, yet empty required fields are still marked.
    expect(applyCheck({ ...emptyApplyForm(), ...typed }, address)).toEqual({ marks, toast })
  })

  it('saves a title as the kind its index names, the station address only for the platform', () => {
    expect(titleKind('1', { type_c: 1 })).toBe('开票信息')
    expect(titleKind(undefined, { type_c: 1 })).toBe('收货地址')
    // Without the platform flag there are two kinds, so index 2 is out of range and falls back to
    // the first.
    expect(titleKind('2', { type_c: 1 })).toBe('收货地址')
    expect(titleKind('2', { type_platform: 1 })).toBe('服务商地址')
  })
})
