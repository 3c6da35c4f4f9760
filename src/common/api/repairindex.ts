// Repair bookings and work orders.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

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

export function getimgtype<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/repairindex/getimgtype', data, '')
}

export function getmodel<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.get<T>('/api/repairindex/getmodel', data, '')
}

export function getlistbyp<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/repairindex/getlistbyp', data, '')
}

export function getlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/repairindex/getlist', data, '')
}

export function add<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/repairindex/add', data, '操作中...')
}

export function update<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/repairindex/update', data, '操作中...')
}

export function getlisttodataconfig<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/repairindex/getlisttodataconfig', data, '')
}

export function score<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/repairindex/score', data, '操作中...')
}

export function getlistbypexcel<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/repairindex/getlistbypexcel', data, '')
}

export function getlistrepairstandardworking<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/repairstandardworking/getlist', data, '')
}
