// Invoice applications and invoice titles: the record, the state tabs, the logistics texts, which
// sections the details page shows to whom, and the requests of the form and of each step.
import { roleOf, type RoleLetter, type UserInfo } from '@/common/local'
import type { RoutePath } from '@/pages'
import type { DeliveryAddress } from '@/common/api/userrecaddress'

/** The buyer data printed on an invoice, under the names the provider-information record uses. */
export interface InvoiceTitleFields {
  rcicfptype: string
  rcicfptaitou: string
  rcicfpshuihao: string
  rcicfpzhucedizhi: string
  rcicfpzhucedianhua: string
  rcicfpkaihuyinhang: string
  rcicfpyinhangzhanghao: string
}

export type InvoiceText = Exclude<keyof InvoiceTitleFields, 'rcicfptype'>

export const ORDINARY = '普通发票'
export const VAT_SPECIAL = '增值税专用发票'
export const INVOICE_KINDS: readonly string[] = [ORDINARY, VAT_SPECIAL]

/** The six text fields of a title, in screen order. */
export const TITLE_TEXTS: readonly { field: InvoiceText; label: string; placeholder: string; required: boolean }[] = [
  { field: 'rcicfptaitou', label: '发票抬头', placeholder: '请输入发票抬头', required: true },
  { field: 'rcicfpshuihao', label: '单位税号', placeholder: '请输入单位税号', required: true },
  { field: 'rcicfpzhucedizhi', label: '注册地址', placeholder: '请输入注册地址', required: false },
  { field: 'rcicfpzhucedianhua', label: '注册电话', placeholder: '请输入注册电话', required: false },
  { field: 'rcicfpkaihuyinhang', label: '开户银行', placeholder: '请输入开户银行', required: false },
  { field: 'rcicfpyinhangzhanghao', label: '银行账号', placeholder: '请输入银行账号', required: false },
]
export const TITLE_REQUIRED: readonly InvoiceText[] = ['rcicfptaitou', 'rcicfpshuihao']

/** Delivery address nested in an application. */
export interface InvoiceAddress {
  username?: string
  usertel?: string
  province?: string
  city?: string
  county?: string
  street?: string
  address?: string
  addressdt?: string
}

/** An invoice application (`userinvoiceapply`) as the server answers it. */
export interface InvoiceApply extends Partial<InvoiceTitleFields> {
  userinvoiceapplyid?: string | number
  uiaorderid?: string | number
  orderdtid?: string | number
  uiaapplytype?: string
  uiarecaddress?: string
  addressinfo?: InvoiceAddress | null
  uiatime?: string
  allstate?: number | string
  allstatename?: string
  uiareceiverstate?: number | string
  uiareceiverinfo?: string
  billingtype?: string
  uiastate?: number | string
  uialogisticsstate?: number | string
  expname?: string
  expcode?: string
  uiaurl?: string
}

/** An order that may be invoiced, with its lines (`getisapplylist` with isgroup 1). */
export interface InvoiceableOrder {
  orderindexid?: string | number
  totalcode?: string
  totalamount?: number | string
  payamount?: number | string
  ispay?: number | string
  iscancel?: number | string
  list?: { orderdetailedid?: string | number; carpartsimg?: string; carpartsname?: string }[] | null
}

/** An invoice title (`userinvoice`). */
export interface InvoiceTitle extends Partial<InvoiceTitleFields> {
  userinvoiceid?: string | number
  rcicsort?: number | string
  rciccreatetime?: string
}

/** A delivery address row as the address list hands it over. */
export type PickedAddress = DeliveryAddress

// ---- states ---------------------------------------------------------------------------------

/** The application list's tabs: text and the `states` sent. */
export const ALLSTATE_TABS: readonly { text: string; value: number }[] = [
  { text: '全部', value: -1 },
  { text: '待审核', value: 0 },
  { text: '同意', value: 1 },
  { text: '拒绝', value: 2 },
  { text: '开票中', value: 3 },
  { text: '完成', value: 4 },
]

/** The logistics section's state line, or '' for none. */
export function logisticsText(state: unknown): string {
  const s = String(state ?? '')
  if (s === '0' || s === '1') return '状态: 待发货'
  if (s === '2') return '状态: 已发货'
  if (s === '3') return '状态: 已收货'
  return ''
}

const is = (v: unknown, ...values: (string | number)[]) => values.some((x) => String(v ?? '') === String(x))

/**
 * The role letter of the details page: P, B, TO or C by the first flag that is 1; anyone else
 * (a seller of type SM, or no flag at all) has none and sees the record without controls.
 */
export function invoiceRole(info: UserInfo | '' | null | undefined): Exclude<RoleLetter, 'SM'> | '' {
  const r = roleOf(info)
  return r === 'SM' ? '' : r
}

export interface InvoiceSections {
  banner: boolean
  basic: boolean
  logistics: boolean
  download: boolean
  receipt: boolean
  examine: boolean
  issuePaper: boolean
  issueElectronic: boolean
  ship: boolean
  recipient: boolean
}

/** Which sections of the details page show for a record and a role letter. */
export function invoiceSections(r: InvoiceApply, role: string): InvoiceSections {
  const seller = role === 'P' || role === 'B'
  const paper = r.billingtype === 'paper'
  const electronic = r.billingtype === 'electronics'
  const issued = is(r.uiastate, 2)
  const approved = is(r.allstate, 1, 3)
  return {
    banner: true,
    basic: true,
    logistics: paper && issued,
    download: electronic && is(r.uialogisticsstate, 4),
    receipt: paper && issued && is(r.uialogisticsstate, 2) && role === 'C',
    examine: is(r.allstate, 0) && seller,
    issuePaper: paper && approved && seller,
    issueElectronic: electronic && approved && seller,
    ship: paper && issued && is(r.uialogisticsstate, 0, 1) && seller,
    recipient: !!r.uiarecaddress,
  }
}

/** The order detail page "查看订单" opens for a role, or '' when it opens none. */
export function orderDetailRoute(role: string): RoutePath | '' {
  if (role === 'P') return '/pages/user/orderp/details/details'
  if (role === 'B') return '/pages/user/orderb/details/details'
  if (role === 'C') return '/pages/user/orderc/details/details'
  return ''
}

// ---- the application form ------------------------------------------------------------------

export interface ApplyForm extends InvoiceTitleFields {
  uiaapplytype: string
}

export function emptyApplyForm(): ApplyForm {
  return {
    uiaapplytype: ORDINARY,
    rcicfptype: ORDINARY,
    rcicfptaitou: '',
    rcicfpshuihao: '',
    rcicfpzhucedizhi: '',
    rcicfpzhucedianhua: '',
    rcicfpkaihuyinhang: '',
    rcicfpyinhangzhanghao: '',
  }
}

/** Copies a picked title into the form (kind and the six texts); the invoice kind stays. */
export function takeTitle(form: ApplyForm, item: Partial<InvoiceTitleFields>): void {
  fillTitle(form, item)
}

/**
 * The checks of "提交数据" in order: the fields to mark, and the one toast (or none). The address
 * comes before the required texts; blanks count as filled.
 */
export function applyCheck(form: ApplyForm, addressId: string): { marks: InvoiceText[]; toast: string } {
  const marks = TITLE_REQUIRED.filter((f) => form[f] === '')
  if (!addressId) return { marks, toast: '请选择收货地址' }
  return { marks, toast: marks.length ? '请完善必填项' : '' }
}

/** The fields of `userinvoiceapply/add`, texts as typed. */
export function applyFields(orderid: string, form: ApplyForm, addressId: string): Record<string, string> {
  return {
    uiaorderid: orderid,
    uiaapplytype: form.uiaapplytype,
    rcicfptype: form.rcicfptype || ORDINARY,
    rcicfptaitou: form.rcicfptaitou,
    rcicfpshuihao: form.rcicfpshuihao,
    rcicfpzhucedizhi: form.rcicfpzhucedizhi,
    rcicfpzhucedianhua: form.rcicfpzhucedianhua,
    rcicfpkaihuyinhang: form.rcicfpkaihuyinhang,
    rcicfpyinhangzhanghao: form.rcicfpyinhangzhanghao,
    uiarecaddress: addressId,
  }
}

// ---- the steps of the details page ---------------------------------------------------------

export type Decision = 'pass' | 'refuse'
export type Channel = 'electronics' | 'paper'

export function examineFields(id: string, decision: Decision, channel: Channel, remark: string): Record<string, string | number> {
  return {
    userinvoiceapplyid: id,
    uiareceiverstate: decision === 'pass' ? 1 : 2,
    uiareceiverinfo: remark,
    billingtype: decision === 'pass' ? channel : '',
  }
}

export type DeliveryVariant = 'url' | 'file'

/**
 * The electronic issuing upload: its fields and the file it carries ('' for none). A download
 * address sends no file, whatever picture was chosen before under the other variant.
 */
export function electronicUpload(
  id: string,
  variant: DeliveryVariant,
  url: string,
  image: string,
): { fields: Record<string, string | number>; file: string } {
  const base = { userinvoiceapplyid: id, uiastate: 2, uialogisticsstate: 4 }
  if (variant === 'url') return { fields: { ...base, isfile: 1, uiaurl: url }, file: '' }
  return { fields: { ...base, isfile: 2 }, file: image }
}

// ---- invoice titles ------------------------------------------------------------------------

export function emptyTitle(): InvoiceTitleFields {
  const { uiaapplytype: _kind, ...title } = emptyApplyForm()
  return title
}

/** A loaded title into the form: its kind (ordinary when it has none) and the six texts. */
export function fillTitle(form: InvoiceTitleFields, t: Partial<InvoiceTitleFields>): void {
  form.rcicfptype = t.rcicfptype || ORDINARY
  for (const x of TITLE_TEXTS) form[x.field] = t[x.field] == null ? '' : String(t[x.field])
}

/** The kinds a title may be saved as; the platform also keeps station addresses. */
export function titleKinds(info: UserInfo | '' | null | undefined): string[] {
  const kinds = ['收货地址', '开票信息']
  if (info && typeof info === 'object' && info.type_platform == 1) kinds.push('服务商地址')
  return kinds
}

/** The kind sent as `rcictype` for the add form's `valselrcictype` (0 when absent or out of range). */
export function titleKind(index: string | undefined, info: UserInfo | '' | null | undefined): string {
  const kinds = titleKinds(info)
  const i = Number(index ?? 0)
  return kinds[Number.isInteger(i) && i >= 0 && i < kinds.length ? i : 0]
}
