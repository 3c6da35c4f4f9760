// Accounts and sign-in, companies, departments, permission groups, the update check, WeChat identities, wallet cash-outs.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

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

export function loginmb<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/user/loginmb', data, '获取中...')
}

export function logoff<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/user/logoff', data, '操作中...')
}

export function getuserinfobytoken<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/user/getuserinfobytoken', data, '')
}

export function getuserinfobyusershortcode<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/user/getuserinfobyusershortcode', data, '')
}

export function getsublistfortokencompany<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/company/getsublistfortoken', data, '')
}

export function getsublistforcompanyidcompany<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/company/getsublistforcompanyid', data, '')
}

export function addcompany<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/company/add', data, '获取中...')
}

export function updatetelbind<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/user/updatetelbind', data, '获取中...')
}

export function getusertelbindlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/user/getusertelbindlist', data, '')
}

export function updatestatecompany<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/company/updatestate', data, '获取中...')
}

export function updatebonusproportion<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/company/updatebonusproportion', data, '设置中...')
}

export function getmodelcompany<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/company/getmodel', data, '获取中...')
}

export function updatecompany<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/company/update', data, '获取中...')
}

export function getsubuserlistfortokenuser<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/user/getsubuserlistfortoken', data, '获取中...')
}

export function getlistfortokenuser<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/user/getlistfortoken', data, '获取中...')
}

export function getlistbycompanyiddepartment<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/department/getlistbycompanyid', data, '获取中...')
}

export function getmodeldepartment<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/department/getmodel', data, '获取中...')
}

export function adddepartment<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/department/add', data, '获取中...')
}

export function updatedepartment<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/department/update', data, '获取中...')
}

export function deldepartment<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/department/del', data, '获取中...')
}

export function getlistbycompanyidjurisdictiongroup<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/jurisdictiongroup/getlistbycompanyid', data, '获取中...')
}

export function getlistjurisdictionbase<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/jurisdictionbase/getlist', data, '获取中...')
}

export function addjurisdictiongroup<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/jurisdictiongroup/add', data, '获取中...')
}

export function updatejurisdictiongroup<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/jurisdictiongroup/update', data, '获取中...')
}

export function deljurisdictiongroup<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/jurisdictiongroup/del', data, '获取中...')
}

export function getmodeljurisdictiongroup<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/jurisdictiongroup/getmodel', data, '获取中...')
}

export function reguser<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/user/reg', data, '获取中...')
}

export function getuserinfobyuserid<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/user/getuserinfobyuserid', data, '获取中...')
}

export function updateuser<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/user/update', data, '获取中...')
}

export function updatepwduser<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/user/updatepwd', data, '获取中...')
}

export function updatestateuser<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/user/updatestate', data, '获取中...')
}

export function updatepushcid<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/user/updatepushcid', data, '')
}

export function getappconfig<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/appupdate/getappconfig', data, '')
}

export function getparentcompany<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/company/getparentcompany', data, '处理中...')
}

export function getuserapiinfo<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/user/getuserapiinfo', data, '')
}

export function getsales<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/company/getsales', data, '')
}

export function getconsumption<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/company/getconsumption', data, '')
}

export function getlistsm<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/company/getlistsm', data, '')
}

export function getlisttypeb<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/company/getlisttypeb', data, '')
}

export function updatesearchconfig<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/user/updatesearchconfig', data, '处理中...')
}

export function loginmbbycode<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/user/loginmbbycode', data, '处理中...')
}

export function updatequota<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/user/updatequota', data, '处理中...')
}

export function binding<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/userinplatform/binding', data, '处理中...')
}

export function unbinding<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/userinplatform/unbinding', data, '处理中...')
}

export function getwxinfo<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/userinplatform/getwxinfo', data, '处理中...')
}

export function getwechatconfig<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/userinplatform/getwechatconfig', data, '处理中...')
}

export function getbalancelist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/company/getbalancelist', data, '')
}

export function updatefleet<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/company/updatefleet', data, '处理中...')
}

export function updatedealerpriceproportion<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/company/updatedealerpriceproportion', data, '处理中...')
}

export function updatebonusconfigcompany<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/company/updatebonusconfigcompany', data, '处理中...')
}

export function getbonusconfigcompany<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/company/getbonusconfigcompany', data, '处理中...')
}

export function addapplybalance<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/applybalance/add', data, '处理中...')
}

export function getlistapplybalance<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/applybalance/getlist', data, '')
}

export function getlistcashbalance<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/cashbalance/getlist', data, '')
}

export function updateapplybalance<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/applybalance/update', data, '处理中...')
}

export function addcashbalance<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/cashbalance/add', data, '处理中...')
}
