// Header presets of sales documents.
import { operationTable } from './operation'
import type { SalesPreset } from '@/common/ims/sales'

/**
 * Keeps the preset calls in one table. List rows and the single record are both `SalesPreset`, so
 * one fetched either way has the same declared shape.
 */
const op = operationTable()
export const operations = op.rows

export const getlist = op.list<SalesPreset>('getlist', '/api/imssalessetting/getlist', '')
export const getmodel = op.get<SalesPreset>('getmodel', '/api/imssalessetting/getmodel', '获取中...')
export const add = op.post('add', '/api/imssalessetting/add', '处理中...')
export const update = op.post('update', '/api/imssalessetting/update', '处理中...')
export const del = op.post('del', '/api/imssalessetting/del', '处理中...')
