import { describe, expect, it } from 'vitest'
import { apiConfigPayload, banToggle, banUpdatePayload, listedConfigs } from './apisetting'

describe('call limits', () => {
  it('lists only entries in state 1', () => {
    const rows = [{ apiconfigid: 'a', acstatus: 1 }, { apiconfigid: 'b', acstatus: 0 }, { apiconfigid: 'c', acstatus: '1' }, { apiconfigid: 'd' }]
    expect(listedConfigs(rows).map((r) => r.apiconfigid)).toEqual(['a', 'c'])
  })

  it('sends the loaded name, address, function and mode back unchanged with the limits as typed', () => {
    const loaded = { apiconfigid: 'x', acname: 'VIN解析', acurl: '/api/commodity/getautomodelvin', acfuncname: 'getautomodelvin', actype: '月', actp: 9, acstatus: 1 }
    const limits = { actp: '0', actb: '', actto: ' 30', actc: '200', acto: '50', actnotlogin: '5' }
    expect(apiConfigPayload('x', loaded, limits)).toEqual({
      apiconfigid: 'x', acname: 'VIN解析', acurl: '/api/commodity/getautomodelvin', acfuncname: 'getautomodelvin', actype: '月',
      actp: '0', actb: '', actto: ' 30', actc: '200', acto: '50', actnotlogin: '5',
    })
  })
})

describe('ban toggle', () => {
  it.each([
    [1, '生效', '取消限制', '是禁用限制?', 0],
    ['1', '生效', '取消限制', '是禁用限制?', 0],
    [0, '失效', '启用限制', '是否启用该限制?', 1],
    [2, '失效', '启用限制', '是否启用该限制?', 1],
    [undefined, '失效', '启用限制', '是否启用该限制?', 1],
  ])('abstatus %s shows %s with %s, asks %s and sends %s', (status, state, button, ask, next) => {
    expect(banToggle(status)).toEqual({ state, button, ask, next })
  })

  it('sends the row with its time as the server sent it', () => {
    const row = { apibanid: 3, abnum: '117.136.12.45', abtype: 'ip', abtime: '2026-11-02T08:15:00Z', abstatus: 1, abtimeText: '2026-11-02 16:15:00' }
    expect(banUpdatePayload(row, 0)).toEqual({ apibanid: '3', abnum: '117.136.12.45', abtype: 'ip', abtime: '2026-11-02T08:15:00Z', abstatus: 0 })
  })
})
