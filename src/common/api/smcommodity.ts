// Mall products and their pictures.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec } from './types'

export const operations: OperationSpec[] = [
  { name: 'getlistbyfront', path: '/api/smcommodity/getlistbyfront', method: 'GET', loading: '', form: 'record' },
  { name: 'getlist', path: '/api/smcommodity/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/smcommodity/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'getlistbytoken', path: '/api/smcommodity/getlistbytoken', method: 'GET', loading: '', form: 'record' },
  { name: 'add', path: '/api/smcommodity/add', method: 'UPLOAD', loading: '操作中...', form: 'upload', field: 'picfile' },
  { name: 'addcontentimg', path: '/api/smcommodity/addcontentimg', method: 'UPLOAD', loading: '操作中...', form: 'upload', field: 'picfile' },
  { name: 'update', path: '/api/smcommodity/update', method: 'POST_OR_UPLOAD', loading: '操作中...', form: 'post-or-upload' },
  { name: 'getlistimg', path: '/api/smcommodity/getlistimg', method: 'GET', loading: '', form: 'record' },
  { name: 'addimg', path: '/api/smcommodity/addimg', method: 'UPLOAD', loading: '操作中...', form: 'upload', field: 'picfile' },
  { name: 'getmodelimg', path: '/api/smcommodity/getmodelimg', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'updateimg', path: '/api/smcommodity/updateimg', method: 'POST_OR_UPLOAD', loading: '操作中...', form: 'post-or-upload' },
]

export function getlistbyfront(data?: ListParams): Promise<Envelope<ListReply<MallProductRow>>> {
  return http.get<ListReply<MallProductRow>>('/api/smcommodity/getlistbyfront', data, '')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<ProductRow>>> {
  return http.get<ListReply<ProductRow>>('/api/smcommodity/getlist', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<MallProductRecord>> {
  return http.get<MallProductRecord>('/api/smcommodity/getmodel', data, '获取中...')
}

export function getlistbytoken(data?: ListParams): Promise<Envelope<ListReply<ProductRow>>> {
  return http.get<ListReply<ProductRow>>('/api/smcommodity/getlistbytoken', data, '')
}

export function add(data: Fields, filePath: string): Promise<Envelope<unknown>> {
  return http.upload<unknown>('/api/smcommodity/add', data, filePath, 'picfile', '操作中...')
}

export function addcontentimg(data: Fields, filePath: string): Promise<Envelope<string>> {
  return http.upload<string>('/api/smcommodity/addcontentimg', data, filePath, 'picfile', '操作中...')
}

export function update(data: Fields, filePath?: string | null, name?: string): Promise<Envelope<unknown>> {
  if (filePath == null) return http.post<unknown>('/api/smcommodity/update', data, '操作中...')
  return http.upload<unknown>('/api/smcommodity/update', data, filePath, name, '操作中...')
}

export function getlistimg(data?: ListParams): Promise<Envelope<ListReply<GalleryImage>>> {
  return http.get<ListReply<GalleryImage>>('/api/smcommodity/getlistimg', data, '')
}

export function addimg(data: Fields, filePath: string): Promise<Envelope<unknown>> {
  return http.upload<unknown>('/api/smcommodity/addimg', data, filePath, 'picfile', '操作中...')
}

export function getmodelimg(data?: Fields): Promise<Envelope<GalleryImage>> {
  return http.get<GalleryImage>('/api/smcommodity/getmodelimg', data, '获取中...')
}

export function updateimg(data: Fields, filePath?: string | null, name?: string): Promise<Envelope<unknown>> {
  if (filePath == null) return http.post<unknown>('/api/smcommodity/updateimg', data, '操作中...')
  return http.upload<unknown>('/api/smcommodity/updateimg', data, filePath, name, '操作中...')
}

/** A product card of the buyers' lists (getlistbyfront). */
export interface MallProductRow {
  smcommodityid: number | string
  smcimg?: string
  smctitle?: string
  smctitle_1?: string
  smcprice?: number | string
  companyid?: string
  companyname?: string
  [k: string]: unknown
}

/** A product as getmodel answers it. */
export interface MallProductRecord extends MallProductRow {
  smctypeid?: number | string
  smcbrand?: string
  smcoriginalprice?: number | string
  smcsku?: string
  smcshelvesnum?: number | string
  smclocknum?: number | string
  disassemblytype?: string
  oem?: string
  /** URI-encoded JSON of [{ vn, vl }], or '' */
  smcproperty?: string
  /** URI-encoded HTML */
  smccontent?: string
  smcisshelves?: number | string
  smcommodityimglist?: { smciurl?: string; [k: string]: unknown }[]
  issplit?: number | string
}

/** A product row of the administration lists (getlistbytoken, getlist). */
export interface ProductRow extends MallProductRow {
  smtname?: string
  smcshelvesnum?: number | string
  smclocknum?: number | string
  smcommodityimgcount?: number | string
  smcoriginalprice?: number | string
}

/** A gallery image of a product. */
export interface GalleryImage {
  smcommodityimgid: number | string
  smcommodityid?: number | string
  smcitype?: string
  smcisort?: number | string
  smciurl?: string
  createtime?: string
}
