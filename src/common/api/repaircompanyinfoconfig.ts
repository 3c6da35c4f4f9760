// A company's address and invoice information records.
import { operationTable } from './operation'
import type { StationRecord } from '@/common/repair/network'
import type { InfoRecord } from '@/common/repair/providerinfo'

const op = operationTable()
export const operations = op.rows

/**
 * The record is typed as both StationRecord and InfoRecord, so one reply can serve code written
 * for either; the list below promises InfoRecord only.
 */
export const getmodel = op.get<StationRecord & InfoRecord>('getmodel', '/api/repaircompanyinfoconfig/getmodel', '')
export const getlist = op.list<InfoRecord>('getlist', '/api/repaircompanyinfoconfig/getlist', '')
export const getssxdata = op.get('getssxdata', '/api/repaircompanyinfoconfig/getssxdata', '')
/**
 * The file field is fixed to 'picfile' here, whereas update leaves it to the caller. Without a
 * file the record goes by plain POST.
 */
export const add = op.postOrUpload('add', '/api/repaircompanyinfoconfig/add', '操作中...', 'picfile')
export const update = op.postOrUpload('update', '/api/repaircompanyinfoconfig/update', '操作中...')
export const del = op.post('del', '/api/repaircompanyinfoconfig/del', '操作中...')
