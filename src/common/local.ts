// Session module: plain operations over the device storage (nothing held in memory, so a value
// written by one page is seen by the next read anywhere), plus the permission test, the tab-bar
// builder and the navigation helpers.
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync, storageGeneration, trySetStorageSync } from '@/platform/storage'
import { navigateTo, switchTab } from '@/platform/router'
import { getAppType, getShareConfig, getShareDFimg as shareImg, getv as appV, getWgtv as appWgtv } from '@/appconfig'
import { useStore, fiveTabs, fourTabs } from '@/store'
import { pageUrl } from './url'
import type { RoleFlag, UserInfo } from './userinfo'
import { tabPath, type PageUrl, type RoutePath } from '@/pages'

export { tranNumber } from './number'
export type { UserInfo } from './userinfo'

function key(name: string): string {
  return getAppType() + name
}

function read(k: string): any {
  try {
    const v = getStorageSync(k)
    if (v === null || v === undefined || v === 0 || v === false || v === '') return ''
    return v
  } catch {
    return ''
  }
}

/**
 * True for a value every request can carry as a header: tab, printable ASCII and Latin-1 only (no
 * line breaks), and of a sane length. Anything else makes the browser or the server refuse every
 * request that sends it.
 */
export function isHeaderValue(v: unknown, max: number): boolean {
  return (typeof v === 'string' || typeof v === 'number') && /^[\t\x20-\x7e\x80-\xff]*$/.test(String(v)) && String(v).length <= max
}

const MAX_TOKEN = 4096
const MAX_CID = 512

export const setToken = (token: string | null) => setStorageSync(key('mzla_token'), token)
/** The session token; a stored one that cannot be sent ends the session (token and record cleared). */
export function getToken(): string {
  const t = read(key('mzla_token'))
  if (t === '' || isHeaderValue(t, MAX_TOKEN)) return t === '' ? '' : String(t)
  trySetStorageSync(key('mzla_token'), null)
  trySetStorageSync(key('mzla_UserInfo'), null)
  return ''
}
export const isLogin = (): boolean => getToken() !== ''

export const setUserInfo = (info: UserInfo | null) => setStorageSync(key('mzla_UserInfo'), info)
export const getUserInfo = (): UserInfo | '' => read(key('mzla_UserInfo'))

// the device id for this run when the storage could not keep it (for the storage it was meant for)
let memoryCid = { cid: '', of: -1 }
const keptCid = (): string => (memoryCid.of === storageGeneration() ? memoryCid.cid : '')
export function setCid(cid: string): void {
  memoryCid = { cid: trySetStorageSync(key('mzla_cid'), cid) ? '' : cid, of: storageGeneration() }
}
/** The device id; a stored one that cannot be sent as a header is cleared. */
export function getCid(): string {
  const c = read(key('mzla_cid'))
  if (c === '') return keptCid()
  if (isHeaderValue(c, MAX_CID)) return String(c)
  trySetStorageSync(key('mzla_cid'), '')
  return keptCid()
}

/** Set while a push-id report of a finished sign-in has still to reach the server. */
export const setPushCidPending = (pending: boolean) => trySetStorageSync(key('kwdo_pushcidpending'), pending ? 1 : '')
export const getPushCidPending = (): boolean => read(key('kwdo_pushcidpending')) !== ''

export const setVTest = (flag: string) => setStorageSync(key('kwdo_vtest'), flag)
export const getVTest = (): string => read(key('kwdo_vtest'))
export const isVTest = (): boolean => getVTest() === 'test'

export const setOrder = (list: unknown) => setStorageSync(key('kwdo_order'), list)
export const getOrder = (): any => read(key('kwdo_order'))

export const setCommodityParam = (row: unknown) => setStorageSync(key('kwdo_CommodityParam'), row)
export const getCommodityParam = (): any => read(key('kwdo_CommodityParam'))

export const setAutoseriesTips = (mark: unknown) => setStorageSync(key('kwdo_AutoseriesTips'), mark)
export const getAutoseriesTips = (): any => read(key('kwdo_AutoseriesTips'))

export const setHC = (name: string, list: string[]) => setStorageSync(key('kwdo_' + name), list)
export const getHC = (name: string): string[] | '' => read(key('kwdo_' + name))
export const removeHC = (name: string) => removeStorageSync(key('kwdo_' + name))

export const getv = (): string => appV()
export const getWgtv = (): string => appWgtv(isVTest())
export { getAppType }
export const getShareDomain = (): string => getShareConfig(isVTest())
export const getShareDFimg = (): string => shareImg()
export function setNavChange(): void {}

/** Device-wide key of the push client info (no app-type prefix). */
export const PUSH_INFO_KEY = 'kwdopushid'

/**
 * "Clear cache": empties the whole storage and writes back what keeps the user signed in on the
 * same server: the session token, the user-info record, the device id, the push client info and
 * the test-server flag and a push-id report still owed, each only when set. Every other key is gone after it. (The
 * flag stays so that a kept session never talks to the other server.)
 */
export function clearCacheKeepingSession(): void {
  const token = getToken()
  const info = getUserInfo()
  const cid = getCid()
  const push = read(PUSH_INFO_KEY)
  const vtest = getVTest()
  const pushPending = getPushCidPending()
  clearStorageSync()
  if (token) setToken(token)
  if (info) setUserInfo(info)
  if (cid) setCid(cid)
  if (push) setStorageSync(PUSH_INFO_KEY, push)
  if (vtest) setVTest(vtest)
  if (pushPending) setPushCidPending(true)
}

export type RoleLetter = 'P' | 'B' | 'TO' | 'C' | 'SM'

const ROLE_FLAGS: readonly (readonly [RoleFlag, RoleLetter])[] = [
  ['type_platform', 'P'],
  ['type_b', 'B'],
  ['type_to', 'TO'],
  ['type_c', 'C'],
  ['type_sm', 'SM'],
]

/**
 * The role letter of a record: the first of type_platform, type_b, type_to, type_c, type_sm that
 * equals 1 (as number or text), else '' (no default; pages that need a role test for it).
 */
export function roleOf(info: UserInfo | '' | null | undefined): RoleLetter | '' {
  if (!info || typeof info !== 'object') return ''
  for (const [f, letter] of ROLE_FLAGS) if (info[f] == 1) return letter
  return ''
}

/** Role letter for the tab bar: as roleOf, and C when no flag equals 1. */
export function roleLetter(info: UserInfo | '' | null | undefined): RoleLetter {
  return roleOf(info) || 'C'
}

/**
 * Permission test. It only decides what the app shows; the server enforces access. Signed out (no
 * record stored) everything shows, as the pages then ask for a sign-in themselves; a signed-in
 * account holds exactly the codes of its `qx`, so a group saved with no codes grants nothing.
 */
export function Jurisdiction(code: string): boolean {
  if (!code) return true
  const info = getUserInfo()
  if (!info || typeof info !== 'object') return true
  const qx = info.qx
  return qx !== undefined && qx !== null && String(qx).includes(code)
}

/** Writes the tab list for the signed-in role into the store. */
export function changeTabbar(_page?: unknown): void {
  let list = fiveTabs
  if (isLogin()) {
    const role = roleLetter(getUserInfo())
    if (role === 'B' || role === 'TO' || role === 'SM') list = fourTabs
  }
  useStore().$uStore('tabList', list.map((t) => ({ ...t })))
}

export function gotoPagesTool(url: PageUrl, name: string): void {
  const type = getAppType()
  let tabNames: string[]
  if (type === 'tevo') tabNames = ['搜索', '购物车', '系统消息']
  else if (type === 'ravo') tabNames = ['搜索', '系统消息']
  else return
  if (tabNames.includes(name)) {
    // a name of a tab entry with an address that is not a tab page opens nothing, as switchTab refuses it
    const tab = tabPath(url)
    if (tab) void switchTab(tab)
  } else void navigateTo(url)
}

// Parts-catalogue drill-down: level number to page.
const levelRoutes: Record<number, RoutePath> = {
  1: '/pages/assembly/brandlist/brandlist',
  2: '/pages/assembly/autoseries/autoseries',
  3: '/pages/assembly/autoseriesmodel/autoseriesmodel',
  4: '/pages/assembly/assemblygroup/assemblygroup',
  5: '/pages/assembly/assemblylist/assemblylist',
  6: '/pages/assembly/assemblyfigure/assemblyfigure',
  7: '/pages/assembly/assemblyfigureitem/assemblyfigureitem',
  8: '/pages/assembly/assemblyfigureitemdetail/assemblyfigureitemdetail',
  10: '/pages/assembly/automodelvin/automodelvin',
}

export interface CatalogueItem {
  skip?: number | string
  total?: number | string
  step?: number | string
  stamp?: string
  text?: string
  name?: string
  seriesNameZh?: string
  type?: string
  [k: string]: unknown
}

const continues = (row: CatalogueItem) => Number(row.total) > Number(row.step)

function labelFor(level: number, row: CatalogueItem): string {
  if (level === 5 || level === 6) return row.name ?? ''
  if (level === 10) return row.seriesNameZh ?? ''
  return row.text ?? ''
}

/**
 * Address of the page a jumping row names, or '' when its skip names no level. Only the model page
 * takes no `navname`, so only a jump there carries the label inside `nav`; the part list takes the
 * row's own text and no step.
 */
export function GetSkipUrl(level: number, row: CatalogueItem, trail: string[] | string | undefined, brandId: unknown, label: string): PageUrl | '' {
  const skip = Number(row.skip)
  if (!(Number.isInteger(skip) && skip >= 1 && skip <= 8)) return ''
  const c = toList(trail)
  if (skip === 8) {
    return pageUrl(levelRoutes[8], [['brandId', brandId], ['stamps', row.stamp], ['nav', c.join(',')], ['navname', row.text]])
  }
  if (skip === 3) c.push(label)
  const q: [string, unknown][] = [['brandId', brandId]]
  if (continues(row)) q.push(['step', Number(row.step) + 1])
  q.push(['stamp', row.stamp], ['nav', c.join(',')], ['navname', label])
  return pageUrl(levelRoutes[skip], q)
}

function toList(trail: string[] | string | undefined): string[] {
  if (!trail) return []
  return Array.isArray(trail) ? [...trail] : String(trail).split(',')
}

/** Opens the next catalogue page for a tapped row. */
export function GotoNextPage(level: number, row: CatalogueItem, trail: string[] | string | undefined, brandId: unknown): void {
  const label = labelFor(level, row)
  if (Number(row.skip) > 0) {
    const url = GetSkipUrl(level, row, trail, brandId, label)
    if (url) void navigateTo(url)
    return
  }
  const t = toList(trail)
  const more = continues(row)
  const next = (target: number, withStep: boolean) => {
    // the model page reads no navname, so its label travels inside nav
    if (target === 3) t.push(label)
    const q: [string, unknown][] = [['brandId', brandId]]
    if (withStep) q.push(['step', Number(row.step) + 1])
    if (target === 8) q.push(['stamps', row.stamp])
    else q.push(['stamp', row.stamp])
    q.push(['nav', t.join(',')], ['navname', label])
    void navigateTo(pageUrl(levelRoutes[target], q))
  }
  switch (level) {
    case 3:
      return more ? next(3, true) : next(4, false)
    case 4:
      return next(5, false)
    case 5:
      return more ? next(5, true) : next(6, false)
    case 6:
      return more ? next(6, true) : next(7, false)
    case 7:
      return row.type === 'figure' && more ? next(7, true) : next(8, false)
    case 10:
      return next(4, false)
  }
}
