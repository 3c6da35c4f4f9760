/*
 * Holds the tab bar and a few interface flags in one Pinia store. The store starts with a copy of
 * the five-tab list, and its actions write straight into the state, either by a fixed field or by
 * a dotted path.
 */
import { defineStore } from 'pinia'
import type { TabPath } from '@/pages'

/**
 * pagePath is typed by the page registry, so a path that is not a tab page fails type checking.
 */
export interface TabItem {
  iconPath: string
  selectedIconPath: string
  text: string
  pagePath: TabPath
}

export const fiveTabs: TabItem[] = [
  { text: '首页', pagePath: '/pages/index/index', iconPath: '/static/index/icon_index_sc.png', selectedIconPath: '/static/index/icon_index_sc_s.png' },
  { text: '商品', pagePath: '/pages/shoppingmall/list/list', iconPath: '/static/index/icon_index_sp.png', selectedIconPath: '/static/index/icon_index_sp_s.png' },
  { text: '搜索', pagePath: '/pages/search/searchbar', iconPath: '/static/index/icon_index_cx.png', selectedIconPath: '/static/index/icon_index_cx_s.png' },
  { text: '购物车', pagePath: '/pages/shoppingcar/list/listbar', iconPath: '/static/index/icon_index_gwc.png', selectedIconPath: '/static/index/icon_index_gwc_s.png' },
  { text: '个人中心', pagePath: '/pages/user/index/index', iconPath: '/static/index/icon_index_wd.png', selectedIconPath: '/static/index/icon_index_wd_s.png' },
]

/**
 * Compared with fiveTabs, messages stand in place of goods and the cart is left out.
 */
export const fourTabs: TabItem[] = [
  { text: '首页', pagePath: '/pages/index/index', iconPath: '/static/index/icon_index_sc.png', selectedIconPath: '/static/index/icon_index_sc_s.png' },
  { text: '消息', pagePath: '/pages/user/systemmsg/list/list', iconPath: '/static/index/icon_index_xx.png', selectedIconPath: '/static/index/icon_index_xx_s.png' },
  { text: '搜索', pagePath: '/pages/search/searchbar', iconPath: '/static/index/icon_index_cx.png', selectedIconPath: '/static/index/icon_index_cx_s.png' },
  { text: '个人中心', pagePath: '/pages/user/index/index', iconPath: '/static/index/icon_index_wd.png', selectedIconPath: '/static/index/icon_index_wd_s.png' },
]

/**
 * The optional flags are absent until their action runs; the index signature admits further names
 * written through $uStore.
 */
export interface StoreState {
  tabList: TabItem[]
  color: string
  selectedColor: string
  loading?: string
  connected?: boolean
  [key: string]: unknown
}

/**
 * Each tab is copied, so changing a tab in the store leaves fiveTabs untouched; a shallow copy is
 * enough because the fields are strings.
 */
export const useStore = defineStore('main', {
  state: (): StoreState => ({
    tabList: fiveTabs.map((t) => ({ ...t })),
    color: '#212121',
    selectedColor: '#ff9933',
  }),
  actions: {
    /** Generic setter: a field name or a dotted path of field names. */
    $uStore(name: string, value: unknown) {
      // 'tabList.0.text' becomes three parts: the loop walks to tabList[0], and the last part,
      // text, is assigned there. A name without a dot skips the loop and is set on the state
      // itself.
      const parts = name.split('.')
      let target: any = this.$state
      // Every step before the last must already exist, since missing objects are not created and
      // reading through undefined throws.
      for (const p of parts.slice(0, -1)) target = target[p]
      target[parts[parts.length - 1]] = value
    },
    switch_loading(v: string) {
      this.loading = v
    },
    set_connected(v: boolean) {
      this.connected = v
    },
  },
})
