/*
 * Checks that query values survive encoding and decoding, that relative page addresses resolve
 * against the page that opens them, and that numeric parameters tell zero from missing.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, numberParam, parseQuery } from './url'
import { resolveUrl } from '@/platform/router'

describe('page addresses', () => {
  it('round-trips data with reserved characters through the query', () => {
    const q = buildQuery({ name: 'A&B=C?#', vin: 'LSV 100%', empty: '' })
    expect(parseQuery(q)).toEqual({ name: 'A&B=C?#', vin: 'LSV 100%', empty: '' })
  })

  // A stray "%" makes decoding the whole value throw, so only runs of valid escapes are decoded:
  // %E4%B8%AD becomes one character and %zz stays.
  it.each([
    ['a=50%', { a: '50%' }],
    ['a=%E4%B8%AD%zz', { a: '中%zz' }],
    ['a=x&b', { a: 'x', b: '' }],
  ])('decodes %s once, tolerating a stray percent', (qs, expected) => {
    expect(parseQuery(qs)).toEqual(expected)
  })

  it.each([
    ['../addressmap/addressmap', 'pages/user/company/add/add', 'pages/user/company/addressmap/addressmap'],
    ['../../user/address/list/list?issel=1', 'pages/shoppingcar/ckorder/ckorder', 'pages/user/address/list/list'],
    ['/pages/news/list/list', 'pages/index/index', 'pages/news/list/list'],
    ['../systemmsg/list/list', 'pages/user/index/index', 'pages/user/systemmsg/list/list'],
  ])('resolves %s from %s', (url, from, route) => {
    expect(resolveUrl(url, from).route).toBe(route)
  })
})

// `Number('')` is 0, so empty text needs its own check to come out as null.
describe('numberParam', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['abc', null],
    ['0', 0],
    ['-1', -1],
    ['2', 2],
  ])('%s → %s', (v, n) => expect(numberParam(v)).toBe(n))
})
