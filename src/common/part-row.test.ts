/*
 * Checks how a server row is prepared for a list, how attribute lines are read from its one-key
 * objects, and how list keys are made from row content. Each case stands alone on literal input.
 */
import { describe, expect, it } from 'vitest'
import { keyed, keyValueLines, parseExplain, PART_FALLBACK_PICTURE, partRowKey, preparePartRow } from './part-row'

describe('part rows of the search lists', () => {
  it('frees cpexplain of line feeds, parses it and builds the lines', () => {
    const row = preparePartRow({ oem: 'X', cpimg: '/a.png', cpexplain: '[{"适用车型":"J6P"},\n{"材质":"木浆"}\r\n]' })
    expect(row.img).toBe('/a.png')
    expect(row.imgerr).toBe(false)
    expect(row.cpexplain).toEqual([{ 适用车型: 'J6P' }, { 材质: '木浆' }])
    expect(row.smList).toEqual([
      { name: '适用车型', val: 'J6P' },
      { name: '材质', val: '木浆' },
    ])
  })

  // Undefined is turned away before parsing, broken text throws in JSON.parse and a parsed object
  // is not an array; each gives null, which becomes an empty line list.
  it.each([
    ['not JSON', '[{"a":'],
    ['JSON but not a list', '{"a":"b"}'],
    ['missing', undefined],
    ['empty', ''],
  ])('lists a row whose cpexplain is %s without lines', (_, cpexplain) => {
    const row = preparePartRow({ oem: 'X', cpimg: '', cpexplain })
    expect(row.smList).toEqual([])
    expect(row.img).toBe(PART_FALLBACK_PICTURE)
  })

  it('reads lines from one-key objects and skips anything else', () => {
    // An object's first key alone is read, so c is dropped; the number 1 comes out as text.
    expect(keyValueLines([{ a: 1 }, null, 'x', {}, { b: 'two', c: 'ignored' }])).toEqual([
      { name: 'a', val: '1' },
      { name: 'b', val: 'two' },
    ])
    expect(parseExplain([{ a: 1 }])).toEqual([{ a: 1 }])
  })
})

describe('list keys of rows without an id of their own', () => {
  it('keys by id, else by part number, brand and name; repeats stay distinct and keep their keys', () => {
    const a = { commodityid: 'c1', oem: 'X' }
    const b = { oem: 'X', carbrandid: 7, cpname: '滤芯' }
    // The copy of b has the same content, so its base key has been seen once already and gets #1.
    expect(keyed([a, b, { ...b }], partRowKey).map((k) => k.key)).toEqual(['id:c1', 'oem:X:7:滤芯', 'oem:X:7:滤芯#1'])
    // dropping the first row leaves the others' keys as they were
    expect(keyed([b, { ...b }], partRowKey).map((k) => k.key)).toEqual(['oem:X:7:滤芯', 'oem:X:7:滤芯#1'])
  })
})
