// The parts catalogue: brands, series, exploded figures, VIN decoding, part search and stock lists.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec, RecordReply, Scalar } from './types'
import type { PartRow } from '@/common/part-row'
import type { OldBrandRow, OldLevelRow, OldModelRow, OldPartDetail, OldPartRow, OldSeriesRow, OldVehicleRow, OldZcRow } from '@/common/oldcat'
import type { SeriesRow } from '@/common/catalogue'


/** A brand of the brand lists (`commodity/getbrandlist`, `commodity/getbrandlistforaz`). */
export interface BrandListItem {
  brandId: string | number
  name: string
  logo: string
  /** letter group; only in the A-to-Z answer */
  letterName?: string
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

export const operations: OperationSpec[] = [
  { name: 'getbrandlist', path: '/api/commodity/getbrandlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getbrandlistforaz', path: '/api/commodity/getbrandlistforaz', method: 'GET', loading: '', form: 'record' },
  { name: 'getautoseries', path: '/api/commodity/getautoseries', method: 'GET', loading: '', form: 'record' },
  { name: 'getautoseriesmodel', path: '/api/commodity/getautoseriesmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'getassemblygroup', path: '/api/commodity/getassemblygroup', method: 'GET', loading: '', form: 'record' },
  { name: 'getassemblylist', path: '/api/commodity/getassemblylist', method: 'GET', loading: '', form: 'record' },
  { name: 'getassemblyfigure', path: '/api/commodity/getassemblyfigure', method: 'GET', loading: '', form: 'record' },
  { name: 'getassemblyfigureitem', path: '/api/commodity/getassemblyfigureitem', method: 'GET', loading: '', form: 'record' },
  { name: 'getassemblyfigureitemdetail', path: '/api/commodity/getassemblyfigureitemdetail', method: 'GET', loading: '', form: 'record' },
  { name: 'getautomodelvin', path: '/api/commodity/getautomodelvin', method: 'GET', loading: '', form: 'record' },
  { name: 'getsubstitute', path: '/api/commodity/getsubstitute', method: 'GET', loading: '', form: 'record' },
  { name: 'getcarbrandlist', path: '/api/commodity/getcarbrandlist', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'GetCarbrandlistforaz', path: '/api/commodity/getcarbrandlistforaz', method: 'GET', loading: '获取中...', form: 'positional', keys: ['key', 'pageindex', 'pagesize'] },
  { name: 'GetCarlistforcarseriesguid', path: '/api/commodity/carlistforcarseriesguid', method: 'GET', loading: '获取中...', form: 'positional', keys: ['key', 'carseriesguid', 'pageindex', 'pagesize'] },
  { name: 'GetCarpartslistforkey', path: '/api/commodity/carpartslistforkey', method: 'GET', loading: '获取中...', form: 'positional', keys: ['key', 'carbrandguid', 'carseriesguid', 'carguid', 'pageindex', 'pagesize'] },
  { name: 'GetCarpartslistforkeynew', path: '/api/commodity/carpartslistforkeynew', method: 'GET', loading: '获取中...', form: 'positional', keys: ['key', 'tb', 'bildtafel_2', 'carguid', 'pageindex', 'pagesize'] },
  { name: 'GetCarpartsdetail', path: '/api/commodity/carpartsdetail', method: 'GET', loading: '获取中...', form: 'positional', keys: ['guid', 'tb'] },
  { name: 'GetZclistnew', path: '/api/commodity/zclistnew', method: 'GET', loading: '获取中...', form: 'positional', keys: ['key', 'id', 'zcid', 'tb', 'pageindex', 'pagesize'] },
  { name: 'GetCarSeries', path: '/api/commodity/series', method: 'GET', loading: '获取中...', form: 'positional', keys: ['key', 'brandGUID', 'pageindex', 'pagesize'] },
  { name: 'GetCarModelsOfSerial', path: '/api/commodity/modelsofserial', method: 'GET', loading: '获取中...', form: 'positional', keys: ['brand', 'GUID', 'info', 'pageindex', 'pagesize'] },
  { name: 'GetAssemblyGroup1', path: '/api/commodity/assemblygroup', method: 'GET', loading: '获取中...', form: 'positional', keys: ['brand', 'info'] },
  { name: 'GetAssembly', path: '/api/commodity/assembly', method: 'GET', loading: '获取中...', form: 'positional', keys: ['key', 'brand', 'GUID', 'info', 'pageindex', 'pagesize'] },
  { name: 'GetSubAssembly', path: '/api/commodity/subassembly', method: 'GET', loading: '获取中...', form: 'positional', keys: ['key', 'brand', 'GUID', 'info', 'pageindex', 'pagesize'] },
  { name: 'GetCarPartsOfSubAssembly', path: '/api/commodity/partsofsubassembly', method: 'GET', loading: '获取中...', form: 'positional', keys: ['key', 'brand', 'GUID', 'info', 'pageindex', 'pagesize'] },
  { name: 'GetCarPartDetailOfModel', path: '/api/commodity/partdetailofmodel', method: 'GET', loading: '获取中...', form: 'positional', keys: ['brand', 'guid', 'info'] },
  { name: 'GetZclistminnew', path: '/api/commodity/zclistminnew', method: 'GET', loading: '获取中...', form: 'positional', keys: ['key', 'id', 'zcid', 'tb', 'pageindex', 'pagesize'] },
  { name: 'getsearch', path: '/api/commodity/getsearch', method: 'GET', loading: '获取中...', form: 'positional', keys: ['key', 'carbrand'] },
  { name: 'getsearchinser', path: '/api/commodity/getsearchinser', method: 'GET', loading: '获取中...', form: 'positional', keys: ['key', 'carbrand'] },
  { name: 'getsearchinserkey', path: '/api/commodity/getsearchinserkey', method: 'GET', loading: '获取中...', form: 'positional', keys: ['key', 'brandid'] },
  { name: 'getcommoditymodelbyid', path: '/api/commodity/getcommoditymodelbyid', method: 'GET', loading: '获取中...', form: 'positional', keys: ['commodityid'] },
  { name: 'getcommoditymodelbyoembrandid', path: '/api/commodity/getcommoditymodelbyoembrandid', method: 'GET', loading: '获取中...', form: 'record' },
  { name: 'getcommoditystocklist', path: '/api/commodity/getcommoditystocklist', method: 'GET', loading: '', form: 'record' },
  { name: 'setcommoditysynchronization', path: '/api/commodity/setcommoditysynchronization', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'setcommoditypriceandstate', path: '/api/commodity/setcommoditypriceandstate', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getcommoditystocklistbycommodityid', path: '/api/commodity/getcommoditystocklistbycommodityid', method: 'GET', loading: '', form: 'record' },
]

export function getbrandlist(data?: Fields): Promise<Envelope<BrandListItem[]>> {
  return http.get<BrandListItem[]>('/api/commodity/getbrandlist', data, '')
}

export function getbrandlistforaz(data?: Fields): Promise<Envelope<BrandListItem[]>> {
  return http.get<BrandListItem[]>('/api/commodity/getbrandlistforaz', data, '')
}

export function getautoseries(data?: Fields): Promise<Envelope<SeriesRow[]>> {
  return http.get<SeriesRow[]>('/api/commodity/getautoseries', data, '')
}

export function getautoseriesmodel(data?: Fields): Promise<Envelope<unknown[]>> {
  return http.get<unknown[]>('/api/commodity/getautoseriesmodel', data, '')
}

export function getassemblygroup(data?: Fields): Promise<Envelope<unknown[]>> {
  return http.get<unknown[]>('/api/commodity/getassemblygroup', data, '')
}

export function getassemblylist(data?: Fields): Promise<Envelope<unknown[]>> {
  return http.get<unknown[]>('/api/commodity/getassemblylist', data, '')
}

export function getassemblyfigure(data?: Fields): Promise<Envelope<unknown[]>> {
  return http.get<unknown[]>('/api/commodity/getassemblyfigure', data, '')
}

export function getassemblyfigureitem(data?: Fields): Promise<Envelope<unknown[]>> {
  return http.get<unknown[]>('/api/commodity/getassemblyfigureitem', data, '')
}

export function getassemblyfigureitemdetail(data?: Fields): Promise<Envelope<unknown[]>> {
  return http.get<unknown[]>('/api/commodity/getassemblyfigureitemdetail', data, '')
}

export function getautomodelvin(data?: Fields): Promise<Envelope<unknown[]>> {
  return http.get<unknown[]>('/api/commodity/getautomodelvin', data, '')
}

export function getsubstitute(data?: ListParams): Promise<Envelope<ListReply<SubstituteRow>>> {
  return http.get<ListReply<SubstituteRow>>('/api/commodity/getsubstitute', data, '')
}

export function getcarbrandlist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/commodity/getcarbrandlist', data, '获取中...')
}

export function GetCarbrandlistforaz(
  key: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<OldBrandRow>>> {
  return http.get<ListReply<OldBrandRow>>('/api/commodity/getcarbrandlistforaz', { key, pageindex, pagesize }, '获取中...')
}

export function GetCarlistforcarseriesguid(
  key: Scalar,
  carseriesguid: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<OldVehicleRow>>> {
  return http.get<ListReply<OldVehicleRow>>('/api/commodity/carlistforcarseriesguid', { key, carseriesguid, pageindex, pagesize }, '获取中...')
}

export function GetCarpartslistforkey(
  key: Scalar,
  carbrandguid: Scalar,
  carseriesguid: Scalar,
  carguid: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<OldPartRow>>> {
  return http.get<ListReply<OldPartRow>>('/api/commodity/carpartslistforkey', { key, carbrandguid, carseriesguid, carguid, pageindex, pagesize }, '获取中...')
}

export function GetCarpartslistforkeynew(
  key: Scalar,
  tb: Scalar,
  bildtafel_2: Scalar,
  carguid: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<OldPartRow>>> {
  return http.get<ListReply<OldPartRow>>('/api/commodity/carpartslistforkeynew', { key, tb, bildtafel_2, carguid, pageindex, pagesize }, '获取中...')
}

export function GetCarpartsdetail(guid: Scalar, tb: Scalar): Promise<Envelope<OldPartDetail>> {
  return http.get<OldPartDetail>('/api/commodity/carpartsdetail', { guid, tb }, '获取中...')
}

export function GetZclistnew(
  key: Scalar,
  id: Scalar,
  zcid: Scalar,
  tb: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<OldZcRow>>> {
  return http.get<ListReply<OldZcRow>>('/api/commodity/zclistnew', { key, id, zcid, tb, pageindex, pagesize }, '获取中...')
}

export function GetCarSeries(
  key: Scalar,
  brandGUID: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<OldSeriesRow>>> {
  return http.get<ListReply<OldSeriesRow>>('/api/commodity/series', { key, brandGUID, pageindex, pagesize }, '获取中...')
}

export function GetCarModelsOfSerial(
  brand: Scalar,
  GUID: Scalar,
  info: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<OldModelRow>>> {
  return http.get<ListReply<OldModelRow>>('/api/commodity/modelsofserial', { brand, GUID, info, pageindex, pagesize }, '获取中...')
}

export function GetAssemblyGroup1(brand: Scalar, info: Scalar): Promise<Envelope<ListReply<OldLevelRow>>> {
  return http.get<ListReply<OldLevelRow>>('/api/commodity/assemblygroup', { brand, info }, '获取中...')
}

export function GetAssembly(
  key: Scalar,
  brand: Scalar,
  GUID: Scalar,
  info: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<OldLevelRow>>> {
  return http.get<ListReply<OldLevelRow>>('/api/commodity/assembly', { key, brand, GUID, info, pageindex, pagesize }, '获取中...')
}

export function GetSubAssembly(
  key: Scalar,
  brand: Scalar,
  GUID: Scalar,
  info: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<OldLevelRow>>> {
  return http.get<ListReply<OldLevelRow>>('/api/commodity/subassembly', { key, brand, GUID, info, pageindex, pagesize }, '获取中...')
}

export function GetCarPartsOfSubAssembly(
  key: Scalar,
  brand: Scalar,
  GUID: Scalar,
  info: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<OldPartRow>>> {
  return http.get<ListReply<OldPartRow>>('/api/commodity/partsofsubassembly', { key, brand, GUID, info, pageindex, pagesize }, '获取中...')
}

export function GetCarPartDetailOfModel(
  brand: Scalar,
  guid: Scalar,
  info: Scalar,
): Promise<Envelope<RecordReply<OldPartDetail>>> {
  return http.get<RecordReply<OldPartDetail>>('/api/commodity/partdetailofmodel', { brand, guid, info }, '获取中...')
}

export function GetZclistminnew(
  key: Scalar,
  id: Scalar,
  zcid: Scalar,
  tb: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<OldZcRow>>> {
  return http.get<ListReply<OldZcRow>>('/api/commodity/zclistminnew', { key, id, zcid, tb, pageindex, pagesize }, '获取中...')
}

export function getsearch(key: Scalar, carbrand: Scalar): Promise<Envelope<ListReply<PartRow>>> {
  return http.get<ListReply<PartRow>>('/api/commodity/getsearch', { key, carbrand }, '获取中...')
}

export function getsearchinser(key: Scalar, carbrand: Scalar): Promise<Envelope<ListReply<PartRow>>> {
  return http.get<ListReply<PartRow>>('/api/commodity/getsearchinser', { key, carbrand }, '获取中...')
}

export function getsearchinserkey(
  key: Scalar,
  brandid: Scalar,
): Promise<Envelope<ListReply<DataCentreRow>>> {
  return http.get<ListReply<DataCentreRow>>('/api/commodity/getsearchinserkey', { key, brandid }, '获取中...')
}

export function getcommoditymodelbyid(commodityid: Scalar): Promise<Envelope<unknown>> {
  return http.get<unknown>('/api/commodity/getcommoditymodelbyid', { commodityid }, '获取中...')
}

export function getcommoditymodelbyoembrandid(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/commodity/getcommoditymodelbyoembrandid', data, '获取中...')
}

export function getcommoditystocklist(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/commodity/getcommoditystocklist', data, '')
}

export function setcommoditysynchronization(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/commodity/setcommoditysynchronization', data, '操作中...')
}

export function setcommoditypriceandstate(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/commodity/setcommoditypriceandstate', data, '操作中...')
}

export function getcommoditystocklistbycommodityid(data?: ListParams): Promise<Envelope<ListReply<unknown>>> {
  return http.get<ListReply<unknown>>('/api/commodity/getcommoditystocklistbycommodityid', data, '')
}
