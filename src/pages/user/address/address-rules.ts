// Rules of the delivery-address pages: the list's default and delete prompts, the form's fields,
// the order of its checks, the request fields and the divisions read from reverse geocoding.
import type { DeliveryAddress } from '@/common/api/userrecaddress'
import type { RegeoReply } from '@/platform/geocode'
import { isEmptyField } from '@/common/form'
import type { RefreshPayload } from '@/platform/events'

/** Emitted by the form after a save; the list and checkout reload their addresses. */
export const ADDRESS_REFRESH = 'updateaddresslist' as const
/** Emitted by the list in select mode with { item } = the chosen address. */
export const ADDRESS_SELECTED = 'selfpaddress' as const

export const NOT_PICKED = '点击选择地址'

/** The default button's prompt and the flag a confirmation sends. */
export function defaultPrompt(isdefault: unknown): { content: string; isdefault: 0 | 1 } {
  return Number(isdefault) === 0 || isdefault === undefined || isdefault === null || isdefault === ''
    ? { content: '是否把该地址设置为默认地址?', isdefault: 1 }
    : { content: '是否取消默认?', isdefault: 0 }
}

export interface AddressForm {
  username: string
  usertel: string
  postcodes: string
  addressdt: string
  /** the picked address text, "点击选择地址" until one is picked */
  address: string
  picked: boolean
  longitude: string
  latitude: string
  province: string
  city: string
  county: string
  street: string
}

export function emptyAddressForm(): AddressForm {
  return { username: '', usertel: '', postcodes: '', addressdt: '', address: NOT_PICKED, picked: false, longitude: '', latitude: '', province: '', city: '', county: '', street: '' }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The form filled from a loaded address, which counts as picked. */
export function addressFormOf(a: DeliveryAddress): AddressForm {
  return {
    username: text(a.username),
    usertel: text(a.usertel),
    postcodes: text(a.postcodes),
    addressdt: text(a.addressdt),
    address: text(a.address),
    picked: true,
    longitude: text(a.longitude),
    latitude: text(a.latitude),
    province: text(a.province),
    city: text(a.city),
    county: text(a.county),
    street: text(a.street),
  }
}

/** The eleven fields of add and update, in the server's order. */
export function addressPayload(f: AddressForm): Record<string, string> {
  return {
    username: f.username,
    usertel: f.usertel,
    postcodes: f.postcodes,
    province: f.province,
    city: f.city,
    county: f.county,
    street: f.street,
    address: f.address,
    longitude: f.longitude,
    latitude: f.latitude,
    addressdt: f.addressdt,
  }
}

/**
 * The checks of a save, in order: the recipient and the phone get their marks when empty; then a
 * missing address ends it with "请选择地址"; then a missing recipient or phone with "请完善必填项".
 */
export function addressProblem(f: AddressForm): { marks: ('username' | 'usertel')[]; toast: string } {
  const marks: ('username' | 'usertel')[] = []
  if (isEmptyField(f.username)) marks.push('username')
  if (isEmptyField(f.usertel)) marks.push('usertel')
  if (!f.picked) return { marks, toast: '请选择地址' }
  return { marks, toast: marks.length ? '请完善必填项' : '' }
}

const division = (v: unknown): string => (typeof v === 'string' ? v : '')

/** Province, city, county and street of a found reverse geocoding (status 1), else null. */
export function divisionsOf(r: RegeoReply | null | undefined): Pick<AddressForm, 'province' | 'city' | 'county' | 'street'> | null {
  if (!r || Number(r.status) !== 1 || String(r.status).trim() === '') return null
  const c = r.regeocode?.addressComponent
  if (!c || typeof c !== 'object') return null
  return { province: division(c.province), city: division(c.city), county: division(c.district), street: division(c.township) }
}

declare module '@/platform/events' {
  interface AppEvents {
    /** the address list and checkout reload their addresses */
    updateaddresslist: RefreshPayload
    /** the address chosen in the list's select mode */
    selfpaddress: { item: DeliveryAddress }
  }
}
