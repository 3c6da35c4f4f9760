// @ts-check
// A WeChat code names one identity; an unknown code makes a new, unbound one.
import { nextId } from '../kit.mjs'

/**
 * @param {any[]} list the userinplatform rows
 * @param {Record<string, any>} fields the request's `code` and `types`
 */
export function identityFor(list, fields) {
  let uip = list.find((b) => b.uipcode === fields.code)
  if (!uip) {
    uip = {
      userinplatformid: nextId(list, 'userinplatformid'), userid: '', uipcode: fields.code, types: fields.types || '微信',
      uipnickname: '微信用户' + (list.length + 1), uipheadimgurl: '/__sandbox/img/wx.png',
    }
    list.push(uip)
  }
  return uip
}
