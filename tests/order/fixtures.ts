// Small order fixtures for the order page tests.
import { list, ok } from '@tests/harness'

const p2 = (n: number) => String(n).padStart(2, '0')
/** a server time `ms` before now, as the server writes it */
export const ago = (ms: number, now = Date.now()) => new Date(now - ms).toISOString().replace(/\.\d{3}Z$/, 'Z')

export const line = (o: Record<string, any> = {}) => ({
  orderdetailedid: 'l1', orderdetailedcode: 'DD1-1', orderindexid: 'o1', carpartsname: '博世前刹车片', carpartsimg: '', buyprice: 268, buynum: 2,
  totalbuyprice: '536.00', odgattr_5: 230, zongodgattr_5: '460.00', totalamount: '536.00', orderstateval: 2, orderstatename: '待发货',
  iscancel: 0, ispay: 1, paytype: 'wx', oigattr_4: '4200001', createtime: ago(3600000), timenow: ago(0), taketype: 'wl', taketypename: '物流配送',
  takeaddress: '', taketel: '', address: '成华区建设北路8号', username: '张师傅', usertel: '139', stockupstate: 0, stockupstatename: '未备货',
  delivertype: '', delivercode: '', isinspect: 0, odservicecompanyid: 'X', odservicecompanyshortid: 'XD', odservicecompanyname: '鑫达', hasreturn: 0, listreturn: [],
  ...o,
})

/** replies of a detail page: the opened line, the order's lines and any more */
export function detailReplies(opened: Record<string, any>, lines: Record<string, any>[] = [opened], more: Record<string, any> = {}) {
  return {
    'orderindex/getmodel': ok(opened, { listpay: [{ oplpaytypename: '微信支付', oplmoneynosymbol: '536.00' }] }),
    'orderindex/getmodellist': list(lines),
    ...more,
  }
}

export const qx = (...codes: string[]) => codes.map((c) => c + ',').join('')
export { p2 }
