/*
 * Covers the region rules as plain functions first, then the picker itself in the page. A tree is
 * parsed, a code is looked up as a path of nodes, and that path becomes the names and code a page
 * receives. The component tests tap through the same tree, or wait for the built-in data when no
 * tree is given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import RegionPicker from './region-picker.vue'
import { parseRegionTree, pathTo, regionPick, type RegionNode } from './region-picker'

enableAutoUnmount(afterEach)

// the repair network's tree as the server sends it: JSON text with names and codes
const SERVER_TREE = JSON.stringify([
  {
    name: '四川省',
    code: '510000',
    children: [
      { name: '成都市', code: '510100', children: [{ name: '武侯区', code: '510107' }, { name: '锦江区', code: '510104' }] },
      { name: '县', code: '513300', children: [{ name: '康定市', code: '513301' }] },
    ],
  },
  { name: '重庆市', code: '500000', children: [{ name: '市辖区', code: '500100', children: [{ name: '渝中区', code: '500103' }] }] },
])

describe('region rules', () => {
  const tree = parseRegionTree(SERVER_TREE)

  it('reads the server tree into the texts and values the picker shows', () => {
    expect(tree[0]).toMatchObject({ text: '四川省', value: '510000' })
    // `toEqual` would fail on an empty `children` array; a district must come out without one.
    expect(tree[0].children![0].children![1]).toEqual({ text: '锦江区', value: '510104' })
    expect(parseRegionTree('not json')).toEqual([])
    // A value that is already an array skips the JSON step, and nodes with `text` and `value` pass
    // through unchanged.
    expect(parseRegionTree([{ text: 'a', value: '1' }])).toEqual([{ text: 'a', value: '1' }])
  })

  // 500103 lies under 市辖区, which is in the list, so the city becomes 重庆市. For 513301 the city 县
  // stays as it is with the first list and turns into 四川省 once 县 is listed.
  it.each([
    ['510107', ['市辖区'], { province: '四川省', city: '成都市', district: '武侯区', adcode: '510107' }],
    ['500103', ['市辖区'], { province: '重庆市', city: '重庆市', district: '渝中区', adcode: '500103' }],
    ['513301', ['市辖区'], { province: '四川省', city: '县', district: '康定市', adcode: '513301' }],
    ['513301', ['市辖区', '县'], { province: '四川省', city: '四川省', district: '康定市', adcode: '513301' }],
  ])('a choice of %s (city as province for %j) sends %j', (code, asProvince, sent) => {
    // `toMatchObject` because the result also carries the chosen `nodes`.
    expect(regionPick(pathTo(tree, code), asProvince)).toMatchObject(sent)
  })

  it('finds no path for an unknown code', () => {
    expect(pathTo(tree, '999999')).toEqual([])
  })
})

describe('region picker', () => {
  // the option of the shown column with this text
  async function tapOption(text: string) {
    // The next column may not be there right after a tap. Throwing while the option is missing
    // makes `waitFor` try again.
    const el = await vi.waitFor(() => {
      // Searches the whole body, since the popup need not sit inside the wrapper, and compares the
      // full trimmed text so that a longer name does not match.
      const hit = [...document.body.querySelectorAll<HTMLElement>('.van-cascader__option')].find((e) => e.textContent?.trim() === text)
      if (!hit) throw new Error('no option ' + text)
      return hit
    })
    el.click()
    await flushPromises()
  }

  it('chooses province, city and district from the tree it is given', async () => {
    const options: RegionNode[] = parseRegionTree(SERVER_TREE)
    const w = mount(RegionPicker, { attachTo: document.body, props: { options, cityAsProvince: ['市辖区', '县'] } })
    expect(w.find('.k-region').text()).toBe('请选择省市区')
    await w.find('.k-region').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.van-cascader__title')?.textContent).toBe('请选择省市区')
    await tapOption('重庆市')
    await tapOption('市辖区')
    await tapOption('渝中区')
    expect(w.emitted('change')![0][0]).toMatchObject({ province: '重庆市', city: '重庆市', district: '渝中区', adcode: '500103' })
    expect(w.emitted('update:modelValue')![0]).toEqual(['500103'])
    // The code has to be passed back in, as `v-model` would do, before the label changes. The
    // label shows the node's own name 市辖区, although the `change` event gave 重庆市 as the city.
    await w.setProps({ modelValue: '500103' })
    expect(w.find('.k-region').text()).toBe('重庆市 市辖区 渝中区')
  })

  it('uses the built-in division data without a tree', async () => {
    const w = mount(RegionPicker, { attachTo: document.body, props: { modelValue: '510104' } })
    // The built-in data is imported on first use, so the label for a preset code appears some time
    // after mounting.
    await vi.waitFor(() => expect(w.find('.k-region').text()).toBe('四川省 成都市 锦江区'))
  })
})
