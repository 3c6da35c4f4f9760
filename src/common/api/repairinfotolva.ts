// Work-order cost lines for a vehicle-maker client.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'addinfogztolva', path: '/api/repairinfotolva/addinfogztolva', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'updateinfogztolva', path: '/api/repairinfotolva/updateinfogztolva', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'delinfogztolva', path: '/api/repairinfotolva/delinfogztolva', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getmodelinfogztolva', path: '/api/repairinfotolva/getmodelinfogztolva', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistinfogztolva', path: '/api/repairinfotolva/getlistinfogztolva', method: 'GET', loading: '', form: 'record' },
  { name: 'addinfopjtolva', path: '/api/repairinfotolva/addinfopjtolva', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'updateinfopjtolva', path: '/api/repairinfotolva/updateinfopjtolva', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'delinfopjtolva', path: '/api/repairinfotolva/delinfopjtolva', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getmodelinfopjtolva', path: '/api/repairinfotolva/getmodelinfopjtolva', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistinfopjtolva', path: '/api/repairinfotolva/getlistinfopjtolva', method: 'GET', loading: '', form: 'record' },
  { name: 'addinfoxmtolva', path: '/api/repairinfotolva/addinfoxmtolva', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'updateinfoxmtolva', path: '/api/repairinfotolva/updateinfoxmtolva', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'delinfoxmtolva', path: '/api/repairinfotolva/delinfoxmtolva', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getmodelinfoxmtolva', path: '/api/repairinfotolva/getmodelinfoxmtolva', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistinfoxmtolva', path: '/api/repairinfotolva/getlistinfoxmtolva', method: 'GET', loading: '', form: 'record' },
  { name: 'addinfoqtfytolva', path: '/api/repairinfotolva/addinfoqtfytolva', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'updateinfoqtfytolva', path: '/api/repairinfotolva/updateinfoqtfytolva', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'delinfoqtfytolva', path: '/api/repairinfotolva/delinfoqtfytolva', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getmodelinfoqtfytolva', path: '/api/repairinfotolva/getmodelinfoqtfytolva', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistinfoqtfytolva', path: '/api/repairinfotolva/getlistinfoqtfytolva', method: 'GET', loading: '', form: 'record' },
]

export function addinfogztolva(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairinfotolva/addinfogztolva', data, '操作中...')
}

export function updateinfogztolva(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairinfotolva/updateinfogztolva', data, '操作中...')
}

export function delinfogztolva(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairinfotolva/delinfogztolva', data, '操作中...')
}

export function getmodelinfogztolva(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/repairinfotolva/getmodelinfogztolva', data, '')
}

export function getlistinfogztolva(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/repairinfotolva/getlistinfogztolva', data, '')
}

export function addinfopjtolva(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairinfotolva/addinfopjtolva', data, '操作中...')
}

export function updateinfopjtolva(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairinfotolva/updateinfopjtolva', data, '操作中...')
}

export function delinfopjtolva(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairinfotolva/delinfopjtolva', data, '操作中...')
}

export function getmodelinfopjtolva(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/repairinfotolva/getmodelinfopjtolva', data, '')
}

export function getlistinfopjtolva(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/repairinfotolva/getlistinfopjtolva', data, '')
}

export function addinfoxmtolva(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairinfotolva/addinfoxmtolva', data, '操作中...')
}

export function updateinfoxmtolva(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairinfotolva/updateinfoxmtolva', data, '操作中...')
}

export function delinfoxmtolva(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairinfotolva/delinfoxmtolva', data, '操作中...')
}

export function getmodelinfoxmtolva(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/repairinfotolva/getmodelinfoxmtolva', data, '')
}

export function getlistinfoxmtolva(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/repairinfotolva/getlistinfoxmtolva', data, '')
}

export function addinfoqtfytolva(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairinfotolva/addinfoqtfytolva', data, '操作中...')
}

export function updateinfoqtfytolva(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairinfotolva/updateinfoqtfytolva', data, '操作中...')
}

export function delinfoqtfytolva(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairinfotolva/delinfoqtfytolva', data, '操作中...')
}

export function getmodelinfoqtfytolva(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/repairinfotolva/getmodelinfoqtfytolva', data, '')
}

export function getlistinfoqtfytolva(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/repairinfotolva/getlistinfoqtfytolva', data, '')
}
