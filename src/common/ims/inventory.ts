// Stock records as the server sends them, their states, the inbound batch mark and the inventory
import type { RefreshPayload } from '@/platform/events'
// option lists (inbound reasons, exception kinds).

/** A stock commodity as the server sends it (the fields the stock pages read). */
export interface StockCommodity {
  imscommodityid?: string | number
  imscommoditycode?: string
  imscommodityname?: string
  imscommoditybrand?: string
  imscommodityimg?: string
  imscommodityunit?: string
  imscommodityfactorycode?: string
  imscommodityprice?: string | number
  imscommodityquantity?: string | number
  imscommoditysplit?: string | number
  imscommoditysplitid?: string | number
  imscommoditysplitquantity?: string | number
  imscommoditysplitunit?: string
  [k: string]: unknown
}

/** One labelled parcel of stock on one shelf; field names are the wire names. */
export interface InventoryRecord {
  imsinventoryid?: string | number
  /** the text its QR label encodes */
  imsinventorycode?: string
  imsistate?: number | string
  imsiwarehouse?: string
  imsishelves?: string
  imsiquantity?: number | string
  imsiunit?: string
  imsipurchaseprice?: number | string
  imsiimg?: string
  imsiintime?: string
  imsisplit?: number | string
  imsiattr_1?: string
  imsiattr_1name?: string
  imsiattr_2?: number | string
  imsiaddmakenew?: number | string
  imsiaddsplitquantity?: number | string
  imsiaddsplitunit?: string
  imsiaddmakelabel?: number | string
  imsioutinfo?: string
  imscommoditycode?: string
  imscommodity?: StockCommodity
  listimsinventorylog?: Record<string, unknown>[]
  [k: string]: unknown
}

/** The five states a stock record can be in. */
export const IMSISTATE: Readonly<Record<number, string>> = { 1: '正常', 2: '已出库', 3: '冻结', 4: '拆零', 5: '打包' }

/** A state's text; anything else (a voided record's 6 among them) shows as nothing. */
export const imsistateText = (state: unknown): string => IMSISTATE[Number(state)] ?? ''

/** One row of a server-kept option list. */
export interface InventoryOption {
  imsoval: string
  imsoname: string
  [k: string]: unknown
}

/** Option lists by `imsotypeval`. */
export const OPTION_LISTS = { reasons: 'rklxsm', exceptions: 'ycbblxsm' } as const

/**
 * The text `imsinventory/in` (and a split with a child commodity) answers: it names the records
 * one request made. The app only carries it on to the label print page.
 */
export type BatchMark = string

declare module '@/platform/events' {
  interface AppEvents {
    /** the stock list reloads from page 1 after a record changed */
    updateimsinventorylist: RefreshPayload
  }
}
