// Authorised second-level service providers.
import { operationTable } from './operation'
import type { ProviderRow } from '@/common/repair/providers'

const op = operationTable()
export const operations = op.rows

export const getmodel = op.get('getmodel', '/api/repairauth/getmodel', '')
/**
 * Only this list is typed, as ProviderRow; do not assume the same row shape for getlistforfront,
 * which names none.
 */
export const getlist = op.list<ProviderRow>('getlist', '/api/repairauth/getlist', '')
export const add = op.post('add', '/api/repairauth/add', '操作中...')
export const getlistforfront = op.list('getlistforfront', '/api/repairauth/getlistforfront', '')
