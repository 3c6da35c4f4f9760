// After-sales applications: the server's option groups, the viewer's sides, which step each side may
// take in each state, the form's checks, picture uploads and the JSON text it files.
import type { Envelope, Fields } from '@/common/api/api'
import type { ReturnImage, ReturnOptionGroup } from '@/common/api/orderreturn'
import type { UserInfo } from '@/common/userinfo'
import { cmp, fixed, isAmount, isTypedDecimal, type Amount } from '@/common/money'
import { isPositiveDecimal, isPositiveQuantity, quantityPlaces } from '@/common/amount-checks'

export type { OrderReturn, ReturnImage, ReturnOptionGroup } from '@/common/api/orderreturn'

/** The goods-arrived choice that asks for condition, packaging and the outer-packaging picture. */
export const RECEIVED = '已收到货'
/** The buyer sends the goods back and the seller confirms receipt. */
export const BUYER_SHIPS = ['退货退款', '退货不退款', '仅退货']
/** The seller sends goods again and the buyer confirms receipt. */
export const RESHIP = '补发'

export const AGREE = '同意申请'
export const REFUSE = '不同意申请'
export const REVIEW_DECISIONS = [AGREE, REFUSE] as const
export type ReviewDecision = '' | (typeof REVIEW_DECISIONS)[number]

export const STATE_TABS = [
  { text: '全部', value: 0 },
  { text: '待同意', value: 1 },
  { text: '进行中', value: 2 },
  { text: '已拒绝', value: 3 },
  { text: '已完成', value: 4 },
]

/** The option texts of one group, in the server's order; a missing group gives none. */
export function optionsOf(groups: ReturnOptionGroup[] | null | undefined, name: string): string[] {
  const g = (Array.isArray(groups) ? groups : []).find((x) => x && x.orctype === name)
  return Array.isArray(g?.list) ? g.list.map((o) => String(o?.orcname ?? '')) : []
}

// ---- sides and steps --------------------------------------------------------------------------

export interface ReturnSides {
  platform: boolean
  seller: boolean
  buyer: boolean
}

const flag = (v: unknown) => v !== undefined && v !== null && String(v) === '1'

/** Each flag by itself: an account may hold several sides, or none (it only reads). */
export function sidesOf(info: UserInfo | '' | null | undefined): ReturnSides {
  const u = info && typeof info === 'object' ? info : {}
  // a seller account (SM) has no type_b, so it gets no seller step
  return { platform: flag(u.type_platform), seller: flag(u.type_b), buyer: flag(u.type_c) }
}

export type ReturnAction = 'review' | 'buyerShip' | 'sellerShip' | 'sellerReceive' | 'buyerReceive' | 'finish'

/** Button text of each step. */
export const ACTION_TEXT: Record<ReturnAction, string> = {
  review: '提交',
  buyerShip: '确认已发货',
  sellerShip: '确认已发货',
  sellerReceive: '确认已收货',
  buyerReceive: '确认已收货',
  finish: '完成申请',
}

/** The steps the viewer may take, in the order the buttons stand. */
export function returnActions(state: unknown, type: unknown, sides: ReturnSides): ReturnAction[] {
  const s = Number(state)
  const t = String(type ?? '')
  const out: ReturnAction[] = []
  if (sides.platform && s === 1) out.push('review')
  if (sides.buyer && s === 2 && BUYER_SHIPS.includes(t)) out.push('buyerShip')
  if (sides.seller && s === 2 && t === RESHIP) out.push('sellerShip')
  if (sides.seller && s === 4 && t !== RESHIP) out.push('sellerReceive')
  if (sides.buyer && s === 4 && t === RESHIP) out.push('buyerReceive')
  if (sides.platform && (s === 5 || (s === 2 && t === RESHIP))) out.push('finish')
  return out
}

// ---- the platform's review ------------------------------------------------------------------

/** What the review is bound by: the order line's bought quantity and what the line was paid. */
export interface ReviewLine {
  buynum?: Amount
  totalbuyprice?: Amount
  /** "1" when the line is sold in part quantities */
  issplit?: unknown
}

export interface ReviewInput {
  decision: ReviewDecision
  type: string
  num: Amount
  price: Amount
  reply: string
  /** the order line, null until it has arrived */
  line: ReviewLine | null
}

/** Shown when agreeing before the order line has arrived. */
export const LINE_PENDING = '订单信息加载中,请稍后'

const trimmed = (v: Amount): string => (v === undefined || v === null ? '' : String(v).trim())

/** The service type that pays money back: its amount cannot be 0. */
export const REFUND = '退货退款'

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The first thing that stops a review, in the order they are checked; '' when it may be sent. */
export function reviewProblem(r: ReviewInput): string {
  if (!r.decision) return '请选择审核状态'
  if (r.decision !== AGREE) return ''
  if (!r.type) return '请选择服务类型'
  const num = trimmed(r.num)
  const price = trimmed(r.price)
  if (num === '') return '数量不能为空'
  if (price === '') return '金额不能为空'
  // the bounds come from the line: no agreeing before it is known
  if (!r.line) return LINE_PENDING
  // an agreed application moves goods and money: no sign, no text, no more than was bought or paid
  if (!isPositiveDecimal(num)) return '请输入正确的数量'
  // as the application form's number box steps: whole pieces unless the line is sold in parts
  if (!isPositiveQuantity(num, r.line.issplit)) return quantityPlaces(r.line.issplit) === 0 ? '数量只能为整数' : '数量最多两位小数'
  if (isAmount(r.line.buynum) && cmp(num, r.line.buynum) > 0) return '数量不能大于购买数量'
  if (!isTypedDecimal(price, 2)) return '请输入正确的金额'
  if (r.type === REFUND && cmp(price, 0) <= 0) return '请输入正确的金额'
  if (isAmount(r.line.totalbuyprice) && cmp(price, r.line.totalbuyprice) > 0) return '金额不能大于支付金额'
  return ''
}

/** The fields of the review; a refusal sends type, quantity and amount empty. */
export function reviewFields(id: unknown, r: ReviewInput): Fields {
  const agree = r.decision === AGREE
  return {
    orderReturnId: String(id ?? ''),
    returnState: agree ? 2 : 3,
    returnType: agree ? r.type : '',
    returnReply: r.reply,
    returnNum: agree ? trimmed(r.num) : '',
    returnPrice: agree ? trimmed(r.price) : '',
  }
}

/** Shipping: the chosen method; the app has no carrier fields, so they go empty. */
export function shipFields(id: unknown, method: string): Fields {
  return { orderReturnId: String(id ?? ''), returnMethod: method, orReturnLogisticsName: '', orReturnLogisticsCode: '' }
}

// ---- the application form -------------------------------------------------------------------

/** Titles of the three fixed picture slots, in upload order; the pictures of "更多" follow. */
export const SLOT_TITLES = ['外包装图', '问题部位图', '问题部位图'] as const
export const MORE_TITLE = '更多'

export interface UploadJob {
  title: string
  path: string
}

/** The pictures to upload, in order: the filled slots, then every picture of "更多". */
export function uploadJobs(slots: readonly string[], more: readonly string[]): UploadJob[] {
  const jobs: UploadJob[] = []
  SLOT_TITLES.forEach((title, i) => {
    if (slots[i]) jobs.push({ title, path: slots[i] })
  })
  for (const path of more) if (path) jobs.push({ title: MORE_TITLE, path })
  return jobs
}

/**
 * Uploads the pictures one after another from the first. Each reply of code 200 adds its entry;
 * any other reply, or a failed request, ends the chain with null (nothing is filed).
 */
export async function uploadAll(jobs: readonly UploadJob[], upload: (job: UploadJob) => Promise<Envelope<ReturnImage>>): Promise<ReturnImage[] | null> {
  const entries: ReturnImage[] = []
  for (const job of jobs) {
    let env: Envelope<ReturnImage>
    try {
      env = await upload(job)
    } catch {
      return null
    }
    if (!env || env.code != 200) return null
    entries.push({ orititle: String(env.data?.orititle ?? ''), oriurl: String(env.data?.oriurl ?? '') })
  }
  return entries
}

/** The first thing that stops a submission before its confirmation; '' when it may go on. */
export function formProblem(quantity: unknown, receiving: string, outerSlot: string): string {
  if (blank(quantity) || Number(quantity) === 0) return '请输入需要退货或补发的商品数量'
  if (receiving === RECEIVED && !outerSlot) return '请上传外包装图'
  return ''
}

/** The quantity as text: whole numbers bare, a fraction of a splittable line with two decimals. */
export function quantityText(value: unknown, issplit: unknown): string {
  const n = Number(value)
  if (!Number.isFinite(n)) return String(value ?? '')
  if (String(issplit) === '1' && !Number.isInteger(n)) return fixed(n, 2)
  return String(Math.trunc(n))
}

export interface ReturnForm {
  line: { orderdetailedid: string; buynum?: unknown; issplit?: unknown }
  /** the number box's value, and whether the user has changed it */
  quantity: unknown
  quantityChanged: boolean
  images: ReturnImage[]
  receiving: string
  commInfo: string
  outer: string
  reason: string
  explain: string
}

/** The application as JSON text, members in the order the server reads them. */
export function returnListData(f: ReturnForm): string {
  const received = f.receiving === RECEIVED
  const returnNum = f.quantityChanged ? quantityText(f.quantity, f.line.issplit) : String(f.line.buynum ?? '')
  return JSON.stringify({
    returnList: [{ orderDetailedId: f.line.orderdetailedid, returnNum }],
    imgList: f.images.map((i) => ({ orititle: i.orititle, oriurl: i.oriurl })),
    returnType: '',
    returnIsReceiving: f.receiving,
    returnCommInfo: received ? f.commInfo : '',
    returnOuter: received ? f.outer : '',
    returnReason: f.reason,
    returnExplain: f.explain,
    returnMethod: '',
  })
}
