// Annual-inspection bookings.
import { operationTable } from './operation'

const op = operationTable()
export const operations = op.rows

export const getlist = op.list('getlist', '/api/carreviewindex/getlist', '')
export const getappointmentserlist = op.list('getappointmentserlist', '/api/carreviewindex/getappointmentserlist', '')
export const getmodel = op.get('getmodel', '/api/carreviewindex/getmodel', '获取中...')
/**
 * Takes the record, the file path and the name of the form field that carries the file; this
 * upload has no field of its own, so the caller has to pass one such as 'picfile'.
 */
export const addimg = op.upload('addimg', '/api/carreviewindex/addimg', '操作中...')
export const getiscollect = op.get('getiscollect', '/api/carreviewindex/getiscollect', '获取中...')
export const operate = op.post('operate', '/api/carreviewindex/operate', '处理中...')
export const del = op.post('del', '/api/carreviewindex/del', '处理中...')
