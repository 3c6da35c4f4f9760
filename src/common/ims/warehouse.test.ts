/*
 * Covers the shelf picker's way back, the reading of the default shelf and the starting choices of
 * the editor. `backDelta` gets plain route lists, bottom page first, instead of a real page stack.
 * Only `loadDefaultShelf` sends a request, which the harness set up inside that test answers.
 */
import { describe, expect, it } from 'vitest'
import { setupEnv, ok } from '@tests/harness'
import { backDelta, defaultShelfOf, loadDefaultShelf, stateIndex, typeChoice, newWarehouse } from './warehouse'

const R = (route: string) => ({ route })
const LIST = 'pages/user/ims/imswarehouse/list/list'
const IN = 'pages/user/ims/imsinventory/in/in'
const ENTRY = 'pages/user/ims/imsentryindex/add/add'

describe('going back after a shelf pick', () => {
  // A later match overwrites an earlier one. With six pages and matches at index 0 and 2, the
  // result is 6 - 1 - 2 = 3, not 5. Without a usable target the answer is 1, however many list
  // levels are open.
  it.each([
    ['no open page matches', 'rk', [R('pages/user/index/index'), R(LIST)], 1],
    ['the inbound form right below the list', 'rk', [R('pages/user/index/index'), R(IN), R(LIST)], 1],
    ['the inbound form below two list levels', 'rk', [R(IN), R(LIST), R(LIST)], 2],
    ['two matches: the one nearest the top decides', 'rk', [R(IN), R(ENTRY), R(IN), R(LIST), R(LIST), R(LIST)], 3],
    ['a route written with a leading slash', 'rkd', [R('/' + ENTRY), R(LIST), R(LIST)], 2],
    ['back missing, after drill-downs', undefined, [R(IN), R(LIST), R(LIST)], 1],
    ['back naming no page', 'xx', [R(IN), R(LIST), R(LIST)], 1],
    ['the stock-record page', 'yk', [R('pages/user/ims/imsinventory/detail/detail'), R(LIST)], 1],
  ])('%s', (_name, back, pages, delta) => {
    expect(backDelta(back, pages)).toBe(delta)
  })
})

describe('the default shelf', () => {
  it.each([
    ['none', '', null],
    ['a record', { modelmswarehouse: { imswarehouseid: 2, imswarehousename: 'A区1号货架' } }, { imswarehouseid: 2, imswarehousename: 'A区1号货架' }],
    ['an object without the record', { other: 1 }, null],
  ])('reads %s', (_n, data, shelf) => {
    expect(defaultShelfOf(data)).toEqual(shelf)
  })

  it('asks getmodelfortoken and answers null on a refusal', async () => {
    const env = setupEnv({ replies: { 'imswarehousedf/getmodelfortoken': ok({ modelmswarehouse: { imswarehouseid: 3 } }) } })
    expect(await loadDefaultShelf()).toEqual({ imswarehouseid: 3 })
    expect(env.server.last('imswarehousedf/getmodelfortoken')?.method).toBe('GET')
    // Replaces the reply within the same test, so the second call sees a refusal where the first
    // saw a shelf.
    env.server.on('imswarehousedf/getmodelfortoken', { code: 500, msg: 'x', data: null })
    expect(await loadDefaultShelf()).toBeNull()
  })
})

describe('the editor choices', () => {
  it('offers the one type a record may have', () => {
    expect(typeChoice(newWarehouse(''), false)).toBe('仓库')
    expect(typeChoice(newWarehouse('7'), false)).toBe('货架')
    // An existing record keeps its stored type; judged by its empty parent it would have become
    // '仓库'.
    expect(typeChoice({ imswarehousetype: '货架', imswarehousepid: '' }, true)).toBe('货架')
  })
  // The comparison is loose, so '3' finds the entry with value 3. State 2 has no entry and falls
  // back to the first.
  it.each([
    [1, 0],
    ['3', 1],
    [2, 0],
    [undefined, 0],
  ])('state %s opens on entry %i', (state, i) => {
    expect(stateIndex(state)).toBe(i)
  })
})
