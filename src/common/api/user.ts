// Accounts and sign-in, companies, departments, permission groups, the update check, WeChat identities, wallet cash-outs.
import { operationTable } from './operation'
import type { UserInfo } from '@/common/userinfo'
import type { LooseNumber } from './types'
import type { BaseRow } from '@/common/permission-tree'
import type { CompanyRecord } from '@/common/company'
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
  fileurl?: string
  /** the package's version, when the server names it */
  version?: string
}

/** An account of a company: a row of the account lists and the record of `user/getuserinfobyuserid`. */
export interface UserAccount {
  userid: number | string
  name?: string
  nickname?: string
  tel?: string
  sex?: number | string
  state?: number | string
  groupid?: number | string
  department_id?: number | string
  accountstype?: number | string
  typeidplatform?: number | string
  typeidb?: number | string
  typeidc?: number | string
  typeidto?: number | string
  createtime?: string
  usersearchconfigid?: number | string | null
  usersearchconfigtitle?: string
  /** credit account: 1 when a credit rule is assigned */
  uquotaset?: number | string
  uquotauqcid?: string | number
  uquotasuretotalamount?: unknown
  uquotausetotalamount?: unknown
  [k: string]: unknown
}

/** A department: a row of `department/getlistbycompanyid` and the record of `department/getmodel`. */
export interface DepartmentRow {
  departmentid: number | string
  name?: string
  pdepartmentid?: number | string
  [k: string]: unknown
}

/** A permission group: a row of `jurisdictiongroup/getlistbycompanyid` and the record of `jurisdictiongroup/getmodel`. */
export interface GroupRow {
  jurisdictiongroupid: number | string
  name?: string
  description?: string
  isdefault?: number | string
  jurisdictionbaseids?: string
  [k: string]: unknown
}

/** The parent company `company/getparentcompany` finds for a new company. */
export interface ParentCompany {
  guid?: string
  name?: string
  [k: string]: unknown
}

/** One limit of the account's catalogue queries. */
export interface ApiQuotaRow {
  acname?: string
  actype?: string
  acnum?: number | string
  acuserusenum?: number | string
  acsurplusnum?: number | string
}

const op = operationTable()
export const operations = op.rows

export const loginmb = op.post<UserInfo>('loginmb', '/api/user/loginmb', '获取中...')
export const logoff = op.post('logoff', '/api/user/logoff', '操作中...')
export const getuserinfobytoken = op.post<UserInfo>('getuserinfobytoken', '/api/user/getuserinfobytoken', '')
export const getuserinfobyusershortcode = op.post('getuserinfobyusershortcode', '/api/user/getuserinfobyusershortcode', '')
export const getsublistfortokencompany = op.list<CompanyRecord>('getsublistfortokencompany', '/api/company/getsublistfortoken', '')
export const getsublistforcompanyidcompany = op.list<CompanyRecord>('getsublistforcompanyidcompany', '/api/company/getsublistforcompanyid', '')
export const addcompany = op.post('addcompany', '/api/company/add', '获取中...')
export const updatetelbind = op.post('updatetelbind', '/api/user/updatetelbind', '获取中...')
export const getusertelbindlist = op.list('getusertelbindlist', '/api/user/getusertelbindlist', '')
export const updatestatecompany = op.post('updatestatecompany', '/api/company/updatestate', '获取中...')
export const updatebonusproportion = op.post('updatebonusproportion', '/api/company/updatebonusproportion', '设置中...')
export const getmodelcompany = op.get<CompanyRecord>('getmodelcompany', '/api/company/getmodel', '获取中...')
export const updatecompany = op.post('updatecompany', '/api/company/update', '获取中...')
export const getsubuserlistfortokenuser = op.list<UserAccount>('getsubuserlistfortokenuser', '/api/user/getsubuserlistfortoken', '获取中...')
export const getlistfortokenuser = op.list<UserAccount>('getlistfortokenuser', '/api/user/getlistfortoken', '获取中...')
export const getlistbycompanyiddepartment = op.list<DepartmentRow>('getlistbycompanyiddepartment', '/api/department/getlistbycompanyid', '获取中...')
export const getmodeldepartment = op.get<DepartmentRow>('getmodeldepartment', '/api/department/getmodel', '获取中...')
export const adddepartment = op.post('adddepartment', '/api/department/add', '获取中...')
export const updatedepartment = op.post('updatedepartment', '/api/department/update', '获取中...')
export const deldepartment = op.post('deldepartment', '/api/department/del', '获取中...')
export const getlistbycompanyidjurisdictiongroup = op.list<GroupRow>('getlistbycompanyidjurisdictiongroup', '/api/jurisdictiongroup/getlistbycompanyid', '获取中...')
export const getlistjurisdictionbase = op.list<BaseRow>('getlistjurisdictionbase', '/api/jurisdictionbase/getlist', '获取中...')
export const addjurisdictiongroup = op.post('addjurisdictiongroup', '/api/jurisdictiongroup/add', '获取中...')
export const updatejurisdictiongroup = op.post('updatejurisdictiongroup', '/api/jurisdictiongroup/update', '获取中...')
export const deljurisdictiongroup = op.post('deljurisdictiongroup', '/api/jurisdictiongroup/del', '获取中...')
export const getmodeljurisdictiongroup = op.get<GroupRow>('getmodeljurisdictiongroup', '/api/jurisdictiongroup/getmodel', '获取中...')
export const reguser = op.post('reguser', '/api/user/reg', '获取中...')
export const getuserinfobyuserid = op.post<UserAccount>('getuserinfobyuserid', '/api/user/getuserinfobyuserid', '获取中...')
export const updateuser = op.post('updateuser', '/api/user/update', '获取中...')
export const updatepwduser = op.post('updatepwduser', '/api/user/updatepwd', '获取中...')
export const updatestateuser = op.post('updatestateuser', '/api/user/updatestate', '获取中...')
export const updatepushcid = op.post('updatepushcid', '/api/user/updatepushcid', '')
export const getappconfig = op.get<AppConfig>('getappconfig', '/api/appupdate/getappconfig', '')
export const getparentcompany = op.get<ParentCompany>('getparentcompany', '/api/company/getparentcompany', '处理中...')
export const getuserapiinfo = op.list<ApiQuotaRow>('getuserapiinfo', '/api/user/getuserapiinfo', '')
export const getsales = op.get('getsales', '/api/company/getsales', '')
export const getconsumption = op.get('getconsumption', '/api/company/getconsumption', '')
export const getlistsm = op.list<CompanyOption>('getlistsm', '/api/company/getlistsm', '')

/** A company that may own mall products. */
export interface CompanyOption {
  guid: string
  name: string
}

export const getlisttypeb = op.list('getlisttypeb', '/api/company/getlisttypeb', '')
export const updatesearchconfig = op.post('updatesearchconfig', '/api/user/updatesearchconfig', '处理中...')
export const loginmbbycode = op.post<CodeSignIn>('loginmbbycode', '/api/user/loginmbbycode', '处理中...')
export const updatequota = op.post('updatequota', '/api/user/updatequota', '处理中...')
export const binding = op.post('binding', '/api/userinplatform/binding', '处理中...')
export const unbinding = op.post('unbinding', '/api/userinplatform/unbinding', '处理中...')

/** `data`: the id of the WeChat identity the code names. */
export const getwxinfo = op.get<LooseNumber>('getwxinfo', '/api/userinplatform/getwxinfo', '处理中...')
export const getwechatconfig = op.post('getwechatconfig', '/api/userinplatform/getwechatconfig', '处理中...')
export const getbalancelist = op.list<WalletRow>('getbalancelist', '/api/company/getbalancelist', '')
export const updatefleet = op.post('updatefleet', '/api/company/updatefleet', '处理中...')
export const updatedealerpriceproportion = op.post('updatedealerpriceproportion', '/api/company/updatedealerpriceproportion', '处理中...')
export const updatebonusconfigcompany = op.post('updatebonusconfigcompany', '/api/company/updatebonusconfigcompany', '处理中...')
export const getbonusconfigcompany = op.post('getbonusconfigcompany', '/api/company/getbonusconfigcompany', '处理中...')
export const addapplybalance = op.post('addapplybalance', '/api/applybalance/add', '处理中...')
export const getlistapplybalance = op.list<ApplyBalanceRow>('getlistapplybalance', '/api/applybalance/getlist', '')
export const getlistcashbalance = op.list<CashBalanceRow>('getlistcashbalance', '/api/cashbalance/getlist', '')
export const updateapplybalance = op.post('updateapplybalance', '/api/applybalance/update', '处理中...')
export const addcashbalance = op.post('addcashbalance', '/api/cashbalance/add', '处理中...')
