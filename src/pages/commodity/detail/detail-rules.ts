// Rules of the part detail page: what it shows of a record and the quantities its cart writes.
import { add, cmp, toNum } from '@/common/money'
import { keyValueLines, parseExplain, partName, type KeyValueLine, type PartRow } from '@/common/part-row'
import { toFixed2 } from '@/components/number-box'
import { roleOf, type UserInfo } from '@/common/local'
import { FAILURE_PICTURE } from '@/components/lazy-image'
import { isPositiveDecimal, isPositiveQuantity, quantityPlaces, typedText } from '@/common/amount-checks'

/** Shown where a part has no picture of its own. */
export const PLACEHOLDER_PICTURE = FAILURE_PICTURE

/** The popup's box never goes above this (the box's own default is 1000000). */
export const QUANTITY_MAX = 999999

export type DetailRole = 'P' | 'B' | 'TO' | 'C' | ''

/** This page knows no SM role and no default. */
export function detailRole(info: UserInfo | null | undefined): DetailRole {
  const r = roleOf(info)
  return r === 'SM' ? '' : r
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A number that reads as one; anything else is null. */
function num(v: unknown): number | null {
  const t = text(v).trim()
  if (t === '') return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

/** The price row is left out for -1, 0 in any written form, and the empty text. */
export function showsPrice(price: unknown): boolean {
  const t = text(price).trim()
  if (t === '') return false
  const n = num(t)
  return n === null || (n !== 0 && n !== -1)
}

/** A part with a stock above 0 is bought; anything else is pre-ordered. */
export function canBuy(stock: unknown): boolean {
  const n = num(stock)
  return n !== null && n > 0
}

/** A cart quantity of 0, or a text that reads as 0 (the empty text included). */
export function isZeroQuantity(q: unknown): boolean {
  const n = num(q)
  return n === null || n === 0
}

/** "加入购物车" from an empty cart line: 1, or the stock when it is below 1, with two decimals. */
export function firstCartQuantity(stock: unknown): string {
  const s = num(stock)
  return toFixed2(s !== null && s < 1 ? s : 1)
}

/** "立即购买": one more than the cart holds, never above the stock; a number. */
export function buyNowQuantity(oldNum: unknown, stock: unknown): number {
  const next = add(num(oldNum) ?? 0, 1)
  const s = num(stock)
  return s !== null && cmp(next, s) > 0 ? s : toNum(next)
}

/** Title: a server record's name and grade; a stored row's name. */
export function detailTitle(r: PartRow, fromServer: boolean): string {
  return fromServer ? text(r.cpname) + '/' + text(r.factorytype) : partName(r)
}

/** Attribute rows from `cpexplain`; a stored row without it keeps its own lines. */
export function attributeRows(r: PartRow, fromServer: boolean): KeyValueLine[] {
  const raw = r.cpexplain
  const present = Array.isArray(raw) ? raw.length > 0 : text(raw) !== ''
  if (present) return keyValueLines(parseExplain(raw))
  return !fromServer && Array.isArray(r.smList) ? r.smList : []
}

/** Swiper pictures: the main picture, then `imgs` (or `img`), else the placeholder alone. */
export function pictureList(r: PartRow): string[] {
  const out: string[] = []
  if (r.cpimg) out.push(text(r.cpimgserver) + text(r.cpimg))
  if (Array.isArray(r.imgs) && r.imgs.length) out.push(...r.imgs.map(text))
  else if (r.img) out.push(text(r.img))
  if (!out.length) out.push(PLACEHOLDER_PICTURE)
  return out
}

/**
 * Why the pre-order dialog keeps a typed quantity ('' when it may be sent): nothing typed, no number
 * above 0, more places than the part is sold in (whole pieces, or two places when it is sold in
 * parts), or more than the cart's quantity box goes to.
 */
export function preorderProblem(typed: string, issplit: unknown): string {
  const t = typedText(typed)
  if (t === '') return '请填写内容'
  if (!isPositiveDecimal(t)) return '预定数量不正确'
  if (!isPositiveQuantity(t, issplit)) return quantityPlaces(issplit) === 0 ? '预定数量只能为整数' : '预定数量最多两位小数'
  if (cmp(t, QUANTITY_MAX) > 0) return '预定数量不能大于' + QUANTITY_MAX
  return ''
}
