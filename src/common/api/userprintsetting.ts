// Label-print settings.
import { operationTable } from './operation'
import type { PersonalPrintSetting } from '@/common/label/template'

const op = operationTable()
export const operations = op.rows

export const getlist = op.list('getlist', '/api/userprintsetting/getlist', '获取中...')

// an account without its own setting gets "" as data
export const getmodel = op.get<PersonalPrintSetting | ''>('getmodel', '/api/userprintsetting/getmodelfortoken', '获取中...')
export const add = op.post('add', '/api/userprintsetting/add', '处理中...')
export const update = op.post('update', '/api/userprintsetting/update', '处理中...')
export const del = op.post('del', '/api/userprintsetting/del', '处理中...')
