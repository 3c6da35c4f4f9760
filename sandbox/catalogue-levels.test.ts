// @vitest-environment node
// The catalogue drill-down and the VIN lookup of the sandbox, and the query limits per account.
import { describe, expect, it } from 'vitest'
import { rows as listed, useSandbox } from './test-client'

/**
 * Kept whole because the picture test needs the server's address as well as the two call helpers.
 */
const client = useSandbox()
const { call, as } = client
/**
 * Catalogue queries go out signed out; only the query limits at the end need an account.
 */
const get = (op: string, fields: Record<string, any> = {}) => call('commodity/' + op, fields)

describe('sandbox catalogue', () => {
  it('leads from a series of 一汽解放 down to part rows through two model and two assembly steps', async () => {
    const series = (await get('getautoseries', { brandId: 101 })).data
    expect(series.map((s: any) => s.group)).toEqual(['J6系列', 'J6系列', '', ''])
    const m1 = (await get('getautoseriesmodel', { brandId: 101, stamp: series[0].stamp })).data[0]
    // Step 1 of 2 says that another model level follows. The next request therefore passes this
    // row's stamp back with step 2.
    expect([m1.step, m1.total]).toEqual([1, 2])
    const m2 = (await get('getautoseriesmodel', { brandId: 101, stamp: m1.stamp, step: 2 })).data[0]
    const groups = (await get('getassemblygroup', { brandId: 101, stamp: m2.stamp })).data
    expect(groups.map((g: any) => [g.text, g.skip])).toEqual([['发动机系统', 0], ['制动系统', 0], ['电气系统', 6]])
    // Follows the second group, whose skip is 0, through the two assembly steps. Each answer's
    // stamp is the key to the next level, so these calls cannot run in parallel.
    const a1 = (await get('getassemblylist', { brandId: 101, stamp: groups[1].stamp })).data[0]
    const a2 = (await get('getassemblylist', { brandId: 101, stamp: a1.stamp, step: 2 })).data[0]
    const figure = (await get('getassemblyfigure', { brandId: 101, stamp: a2.stamp })).data[0]
    const callouts = (await get('getassemblyfigureitem', { brandId: 101, stamp: figure.stamp })).data
    expect(callouts.map((c: any) => [c.type, c.skip])).toEqual([['', 0], ['', 0], ['figure', 0], ['', 8]])
    // Each callout repeats the picture of its figure and adds its own position on it.
    expect(callouts[0]).toMatchObject({ img: figure.img, lx: 300, ly: 200 })
    // The callout of type figure is left out, as it is not asked for part rows; the other three
    // are, and together they give the three rows expected below.
    const parts = await Promise.all(callouts.filter((c: any) => c.type !== 'figure').map((c: any) => get('getassemblyfigureitemdetail', { brandId: 101, stamps: c.stamp })))
    const rows = parts.flatMap((p) => p.data)
    expect(rows.length).toBe(3)
    expect(rows.some((r) => r.commodityid === '')).toBe(true)
    expect(rows.every((r) => Array.isArray(r.explain))).toBe(true)
  })

  // The .svg name must answer a PNG too, so the content type does not follow the extension.
  it.each(['figure-brake-front.png', 'figure-brake-front.svg'])('draws figure pictures as PNG at 1500 × 1000 (%s)', async (name) => {
    const res = await fetch(client.sb.url + '/__sandbox/img/' + name)
    expect(res.headers.get('content-type')).toBe('image/png')
    const png = Buffer.from(await res.arrayBuffer())
    // A PNG starts with an 8-byte signature, then the length and type of its header chunk, 4 bytes
    // each. Width and height follow at bytes 16 and 20, high byte first.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1500, 1000])
  })

  it('finds two vehicles for the licence VIN, within its brand or without one', async () => {
    const vin = 'LFWSRXRJ8J1E00001'
    expect((await get('getautomodelvin', { vin, brandId: '' })).data).toHaveLength(2)
    expect((await get('getautomodelvin', { vin, brandId: 101 })).data).toHaveLength(2)
    // A brand that does not match gives an empty list, not an error.
    expect((await get('getautomodelvin', { vin, brandId: 201 })).data).toEqual([])
    expect((await get('getautomodelvin', { vin: 'X', brandId: '' })).data).toEqual([])
  })

  it('answers the query limits of the signed-in account', async () => {
    const quota = async (name: string) => listed(await as(name, 'user/getuserapiinfo'))
    expect((await quota('c_dealer')).map((r: any) => r.acsurplusnum)).toEqual([17, 38])
    expect((await quota('b_keeper')).map((r: any) => r.actype)).toEqual(['月'])
    expect(await quota('p_admin')).toEqual([])
  })
})
