// @ts-check
// The suppliers' handling records of pre-orders (one per supplier and pre-order), served through
// the preorder operations (getlisthandle, getmodelhandle, updatehandle).
import { COMPANY } from '../seed/master.mjs'

const NO_TIME = '0001-01-01T00:00:00Z'

/** [id, preorderid, handling company, state, created, ready, supply price, retail price, stock] */
const ROWS = [
  [1, 1, COMPANY.xinda, 1, '2024-04-20T10:12:00Z', NO_TIME, '', '', ''],
  [2, 2, COMPANY.xinda, 3, '2024-04-18T15:40:00Z', NO_TIME, '', '', ''],
  [3, 3, COMPANY.xinda, 4, '2024-04-12T09:05:00Z', '2024-04-14T16:30:00Z', '820', '1050', '3'],
  [4, 4, COMPANY.xinda, 2, '2024-04-08T11:20:00Z', NO_TIME, '', '', ''],
  [5, 4, COMPANY.yuda, 1, '2024-04-08T11:20:00Z', NO_TIME, '', '', ''],
]

export default {
  name: 'preorderhandle',
  id: 'preorderhandleid',
  generic: [],
  seed: () => ROWS.map(([preorderhandleid, preorderid, companyid, pohstate, pohcreatetime, pohsuccesstime, supplyprice, proposalprice, stocknum]) => ({
    preorderhandleid, preorderid, companyid, pohstate, pohcreatetime, pohsuccesstime, supplyprice, proposalprice, stocknum, pohremarks: '',
  })),
}
