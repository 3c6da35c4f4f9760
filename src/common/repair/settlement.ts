// The settlement report's columns and station choices.
import type { Envelope } from '@/common/api/api'

export interface ReportColumnDef {
  title: string
  /** the row's field; none: the row's position from 1 */
  field?: string
}

export const REPORT_COLUMNS: readonly ReportColumnDef[] = [
  { title: '序号' },
  { title: '平台工单号', field: 'riautono' },
  { title: '预约品牌', field: 'ribrandname' },
  { title: '客户名称', field: 'riapplyusername' },
  { title: '客户编号', field: 'ricustomernum' },
  { title: '客户联系电话', field: 'riarrivetel' },
  { title: '服务商名称', field: 'ricreatecompanyname' },
  { title: '服务商联系电话', field: 'wxctel' },
  { title: '服务类型', field: 'riguaranteename' },
  { title: '维修类型', field: 'rirepair' },
  { title: '车架号（VIN）', field: 'rivin' },
  { title: '车牌号', field: 'ricarnum' },
  { title: '交车时间', field: 'riestimatedtime' },
]

/**
 * `companyid` may repeat or be empty among the choices, so `key` is what tells them apart.
 */
export interface StationChoice {
  key: string
  companyid: string
  companyname: string
}

/** "请选择维修站" (all stations), then the stations as the server sends them. */
export function stationChoices(env: Envelope<any> | null | undefined): StationChoice[] {
  // Stands alone when the reply holds no array. The reply's code is not looked at, so rows count
  // whatever it says.
  const all: StationChoice = { key: 'all', companyid: '', companyname: '请选择维修站' }
  const rows: unknown = env?.data?.data
  if (!Array.isArray(rows)) return [all]
  // The index, counted after non-objects are dropped, keeps keys distinct: two rows of company c1
  // give "c1#0" and "c1#1". A station key holds a "#", so it can't equal "all".
  return [
    all,
    ...rows
      .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
      .map((r, i) => ({ key: `${String(r.companyid ?? '')}#${i}`, companyid: String(r.companyid ?? ''), companyname: String(r.companyname ?? '') })),
  ]
}
