// Accounts and sign-in, companies, departments, permission groups, the update check, WeChat identities, wallet cash-outs.
import * as http from './api'
import type { UserInfo } from '@/common/userinfo'
import type { Envelope, Fields, ListParams, ListReply, LooseNumber, OperationSpec } from './types'
import type { BaseRow } from '@/common/permission-tree'
import type { CompanyRecord } from '@/common/company'
import type { DepartmentRow, GroupRow } from '@/common/accounts'
import type { ApplyBalanceRow, CashBalanceRow, WalletRow } from '@/common/wallet'

/** The reply of `user/loginmbbycode`: a bound identity's user-info record, or an unbound one's platform id. */
export interface CodeSignIn extends UserInfo {
  /** set for an identity no account is bound to yet; `userid` is empty then */
  userinplatformid?: LooseNumber
}

/** The update check's answer (`appupdate/getappconfig`). */
export interface AppConfig {
  /** 1 when an update is available */
  is_gx?: LooseNumber
  /** 0 full installation package, 1 resource package */
  is_wgt?: LooseNumber
  /** 1 when the update is forced */
  isimposed?: LooseNumber
  /** the package is fetched from `serverurl` + `fileurl` */
  serverurl?: string
  /**
   * Optional like serverurl, and the package address needs both. Check them before joining, since
   * a template string turns a missing one into the text "undefined".
   */
  fileurl?: string
  /** the package's version, when the server names it */
  version?: string
}

/** An account of a company: a row of the account lists and the record of `user/getuserinfobyuserid`. */
export interface UserAccount {
  /**
   * The type allows a number or a text, so a strict comparison with an id from elsewhere can fail:
   * 7 === "7" is false.
   */
  userid: number | string
  name?: string
  nickname?: string
  tel?: string
  sex?: number | string
  /**
   * Test it after conversion, because the number 0 is falsy while the text "0" is truthy.
   */
  state?: number | string
  groupid?: number | string
  department_id?: number | string
  accountstype?: number | string
  typeidplatform?: number | string
  typeidb?: number | string
  typeidc?: number | string
  typeidto?: number | string
  createtime?: string
  /**
   * Can be null as well as absent; a check against undefined alone lets null through.
   */
  usersearchconfigid?: number | string | null
  usersearchconfigtitle?: string
  /** credit account: 1 when a credit rule is assigned */
  uquotaset?: number | string
  uquotauqcid?: string | number
  /**
   * Typed unknown, as is uquotausetotalamount, so the compiler demands a check or a conversion
   * before either is used in arithmetic.
   */
  uquotasuretotalamount?: unknown
  uquotausetotalamount?: unknown
  /**
   * Fields not declared above are readable as unknown, so a typing error in a field name passes
   * the compiler unnoticed.
   */
  [k: string]: unknown
}

/** The parent company `company/getparentcompany` finds for a new company. */
export interface ParentCompany {
  /**
   * Optional here, unlike the guid of CompanyOption, so a caller has to handle a reply that names
   * no parent.
   */
  guid?: string
  name?: string
  [k: string]: unknown
}

/** One limit of the account's catalogue queries. */
export interface ApiQuotaRow {
  acname?: string
  actype?: string
  /**
   * The three figures may each be text. Convert before comparing, as "9" > "10" is true for texts
   * and false for numbers.
   */
  acnum?: number | string
  acuserusenum?: number | string
  acsurplusnum?: number | string
}

/**
 * Describes the functions below, one entry each and in the same order, all taking a single record.
 * The functions do not read this table: path, method and loading text are written out a second
 * time in each of them. Whoever changes or adds an operation must edit both places, or the table
 * no longer tells what is really sent.
 */
export const operations: OperationSpec[] = [
  { name: 'loginmb', path: '/api/user/loginmb', method: 'POST', loading: '获取中...', form: 'record' },
  { name: 'logoff', path: '/api/user/logoff', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getuserinfobytoken', path: '/api/user/getuserinfobytoken', method: 'POST', loading: '', form: 'record' },
  { name: 'getuserinfobyusershortcode', path: '/api/user/getuserinfobyusershortcode', method: 'POST', loading: '', form: 'record' },
  { name: 'getsublistfortokencompany', path: '/api/company/getsublistfortoken', method: 'GET', loading: '', form: 'record' },
  { name: 'getsublistforcompanyidcompany', path: '/api/company/getsublistforcompanyid', method: 'GET', loading: '', form: 'record' },
  { name: 'addcompany', path: '/api/company/add', method: 'POST', loading: '获取中...', form: 'record' },
  { name: 'updatetelbind', path: '/api/user/updatetelbind', method: 'POST', loading: '获取中...', form: 'record' },
  { name: 'getusertelbindlist', path: '/api/user/getusertelbindlist', method: 'GET', loading: '', form: 'record' },
  { name: 'updatestatecompany', path: '/api/company/updatestate', method: 'POST', loading: '获取中...', form: 'record' },
  { name: 'updatebonusproportion', path: '/api/company/updatebonusproportion', method: 'POST', loading: '设置中...', form: 'record' },
  { name: 'getmodelcompany', path: '/api/company/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'updatecompany', path: '/api/company/update', method: 'POST', loading: '获取中...', form: 'record' },
  { name: 'getsubuserlistfortokenuser', path: '/api/user/getsubuserlistfortoken', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'getlistfortokenuser', path: '/api/user/getlistfortoken', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'getlistbycompanyiddepartment', path: '/api/department/getlistbycompanyid', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'getmodeldepartment', path: '/api/department/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'adddepartment', path: '/api/department/add', method: 'POST', loading: '获取中...', form: 'record' },
  { name: 'updatedepartment', path: '/api/department/update', method: 'POST', loading: '获取中...', form: 'record' },
  { name: 'deldepartment', path: '/api/department/del', method: 'POST', loading: '获取中...', form: 'record' },
  { name: 'getlistbycompanyidjurisdictiongroup', path: '/api/jurisdictiongroup/getlistbycompanyid', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'getlistjurisdictionbase', path: '/api/jurisdictionbase/getlist', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'addjurisdictiongroup', path: '/api/jurisdictiongroup/add', method: 'POST', loading: '获取中...', form: 'record' },
  { name: 'updatejurisdictiongroup', path: '/api/jurisdictiongroup/update', method: 'POST', loading: '获取中...', form: 'record' },
  { name: 'deljurisdictiongroup', path: '/api/jurisdictiongroup/del', method: 'POST', loading: '获取中...', form: 'record' },
  { name: 'getmodeljurisdictiongroup', path: '/api/jurisdictiongroup/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'reguser', path: '/api/user/reg', method: 'POST', loading: '获取中...', form: 'record' },
  { name: 'getuserinfobyuserid', path: '/api/user/getuserinfobyuserid', method: 'POST', loading: '获取中...', form: 'record' },
  { name: 'updateuser', path: '/api/user/update', method: 'POST', loading: '获取中...', form: 'record' },
  { name: 'updatepwduser', path: '/api/user/updatepwd', method: 'POST', loading: '获取中...', form: 'record' },
  { name: 'updatestateuser', path: '/api/user/updatestate', method: 'POST', loading: '获取中...', form: 'record' },
  { name: 'updatepushcid', path: '/api/user/updatepushcid', method: 'POST', loading: '', form: 'record' },
  { name: 'getappconfig', path: '/api/appupdate/getappconfig', method: 'GET', loading: '', form: 'record' },
  { name: 'getparentcompany', path: '/api/company/getparentcompany', method: 'GET', loading: '处理中...', form: 'record' },
  { name: 'getuserapiinfo', path: '/api/user/getuserapiinfo', method: 'GET', loading: '', form: 'record' },
  { name: 'getsales', path: '/api/company/getsales', method: 'GET', loading: '', form: 'record' },
  { name: 'getconsumption', path: '/api/company/getconsumption', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistsm', path: '/api/company/getlistsm', method: 'GET', loading: '', form: 'record' },
  { name: 'getlisttypeb', path: '/api/company/getlisttypeb', method: 'GET', loading: '', form: 'record' },
  { name: 'updatesearchconfig', path: '/api/user/updatesearchconfig', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'loginmbbycode', path: '/api/user/loginmbbycode', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'updatequota', path: '/api/user/updatequota', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'binding', path: '/api/userinplatform/binding', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'unbinding', path: '/api/userinplatform/unbinding', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'getwxinfo', path: '/api/userinplatform/getwxinfo', method: 'GET', loading: '处理中...', form: 'record' },
  { name: 'getwechatconfig', path: '/api/userinplatform/getwechatconfig', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'getbalancelist', path: '/api/company/getbalancelist', method: 'GET', loading: '', form: 'record' },
  { name: 'updatefleet', path: '/api/company/updatefleet', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'updatedealerpriceproportion', path: '/api/company/updatedealerpriceproportion', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'updatebonusconfigcompany', path: '/api/company/updatebonusconfigcompany', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'getbonusconfigcompany', path: '/api/company/getbonusconfigcompany', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'addapplybalance', path: '/api/applybalance/add', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'getlistapplybalance', path: '/api/applybalance/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistcashbalance', path: '/api/cashbalance/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'updateapplybalance', path: '/api/applybalance/update', method: 'POST', loading: '处理中...', form: 'record' },
  { name: 'addcashbalance', path: '/api/cashbalance/add', method: 'POST', loading: '处理中...', form: 'record' },
]

/**
 * Answers the same UserInfo type as getuserinfobytoken, so one handler can take the result of
 * either.
 */
export function loginmb(data?: Fields): Promise<Envelope<UserInfo>> {
  return http.post<UserInfo>('/api/user/loginmb', data, '获取中...')
}

/**
 * The function itself changes no local state, and the reply's data is unknown, so it must be
 * narrowed before anything is read from it.
 */
export function logoff(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/user/logoff', data, '操作中...')
}

/** `opts.token`: the record of another session (an account switched to), the stored one untouched. */
export function getuserinfobytoken(data?: Fields, opts?: http.CallOptions): Promise<Envelope<UserInfo>> {
  // The empty text shows no loading indicator and also keeps opts in fourth place; without it opts
  // would land in the loading argument.
  return http.post<UserInfo>('/api/user/getuserinfobytoken', data, '', opts)
}

/**
 * Unlike getuserinfobytoken this does not promise UserInfo: the data is unknown and the caller has
 * to check its shape.
 */
export function getuserinfobyusershortcode(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/user/getuserinfobyusershortcode', data, '')
}

/**
 * The ending "company" names the resource, which the path has in its middle:
 * /api/company/getsublistfortoken. This module covers several resources, so the ending keeps equal
 * operation names apart.
 */
export function getsublistfortokencompany(data?: ListParams): Promise<Envelope<ListReply<CompanyRecord>>> {
  return http.get<ListReply<CompanyRecord>>('/api/company/getsublistfortoken', data, '')
}

/**
 * Nothing is added to data here, so whatever the server needs to pick the company must already be
 * in it.
 */
export function getsublistforcompanyidcompany(data?: ListParams): Promise<Envelope<ListReply<CompanyRecord>>> {
  return http.get<ListReply<CompanyRecord>>('/api/company/getsublistforcompanyid', data, '')
}

/**
 * The reply's data is untyped; code that needs the new company's record should not read it as a
 * CompanyRecord without a check.
 */
export function addcompany(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/company/add', data, '获取中...')
}

export function updatetelbind(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/user/updatetelbind', data, '获取中...')
}

/**
 * The rows are unknown, so only the list frame, data and total, can be used without narrowing.
 */
export function getusertelbindlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/user/getusertelbindlist', data, '')
}

/**
 * The state has an endpoint of its own beside updatecompany; the two functions post to different
 * paths and do not call each other.
 */
export function updatestatecompany(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/company/updatestate', data, '获取中...')
}

/**
 * The one operation in this module with the loading text '设置中...'; the table entry above repeats
 * it.
 */
export function updatebonusproportion(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/company/updatebonusproportion', data, '设置中...')
}

/**
 * The record is the reply's data itself. In the list functions data is a ListReply, whose rows sit
 * one level deeper in its own data member.
 */
export function getmodelcompany(data?: Fields): Promise<Envelope<CompanyRecord>> {
  return http.get<CompanyRecord>('/api/company/getmodel', data, '获取中...')
}

export function updatecompany(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/company/update', data, '获取中...')
}

/**
 * Has the same row type as getlistfortokenuser, so the compiler will not notice if one is called
 * in place of the other; only the path tells them apart.
 */
export function getsubuserlistfortokenuser(data?: ListParams): Promise<Envelope<ListReply<UserAccount>>> {
  return http.get<ListReply<UserAccount>>('/api/user/getsubuserlistfortoken', data, '获取中...')
}

/**
 * As with the other lists, pageindex 0 with pagesize 0 asks for all rows, while total counts the
 * matches whatever page was asked for.
 */
export function getlistfortokenuser(data?: ListParams): Promise<Envelope<ListReply<UserAccount>>> {
  return http.get<ListReply<UserAccount>>('/api/user/getlistfortoken', data, '获取中...')
}

/**
 * Answers DepartmentRow, the same type as getmodeldepartment, so a list row and a single record
 * can be handled by the same code.
 */
export function getlistbycompanyiddepartment(data?: ListParams): Promise<Envelope<ListReply<DepartmentRow>>> {
  return http.get<ListReply<DepartmentRow>>('/api/department/getlistbycompanyid', data, '获取中...')
}

export function getmodeldepartment(data?: Fields): Promise<Envelope<DepartmentRow>> {
  return http.get<DepartmentRow>('/api/department/getmodel', data, '获取中...')
}

/**
 * Answers unknown data, so a screen that shows departments has to call the list again or check the
 * reply itself to display the new one.
 */
export function adddepartment(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/department/add', data, '获取中...')
}

export function updatedepartment(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/department/update', data, '获取中...')
}

/**
 * Sends the record as given, with no check or question to the user; any confirmation has to come
 * before the call.
 */
export function deldepartment(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/department/del', data, '获取中...')
}

/**
 * Answers the groups themselves, whereas getlistjurisdictionbase answers BaseRow entries from a
 * different resource.
 */
export function getlistbycompanyidjurisdictiongroup(data?: ListParams): Promise<Envelope<ListReply<GroupRow>>> {
  return http.get<ListReply<GroupRow>>('/api/jurisdictiongroup/getlistbycompanyid', data, '获取中...')
}

/**
 * Rows are of the type the permission-tree module exports, so a change to BaseRow there reaches
 * this reply.
 */
export function getlistjurisdictionbase(data?: ListParams): Promise<Envelope<ListReply<BaseRow>>> {
  return http.get<ListReply<BaseRow>>('/api/jurisdictionbase/getlist', data, '获取中...')
}

export function addjurisdictiongroup(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/jurisdictiongroup/add', data, '获取中...')
}

/**
 * Adding and updating are separate paths; nothing here picks one by looking for an id in data, so
 * the caller must choose.
 */
export function updatejurisdictiongroup(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/jurisdictiongroup/update', data, '获取中...')
}

export function deljurisdictiongroup(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/jurisdictiongroup/del', data, '获取中...')
}

/**
 * Answers one GroupRow directly, the type that the rows of getlistbycompanyidjurisdictiongroup
 * have as well.
 */
export function getmodeljurisdictiongroup(data?: Fields): Promise<Envelope<GroupRow>> {
  return http.get<GroupRow>('/api/jurisdictiongroup/getmodel', data, '获取中...')
}

/**
 * The path ends in "reg"; the name adds "user". The reply is untyped, unlike that of loginmb, so
 * it cannot be handed on as a UserInfo without a check.
 */
export function reguser(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/user/reg', data, '获取中...')
}

/**
 * A read that goes by POST, so do not switch it to GET by analogy with the other lookups. It
 * answers UserAccount, not the UserInfo of the sign-in functions.
 */
export function getuserinfobyuserid(data?: Fields): Promise<Envelope<UserAccount>> {
  return http.post<UserAccount>('/api/user/getuserinfobyuserid', data, '获取中...')
}

export function updateuser(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/user/update', data, '获取中...')
}

/**
 * Passes data on as it is: comparing a repeated password or testing for an empty one must be done
 * before the call.
 */
export function updatepwduser(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/user/updatepwd', data, '获取中...')
}

/**
 * Like updatestatecompany, but for accounts: the state goes to its own path and not through
 * updateuser.
 */
export function updatestateuser(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/user/updatestate', data, '获取中...')
}

/**
 * Shows no loading indicator, unlike the account updates above, so a caller that wants the user to
 * see progress must provide it.
 */
export function updatepushcid(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/user/updatepushcid', data, '')
}

/**
 * Every field of AppConfig is optional and the flags may be text, so compare after conversion: "1"
 * === 1 is false, Number("1") === 1 is true.
 */
export function getappconfig(data?: Fields): Promise<Envelope<AppConfig>> {
  return http.get<AppConfig>('/api/appupdate/getappconfig', data, '')
}

/**
 * Unlike most single lookups here, ParentCompany has no required field, so test guid before using
 * it.
 */
export function getparentcompany(data?: Fields): Promise<Envelope<ParentCompany>> {
  return http.get<ParentCompany>('/api/company/getparentcompany', data, '处理中...')
}

/**
 * The name sounds like one record, but the reply is a list: the limits are rows in the ListReply's
 * data.
 */
export function getuserapiinfo(data?: ListParams): Promise<Envelope<ListReply<ApiQuotaRow>>> {
  return http.get<ListReply<ApiQuotaRow>>('/api/user/getuserapiinfo', data, '')
}

/**
 * Reply data is unknown here and in getconsumption, so figures must be checked before they are
 * calculated with.
 */
export function getsales(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/company/getsales', data, '')
}

export function getconsumption(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/company/getconsumption', data, '')
}

/**
 * Refers to CompanyOption, which is declared further down; that works because interfaces exist
 * only at compile time and have no order of initialisation.
 */
export function getlistsm(data?: ListParams): Promise<Envelope<ListReply<CompanyOption>>> {
  return http.get<ListReply<CompanyOption>>('/api/company/getlistsm', data, '')
}

/** A company that may own mall products. */
export interface CompanyOption {
  /**
   * Required together with name, so an entry can fill a picker without a check for a missing value
   * or label.
   */
  guid: string
  name: string
}

/**
 * Takes list parameters like getlistsm but leaves its rows unknown; do not treat them as
 * CompanyOption.
 */
export function getlisttypeb(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/company/getlisttypeb', data, '')
}

/**
 * Does not answer the updated account, so a UserAccount already held keeps its old
 * usersearchconfigid until it is loaded again.
 */
export function updatesearchconfig(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/user/updatesearchconfig', data, '处理中...')
}

/**
 * A fulfilled call does not yet mean a signed-in account: for an unbound identity userid is empty
 * and userinplatformid is set. Check this before storing the result as a session.
 */
export function loginmbbycode(data?: Fields): Promise<Envelope<CodeSignIn>> {
  return http.post<CodeSignIn>('/api/user/loginmbbycode', data, '处理中...')
}

/**
 * The reply is untyped; the quota fields of a UserAccount loaded earlier do not change by
 * themselves.
 */
export function updatequota(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/user/updatequota', data, '处理中...')
}

/**
 * Goes to the userinplatform resource, not user, as do unbinding, getwxinfo and getwechatconfig.
 */
export function binding(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userinplatform/binding', data, '处理中...')
}

export function unbinding(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userinplatform/unbinding', data, '处理中...')
}

/** `data`: the id of the WeChat identity the code names. */
export function getwxinfo(data?: Fields): Promise<Envelope<LooseNumber>> {
  // The data is the bare id, not an object, and may be a number or a text; reading a field from it
  // gives undefined.
  return http.get<LooseNumber>('/api/userinplatform/getwxinfo', data, '处理中...')
}

/**
 * A read sent by POST, while its neighbour getwxinfo uses GET; keep the method in step with the
 * table above.
 */
export function getwechatconfig(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/userinplatform/getwechatconfig', data, '处理中...')
}

/**
 * Lists WalletRow entries from the company resource; the cash-out lists further down use resources
 * of their own.
 */
export function getbalancelist(data?: ListParams): Promise<Envelope<ListReply<WalletRow>>> {
  return http.get<ListReply<WalletRow>>('/api/company/getbalancelist', data, '')
}

export function updatefleet(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/company/updatefleet', data, '处理中...')
}

/**
 * Separate from updatebonusproportion, which posts another proportion to another path; the similar
 * names are easy to mix up and both accept the same argument type.
 */
export function updatedealerpriceproportion(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/company/updatedealerpriceproportion', data, '处理中...')
}

export function updatebonusconfigcompany(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/company/updatebonusconfigcompany', data, '处理中...')
}

/**
 * Uses POST although it only reads by name, and takes the same argument type as
 * updatebonusconfigcompany, so calling the wrong one compiles.
 */
export function getbonusconfigcompany(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/company/getbonusconfigcompany', data, '处理中...')
}

/**
 * Posts to applybalance, whereas addcashbalance posts to cashbalance: two resources, each with a
 * list and a row type of its own.
 */
export function addapplybalance(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/applybalance/add', data, '处理中...')
}

export function getlistapplybalance(data?: ListParams): Promise<Envelope<ListReply<ApplyBalanceRow>>> {
  return http.get<ListReply<ApplyBalanceRow>>('/api/applybalance/getlist', data, '')
}

/**
 * Rows are CashBalanceRow and must not be mixed with the ApplyBalanceRow entries of
 * getlistapplybalance.
 */
export function getlistcashbalance(data?: ListParams): Promise<Envelope<ListReply<CashBalanceRow>>> {
  return http.get<ListReply<CashBalanceRow>>('/api/cashbalance/getlist', data, '')
}

/**
 * Only applybalance has an update here; for cashbalance this module offers just the list and the
 * add.
 */
export function updateapplybalance(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/applybalance/update', data, '处理中...')
}

/**
 * Each call sends one POST and nothing here holds back a second one, so a button that triggers it
 * should be blocked until the reply is in.
 */
export function addcashbalance(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/cashbalance/add', data, '处理中...')
}
