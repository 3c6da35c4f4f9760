// The parts catalogue: brands, series, exploded figures, VIN decoding, part search and stock lists.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec, RecordReply, Scalar } from './types'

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

export function getbrandlist<Row = any>(data?: Fields): Promise<Envelope<Row[]>> {
  return http.get<Row[]>('/api/commodity/getbrandlist', data, '')
}

export function getbrandlistforaz<Row = any>(data?: Fields): Promise<Envelope<Row[]>> {
  return http.get<Row[]>('/api/commodity/getbrandlistforaz', data, '')
}

export function getautoseries<Row = any>(data?: Fields): Promise<Envelope<Row[]>> {
  return http.get<Row[]>('/api/commodity/getautoseries', data, '')
}

export function getautoseriesmodel<Row = any>(data?: Fields): Promise<Envelope<Row[]>> {
  return http.get<Row[]>('/api/commodity/getautoseriesmodel', data, '')
}

export function getassemblygroup<Row = any>(data?: Fields): Promise<Envelope<Row[]>> {
  return http.get<Row[]>('/api/commodity/getassemblygroup', data, '')
}

export function getassemblylist<Row = any>(data?: Fields): Promise<Envelope<Row[]>> {
  return http.get<Row[]>('/api/commodity/getassemblylist', data, '')
}

export function getassemblyfigure<Row = any>(data?: Fields): Promise<Envelope<Row[]>> {
  return http.get<Row[]>('/api/commodity/getassemblyfigure', data, '')
}

export function getassemblyfigureitem<Row = any>(data?: Fields): Promise<Envelope<Row[]>> {
  return http.get<Row[]>('/api/commodity/getassemblyfigureitem', data, '')
}

export function getassemblyfigureitemdetail<Row = any>(data?: Fields): Promise<Envelope<Row[]>> {
  return http.get<Row[]>('/api/commodity/getassemblyfigureitemdetail', data, '')
}

export function getautomodelvin<Row = any>(data?: Fields): Promise<Envelope<Row[]>> {
  return http.get<Row[]>('/api/commodity/getautomodelvin', data, '')
}

export function getsubstitute<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/commodity/getsubstitute', data, '')
}

export function getcarbrandlist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/commodity/getcarbrandlist', data, '获取中...')
}

export function GetCarbrandlistforaz<Row = any>(
  key: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/commodity/getcarbrandlistforaz', { key, pageindex, pagesize }, '获取中...')
}

export function GetCarlistforcarseriesguid<Row = any>(
  key: Scalar,
  carseriesguid: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/commodity/carlistforcarseriesguid', { key, carseriesguid, pageindex, pagesize }, '获取中...')
}

export function GetCarpartslistforkey<Row = any>(
  key: Scalar,
  carbrandguid: Scalar,
  carseriesguid: Scalar,
  carguid: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/commodity/carpartslistforkey', { key, carbrandguid, carseriesguid, carguid, pageindex, pagesize }, '获取中...')
}

export function GetCarpartslistforkeynew<Row = any>(
  key: Scalar,
  tb: Scalar,
  bildtafel_2: Scalar,
  carguid: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/commodity/carpartslistforkeynew', { key, tb, bildtafel_2, carguid, pageindex, pagesize }, '获取中...')
}

export function GetCarpartsdetail<T = any>(guid: Scalar, tb: Scalar): Promise<Envelope<T>> {
  return http.get<T>('/api/commodity/carpartsdetail', { guid, tb }, '获取中...')
}

export function GetZclistnew<Row = any>(
  key: Scalar,
  id: Scalar,
  zcid: Scalar,
  tb: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/commodity/zclistnew', { key, id, zcid, tb, pageindex, pagesize }, '获取中...')
}

export function GetCarSeries<Row = any>(
  key: Scalar,
  brandGUID: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/commodity/series', { key, brandGUID, pageindex, pagesize }, '获取中...')
}

export function GetCarModelsOfSerial<Row = any>(
  brand: Scalar,
  GUID: Scalar,
  info: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/commodity/modelsofserial', { brand, GUID, info, pageindex, pagesize }, '获取中...')
}

export function GetAssemblyGroup1<Row = any>(brand: Scalar, info: Scalar): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/commodity/assemblygroup', { brand, info }, '获取中...')
}

export function GetAssembly<Row = any>(
  key: Scalar,
  brand: Scalar,
  GUID: Scalar,
  info: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/commodity/assembly', { key, brand, GUID, info, pageindex, pagesize }, '获取中...')
}

export function GetSubAssembly<Row = any>(
  key: Scalar,
  brand: Scalar,
  GUID: Scalar,
  info: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/commodity/subassembly', { key, brand, GUID, info, pageindex, pagesize }, '获取中...')
}

export function GetCarPartsOfSubAssembly<Row = any>(
  key: Scalar,
  brand: Scalar,
  GUID: Scalar,
  info: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/commodity/partsofsubassembly', { key, brand, GUID, info, pageindex, pagesize }, '获取中...')
}

export function GetCarPartDetailOfModel<T = any>(
  brand: Scalar,
  guid: Scalar,
  info: Scalar,
): Promise<Envelope<RecordReply<T>>> {
  return http.get<RecordReply<T>>('/api/commodity/partdetailofmodel', { brand, guid, info }, '获取中...')
}

export function GetZclistminnew<Row = any>(
  key: Scalar,
  id: Scalar,
  zcid: Scalar,
  tb: Scalar,
  pageindex: Scalar,
  pagesize: Scalar,
): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/commodity/zclistminnew', { key, id, zcid, tb, pageindex, pagesize }, '获取中...')
}

export function getsearch<Row = any>(key: Scalar, carbrand: Scalar): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/commodity/getsearch', { key, carbrand }, '获取中...')
}

export function getsearchinser<Row = any>(key: Scalar, carbrand: Scalar): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/commodity/getsearchinser', { key, carbrand }, '获取中...')
}

export function getsearchinserkey<Row = any>(
  key: Scalar,
  brandid: Scalar,
): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/commodity/getsearchinserkey', { key, brandid }, '获取中...')
}

export function getcommoditymodelbyid<T = any>(commodityid: Scalar): Promise<Envelope<T>> {
  return http.get<T>('/api/commodity/getcommoditymodelbyid', { commodityid }, '获取中...')
}

export function getcommoditymodelbyoembrandid<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/commodity/getcommoditymodelbyoembrandid', data, '获取中...')
}

export function getcommoditystocklist<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/commodity/getcommoditystocklist', data, '')
}

export function setcommoditysynchronization<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/commodity/setcommoditysynchronization', data, '操作中...')
}

export function setcommoditypriceandstate<T = any>(data?: Fields): Promise<Envelope<T>> {
  return http.post<T>('/api/commodity/setcommoditypriceandstate', data, '操作中...')
}

export function getcommoditystocklistbycommodityid<Row = any>(data?: ListParams): Promise<Envelope<ListReply<Row>>> {
  return http.get<ListReply<Row>>('/api/commodity/getcommoditystocklistbycommodityid', data, '')
}
