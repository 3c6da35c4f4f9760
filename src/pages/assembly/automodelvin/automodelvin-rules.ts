// VIN lookup page: which typed texts are looked up, the lines of a vehicle row, and the brand a
// row tap goes on with.
import { keyValueLines, type KeyValueLine } from '@/common/part-row'
import type { VinVehicle } from '@/common/catalogue'

export const VIN_LENGTH = 17
export const VIN_LENGTH_TOAST = '请输入17位的车架号'

/** A typed VIN is looked up only at exactly 17 characters, as typed. */
export const typedVinOk = (text: string): boolean => text.length === VIN_LENGTH

export type ShownVehicle = VinVehicle & { smList: KeyValueLine[] }

export const prepareVehicle = (row: VinVehicle): ShownVehicle => ({ ...row, smList: keyValueLines(row.configuration) })

/** The lines beside a vehicle's picture. */
export function vehicleLines(row: ShownVehicle): string[] {
  const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return [
    s(row.brandName),
    '车系: ' + s(row.seriesNameZh),
    '车型：' + s(row.modelNameEn),
    '年限：' + s(row.produced),
    ...row.smList.map((kv) => kv.name + '：' + kv.val),
  ]
}

/** The brand a tap goes on with: the page's own, else (for this tap only) the vehicle's. */
export function tapBrand(pageBrand: string, row: VinVehicle): string {
  return pageBrand !== '' ? pageBrand : row.brandId === undefined || row.brandId === null ? '' : String(row.brandId)
}
