// The parts catalogue: brands, series, exploded figures, VIN decoding, part search and stock lists.
import { operationTable } from './operation'
import type { ListReply, RecordReply } from './types'
import type { PartRow } from '@/common/part-row'
import type { OldBrandRow, OldLevelRow, OldModelRow, OldPartDetail, OldPartRow, OldSeriesRow, OldVehicleRow, OldZcRow } from '@/common/oldcat'
import type { CatalogueItem } from '@/common/local'


/** A brand of the brand lists (`commodity/getbrandlist`, `commodity/getbrandlistforaz`). */
export interface BrandListItem {
  brandId: string | number
  name: string
  logo: string
  /** letter group; only in the A-to-Z answer */
  letterName?: string
}

/** A series of `commodity/getautoseries`. */
export interface SeriesRow extends CatalogueItem {
  brand?: string
  name?: string
  img?: string
  group?: string
}

/** A substitute part: a row of `commodity/getsubstitute`. */
export interface SubstituteRow {
  cpname?: string
  oem?: string
  substituteupdatedate?: string
  substitutetype?: number | string
  is_click?: number | string
  commodityid?: string | number
  [k: string]: unknown
}

/** A data-centre part as `commodity/getsearchinserkey` lists it, before the part picker prepares it. */
export type DataCentreRow = Record<string, unknown>

const op = operationTable()
export const operations = op.rows

/**
 * get is given the type of the whole answer, here an array of brands, while list further down is
 * given the type of a single row.
 */
export const getbrandlist = op.get<BrandListItem[]>('getbrandlist', '/api/commodity/getbrandlist', '')
export const getbrandlistforaz = op.get<BrandListItem[]>('getbrandlistforaz', '/api/commodity/getbrandlistforaz', '')
export const getautoseries = op.get<SeriesRow[]>('getautoseries', '/api/commodity/getautoseries', '')
export const getautoseriesmodel = op.get<unknown[]>('getautoseriesmodel', '/api/commodity/getautoseriesmodel', '')
export const getassemblygroup = op.get<unknown[]>('getassemblygroup', '/api/commodity/getassemblygroup', '')
export const getassemblylist = op.get<unknown[]>('getassemblylist', '/api/commodity/getassemblylist', '')
export const getassemblyfigure = op.get<unknown[]>('getassemblyfigure', '/api/commodity/getassemblyfigure', '')
export const getassemblyfigureitem = op.get<unknown[]>('getassemblyfigureitem', '/api/commodity/getassemblyfigureitem', '')
export const getassemblyfigureitemdetail = op.get<unknown[]>('getassemblyfigureitemdetail', '/api/commodity/getassemblyfigureitemdetail', '')
export const getautomodelvin = op.get<unknown[]>('getautomodelvin', '/api/commodity/getautomodelvin', '')
export const getsubstitute = op.list<SubstituteRow>('getsubstitute', '/api/commodity/getsubstitute', '')
export const getcarbrandlist = op.list('getcarbrandlist', '/api/commodity/getcarbrandlist', '获取中...')
/**
 * keys fixes the positional arguments: GetCarbrandlistforaz('a', 1, 20) sends { key: 'a',
 * pageindex: 1, pagesize: 20 }. The order given here is the order callers must use, so moving a
 * key puts the values of existing calls under wrong names. Arguments beyond the keys are dropped.
 */
export const GetCarbrandlistforaz = op.keys('key', 'pageindex', 'pagesize').get<ListReply<OldBrandRow>>('GetCarbrandlistforaz', '/api/commodity/getcarbrandlistforaz', '获取中...')
/**
 * The path leaves out the Get of the export, here and in other functions below. The first argument
 * must stay equal to the export's name, while the path is what gets requested.
 */
export const GetCarlistforcarseriesguid = op.keys('key', 'carseriesguid', 'pageindex', 'pagesize').get<ListReply<OldVehicleRow>>('GetCarlistforcarseriesguid', '/api/commodity/carlistforcarseriesguid', '获取中...')
export const GetCarpartslistforkey = op.keys('key', 'carbrandguid', 'carseriesguid', 'carguid', 'pageindex', 'pagesize').get<ListReply<OldPartRow>>('GetCarpartslistforkey', '/api/commodity/carpartslistforkey', '获取中...')
/**
 * Has six arguments like GetCarpartslistforkey, but the second and third are tb and bildtafel_2
 * instead of carbrandguid and carseriesguid; a call moved from one to the other has to change
 * both.
 */
export const GetCarpartslistforkeynew = op.keys('key', 'tb', 'bildtafel_2', 'carguid', 'pageindex', 'pagesize').get<ListReply<OldPartRow>>('GetCarpartslistforkeynew', '/api/commodity/carpartslistforkeynew', '获取中...')
/**
 * Typed as the detail itself, where GetCarPartDetailOfModel has it wrapped in RecordReply, so the
 * two answers can't be read by the same code.
 */
export const GetCarpartsdetail = op.keys('guid', 'tb').get<OldPartDetail>('GetCarpartsdetail', '/api/commodity/carpartsdetail', '获取中...')
export const GetZclistnew = op.keys('key', 'id', 'zcid', 'tb', 'pageindex', 'pagesize').get<ListReply<OldZcRow>>('GetZclistnew', '/api/commodity/zclistnew', '获取中...')
export const GetCarSeries = op.keys('key', 'brandGUID', 'pageindex', 'pagesize').get<ListReply<OldSeriesRow>>('GetCarSeries', '/api/commodity/series', '获取中...')
/**
 * Starts with brand, not with key like GetAssembly and GetSubAssembly; a search text passed first
 * would be sent as the brand.
 */
export const GetCarModelsOfSerial = op.keys('brand', 'GUID', 'info', 'pageindex', 'pagesize').get<ListReply<OldModelRow>>('GetCarModelsOfSerial', '/api/commodity/modelsofserial', '获取中...')
/**
 * Typed as a list answer but takes no page arguments, so only brand and info are sent. Not the
 * same operation as getassemblygroup above, which has its own path and takes a record.
 */
export const GetAssemblyGroup1 = op.keys('brand', 'info').get<ListReply<OldLevelRow>>('GetAssemblyGroup1', '/api/commodity/assemblygroup', '获取中...')
export const GetAssembly = op.keys('key', 'brand', 'GUID', 'info', 'pageindex', 'pagesize').get<ListReply<OldLevelRow>>('GetAssembly', '/api/commodity/assembly', '获取中...')
export const GetSubAssembly = op.keys('key', 'brand', 'GUID', 'info', 'pageindex', 'pagesize').get<ListReply<OldLevelRow>>('GetSubAssembly', '/api/commodity/subassembly', '获取中...')
export const GetCarPartsOfSubAssembly = op.keys('key', 'brand', 'GUID', 'info', 'pageindex', 'pagesize').get<ListReply<OldPartRow>>('GetCarPartsOfSubAssembly', '/api/commodity/partsofsubassembly', '获取中...')
/**
 * The key is guid in lower case here but GUID in GetAssembly and GetSubAssembly; the spelling is
 * sent as written.
 */
export const GetCarPartDetailOfModel = op.keys('brand', 'guid', 'info').get<RecordReply<OldPartDetail>>('GetCarPartDetailOfModel', '/api/commodity/partdetailofmodel', '获取中...')
/**
 * Same six arguments and row type as GetZclistnew; only the path differs, so a call can be
 * switched between them without touching its arguments.
 */
export const GetZclistminnew = op.keys('key', 'id', 'zcid', 'tb', 'pageindex', 'pagesize').get<ListReply<OldZcRow>>('GetZclistminnew', '/api/commodity/zclistminnew', '获取中...')
export const getsearch = op.keys('key', 'carbrand').get<ListReply<PartRow>>('getsearch', '/api/commodity/getsearch', '获取中...')
export const getsearchinser = op.keys('key', 'carbrand').get<ListReply<PartRow>>('getsearchinser', '/api/commodity/getsearchinser', '获取中...')
/**
 * The second argument is sent as brandid, where the two searches before it send carbrand; the rows
 * are loosely typed records and not PartRow.
 */
export const getsearchinserkey = op.keys('key', 'brandid').get<ListReply<DataCentreRow>>('getsearchinserkey', '/api/commodity/getsearchinserkey', '获取中...')
/**
 * Takes the bare id and builds the record itself: 5 becomes { commodityid: 5 }. The next function
 * expects the caller to pass a finished record.
 */
export const getcommoditymodelbyid = op.keys('commodityid').get('getcommoditymodelbyid', '/api/commodity/getcommoditymodelbyid', '获取中...')
export const getcommoditymodelbyoembrandid = op.list('getcommoditymodelbyoembrandid', '/api/commodity/getcommoditymodelbyoembrandid', '获取中...')
export const getcommoditystocklist = op.list('getcommoditystocklist', '/api/commodity/getcommoditystocklist', '')
export const setcommoditysynchronization = op.post('setcommoditysynchronization', '/api/commodity/setcommoditysynchronization', '操作中...')
export const setcommoditypriceandstate = op.post('setcommoditypriceandstate', '/api/commodity/setcommoditypriceandstate', '操作中...')
export const getcommoditystocklistbycommodityid = op.list('getcommoditystocklistbycommodityid', '/api/commodity/getcommoditystocklistbycommodityid', '')
