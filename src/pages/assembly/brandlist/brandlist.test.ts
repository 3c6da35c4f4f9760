/*
 * Checks two pages that load brands through the same call: the brand list, which leads on to a
 * brand's series, and the chooser, which switches brand types and accepts a VIN. The tests read
 * the requested type, the letter groups and the recorded navigation.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok } from '@tests/harness'

const LIST = 'pages/assembly/brandlist/brandlist'
const CHOOSER = 'pages/user/company/brandsel/brandsel'
const BRANDS = [
  { brandId: 1, name: '宝马', logo: '/1.png', letterName: 'B' },
  { brandId: 2, name: '奥迪', logo: '/2.png', letterName: 'A' },
  { brandId: 3, name: '别克,新', logo: '/3.png', letterName: 'B' },
  { brandId: 4, name: '长安', logo: '/4.png', letterName: 'C' },
]
const settle = () => new Promise((r) => setTimeout(r, 320))

describe('brand list and chooser', () => {
  // Without a type in the query the list falls back to cyc; a given type is passed through.
  it.each([
    [{}, 'cyc'],
    [{ brandType: 'syc' }, 'syc'],
  ])('the brand list opened with %j asks for %s', async (q, type) => {
    const p = await mountPage(LIST, q)
    expect(p.server.last('commodity/getbrandlistforaz')!.fields).toEqual({ brandtype: type })
  })

  it('groups brands by first letter in reply order and opens the series of a tapped brand unchanged', async () => {
    const p = await mountPage(LIST, {}, { replies: { 'commodity/getbrandlistforaz': ok(BRANDS) } })
    await settle()
    // Groups stand in order of first appearance, so B comes before A; nothing is sorted.
    expect(p.wrapper.findAll('.k-bgroup').map((g) => g.attributes('data-letter'))).toEqual(['B', 'A', 'C'])
    // Tile 1 is brand 3, because it joins the B group ahead of brand 2. The comma in its name must
    // arrive encoded and intact.
    await p.wrapper.findAll('.k-bgroup-tile')[1].trigger('click')
    await p.flush()
    expect(p.nav.opened()).toEqual(['/pages/assembly/autoseries/autoseries?brandId=3&brandName=%E5%88%AB%E5%85%8B%2C%E6%96%B0'])
  })

  it('switches the chooser between passenger and commercial brands on the hint', async () => {
    const p = await mountPage(CHOOSER, {})
    await p.tap('hint')
    await p.tap('hint')
    // The first request comes from opening, the others from the two taps, so the second tap
    // returns to the starting type.
    expect(p.server.calls('commodity/getbrandlistforaz').map((c) => c.fields.brandtype)).toEqual(['cyc', 'syc', 'cyc'])
  })

  it('looks a confirmed VIN up; an empty one does nothing', async () => {
    const p = await mountPage(CHOOSER, {})
    p.nav.openUnwritten = true
    await p.wrapper.find('[data-test=vin] .k-sb-box').trigger('click')
    await p.flush()
    // Submitted while still empty; the single navigation expected at the end proves that this one
    // led nowhere.
    await p.wrapper.find('[data-test=vin] form').trigger('submit')
    await p.input('vin', 'LFWSRXRJ8J1E00001')
    await p.wrapper.find('[data-test=vin] form').trigger('submit')
    await p.flush()
    expect(p.nav.opened()).toEqual(['/pages/assembly/automodelvin/automodelvin?vin=LFWSRXRJ8J1E00001'])
  })
})
