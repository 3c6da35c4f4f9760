// Work-order cost lines for a vehicle-maker client.
import { operationTable } from './operation'

/**
 * The exports below form four families, marked gz, pj, xm and qtfy in their names. Each has the
 * same five operations: add, update, del, getmodel and getlist.
 */
const op = operationTable()
export const operations = op.rows

/**
 * The family mark sits inside both the exported name and the last path segment, and the two must
 * agree: addinfogztolva posts to /api/repairinfotolva/addinfogztolva. A slip in one of them still
 * compiles, because the path is plain text.
 */
export const addinfogztolva = op.post('addinfogztolva', '/api/repairinfotolva/addinfogztolva', '操作中...')
export const updateinfogztolva = op.post('updateinfogztolva', '/api/repairinfotolva/updateinfogztolva', '操作中...')
export const delinfogztolva = op.post('delinfogztolva', '/api/repairinfotolva/delinfogztolva', '操作中...')
export const getmodelinfogztolva = op.get('getmodelinfogztolva', '/api/repairinfotolva/getmodelinfogztolva', '')
/**
 * Reads pass '' and so show no loading indicator, while the writes of each family show '操作中...'.
 */
export const getlistinfogztolva = op.list('getlistinfogztolva', '/api/repairinfotolva/getlistinfogztolva', '')
export const addinfopjtolva = op.post('addinfopjtolva', '/api/repairinfotolva/addinfopjtolva', '操作中...')
export const updateinfopjtolva = op.post('updateinfopjtolva', '/api/repairinfotolva/updateinfopjtolva', '操作中...')
export const delinfopjtolva = op.post('delinfopjtolva', '/api/repairinfotolva/delinfopjtolva', '操作中...')
export const getmodelinfopjtolva = op.get('getmodelinfopjtolva', '/api/repairinfotolva/getmodelinfopjtolva', '')
/**
 * No row type is named for the lists of the four families, so a caller must not carry field names
 * over from one family to another unchecked.
 */
export const getlistinfopjtolva = op.list('getlistinfopjtolva', '/api/repairinfotolva/getlistinfopjtolva', '')
export const addinfoxmtolva = op.post('addinfoxmtolva', '/api/repairinfotolva/addinfoxmtolva', '操作中...')
export const updateinfoxmtolva = op.post('updateinfoxmtolva', '/api/repairinfotolva/updateinfoxmtolva', '操作中...')
export const delinfoxmtolva = op.post('delinfoxmtolva', '/api/repairinfotolva/delinfoxmtolva', '操作中...')
export const getmodelinfoxmtolva = op.get('getmodelinfoxmtolva', '/api/repairinfotolva/getmodelinfoxmtolva', '')
export const getlistinfoxmtolva = op.list('getlistinfoxmtolva', '/api/repairinfotolva/getlistinfoxmtolva', '')
export const addinfoqtfytolva = op.post('addinfoqtfytolva', '/api/repairinfotolva/addinfoqtfytolva', '操作中...')
export const updateinfoqtfytolva = op.post('updateinfoqtfytolva', '/api/repairinfotolva/updateinfoqtfytolva', '操作中...')
export const delinfoqtfytolva = op.post('delinfoqtfytolva', '/api/repairinfotolva/delinfoqtfytolva', '操作中...')
export const getmodelinfoqtfytolva = op.get('getmodelinfoqtfytolva', '/api/repairinfotolva/getmodelinfoqtfytolva', '')
export const getlistinfoqtfytolva = op.list('getlistinfoqtfytolva', '/api/repairinfotolva/getlistinfoqtfytolva', '')
