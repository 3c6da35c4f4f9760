// Vehicle brands for which the platform authorises repair providers.
import { operationTable } from './operation'
import type { Envelope, ListParams, ListReply } from './types'

const op = operationTable()
export const operations = op.rows

export const getlist: <Row = any>(data?: ListParams) => Promise<Envelope<ListReply<Row>>> = op.list<any>('getlist', '/api/repairbrandconfig/getlist', '')
