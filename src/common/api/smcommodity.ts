// Mall products and their pictures.
import { operationTable } from './operation'

const op = operationTable()
export const operations = op.rows

/**
 * Answers the smaller product card; the two administration lists below answer ProductRow, which
 * adds the stock figures.
 */
export const getlistbyfront = op.list<MallProductRow>('getlistbyfront', '/api/smcommodity/getlistbyfront', '')
export const getlist = op.list<ProductRow>('getlist', '/api/smcommodity/getlist', '')
export const getmodel = op.get<MallProductRecord>('getmodel', '/api/smcommodity/getmodel', '获取中...')
export const getlistbytoken = op.list<ProductRow>('getlistbytoken', '/api/smcommodity/getlistbytoken', '')
/**
 * Creating a product always goes as an upload with the file in 'picfile'; update below can also
 * send the record alone.
 */
export const add = op.upload('add', '/api/smcommodity/add', '操作中...', 'picfile')
/**
 * The reply's data is a plain string, not a GalleryImage record as in getmodelimg.
 */
export const addcontentimg = op.upload<string>('addcontentimg', '/api/smcommodity/addcontentimg', '操作中...', 'picfile')
/**
 * Fixes no file field, so a caller with a file also passes the field name; with no file the record
 * goes by POST.
 */
export const update = op.postOrUpload('update', '/api/smcommodity/update', '操作中...')
export const getlistimg = op.list<GalleryImage>('getlistimg', '/api/smcommodity/getlistimg', '')
export const addimg = op.upload('addimg', '/api/smcommodity/addimg', '操作中...', 'picfile')
export const getmodelimg = op.get<GalleryImage>('getmodelimg', '/api/smcommodity/getmodelimg', '获取中...')
export const updateimg = op.postOrUpload('updateimg', '/api/smcommodity/updateimg', '操作中...')

/** A product card of the buyers' lists (getlistbyfront). */
export interface MallProductRow {
  smcommodityid: number | string
  smcimg?: string
  smctitle?: string
  smctitle_1?: string
  /**
   * May be text, so convert before adding: "10" + 5 gives "105".
   */
  smcprice?: number | string
  companyid?: string
  companyname?: string
  /**
   * Lets unlisted fields through as unknown. The interfaces extending this one inherit it, so a
   * misspelt field name is not a compile error.
   */
  [k: string]: unknown
}

/** A product as getmodel answers it. */
export interface MallProductRecord extends MallProductRow {
  smctypeid?: number | string
  smcbrand?: string
  smcoriginalprice?: number | string
  smcsku?: string
  smcshelvesnum?: number | string
  smclocknum?: number | string
  disassemblytype?: string
  oem?: string
  /** URI-encoded JSON of [{ vn, vl }], or '' */
  smcproperty?: string
  /** URI-encoded HTML */
  smccontent?: string
  smcisshelves?: number | string
  /**
   * Both the list and each picture's smciurl can be absent, so check them separately.
   */
  smcommodityimglist?: { smciurl?: string; [k: string]: unknown }[]
  issplit?: number | string
}

/** A product row of the administration lists (getlistbytoken, getlist). */
export interface ProductRow extends MallProductRow {
  smtname?: string
  /**
   * This field, smclocknum and smcoriginalprice are declared again in MallProductRecord, not
   * inherited from a common type; change both places together.
   */
  smcshelvesnum?: number | string
  smclocknum?: number | string
  smcommodityimgcount?: number | string
  smcoriginalprice?: number | string
}

/** A gallery image of a product. */
export interface GalleryImage {
  smcommodityimgid: number | string
  smcommodityid?: number | string
  smcitype?: string
  /**
   * Convert to a number before sorting: as text, "10" comes before "9".
   */
  smcisort?: number | string
  smciurl?: string
  createtime?: string
}
