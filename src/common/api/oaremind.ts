// Office reminders.
import { operationTable } from './operation'
import type { OaRemind } from '@/common/office'

/**
 * Offers two list reads with the same `OaRemind` row type but separate paths, plus the single read
 * and the writes. Unlike `list` functions, those made by `get` and `post` also accept call
 * options.
 */
const op = operationTable()
export const operations = op.rows

export const getlist = op.list<OaRemind>('getlist', '/api/oaremind/getlist', '')
export const getlistforcompany = op.list<OaRemind>('getlistforcompany', '/api/oaremind/getlistforcompany', '')
export const getmodel = op.get<OaRemind>('getmodel', '/api/oaremind/getmodel', '获取中...')
export const add = op.post('add', '/api/oaremind/add', '处理中...')
export const update = op.post('update', '/api/oaremind/update', '处理中...')
export const del = op.post('del', '/api/oaremind/del', '处理中...')
export const sendremindsms = op.post('sendremindsms', '/api/oaremind/sendremindsms', '处理中...')
