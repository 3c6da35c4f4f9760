// Repair bookings and work orders.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'
import type { WorkOrder } from '@/common/workorder'

export const operations: OperationSpec[] = [
  { name: 'getimgtype', path: '/api/repairindex/getimgtype', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/repairindex/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistbyp', path: '/api/repairindex/getlistbyp', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/repairindex/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'add', path: '/api/repairindex/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'update', path: '/api/repairindex/update', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getlisttodataconfig', path: '/api/repairindex/getlisttodataconfig', method: 'GET', loading: '', form: 'record' },
  { name: 'score', path: '/api/repairindex/score', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getlistbypexcel', path: '/api/repairindex/getlistbypexcel', method: 'GET', loading: '', form: 'record' },
  { name: 'getlistrepairstandardworking', path: '/api/repairstandardworking/getlist', method: 'GET', loading: '', form: 'record' },
]

export function getimgtype(data?: Fields): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/repairindex/getimgtype', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<WorkOrder>> {
  return http.get<WorkOrder>('/api/repairindex/getmodel', data, '')
}

export function getlistbyp(data?: ListParams): Promise<Envelope<ListReply<WorkOrder>>> {
  return http.get<ListReply<WorkOrder>>('/api/repairindex/getlistbyp', data, '')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<WorkOrder>>> {
  return http.get<ListReply<WorkOrder>>('/api/repairindex/getlist', data, '')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairindex/add', data, '操作中...')
}

export function update(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairindex/update', data, '操作中...')
}

export function getlisttodataconfig(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/repairindex/getlisttodataconfig', data, '')
}

export function score(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/repairindex/score', data, '操作中...')
}

export function getlistbypexcel(data?: ListParams): Promise<Envelope<ListReply<WorkOrder>>> {
  return http.get<ListReply<WorkOrder>>('/api/repairindex/getlistbypexcel', data, '')
}

export function getlistrepairstandardworking(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/repairstandardworking/getlist', data, '')
}
