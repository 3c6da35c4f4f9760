// The two booking popups: their checks and what `repairindex/add` receives, field by field.
import { isEmptyField } from '@/common/form'

const trimmed = (v: string): string => (typeof v === 'string' ? v.trim() : v)

export interface DetailBooking {
  companyId: unknown
  repaircompanyinfoconfigid: unknown
  repairCarId: unknown
  riArriveTel: string
  riArriveName: string
  riApplyRemarks: string
  riArriveTime: string
}

/** The detail page's check: a vehicle first, then the phone; '' lets it send. */
export function detailBookingCheck(b: DetailBooking): string {
  if (b.repairCarId === '' || b.repairCarId == null) return '请选择需要维修的车辆'
  if (isEmptyField(b.riArriveTel)) return '请输入您的联系电话'
  return ''
}

export function detailBookingRequest(b: DetailBooking): Record<string, unknown> {
  return {
    companyId: b.companyId ?? '',
    riApplyRemarks: b.riApplyRemarks,
    riArriveTime: b.riArriveTime,
    riArriveTel: trimmed(b.riArriveTel),
    riArriveName: trimmed(b.riArriveName),
    repaircompanyinfoconfigid: b.repaircompanyinfoconfigid ?? '',
    repairCarId: b.repairCarId,
  }
}

export interface OlderBooking {
  valueBrand: unknown
  valueCompanyId: unknown
  valuerepaircompanyinfoconfigid: unknown
  riArriveTel: string
  riApplyRemarks: string
  riArriveTime: string
  repairCarId: unknown
}

/** The older search's check: a brand first, then the phone. */
export function olderBookingCheck(b: OlderBooking): string {
  if (b.valueBrand === '' || b.valueBrand == null) return '请选择您的汽车品牌'
  if (isEmptyField(b.riArriveTel)) return '请输入您的联系电话'
  return ''
}

export function olderBookingRequest(b: OlderBooking): Record<string, unknown> {
  return {
    repairBrandConfigId: b.valueBrand,
    companyId: b.valueCompanyId ?? '',
    riApplyRemarks: b.riApplyRemarks,
    riArriveTime: b.riArriveTime,
    riArriveTel: trimmed(b.riArriveTel),
    repaircompanyinfoconfigid: b.valuerepaircompanyinfoconfigid ?? '',
    repairCarId: b.repairCarId ?? '',
  }
}

/** The arrival time both popups send: the picker's own text. */
export const ARRIVE_TIME_FORMAT = 'yyyy-MM-dd hh:mm' as const
