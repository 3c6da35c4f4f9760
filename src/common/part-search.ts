// The part search shared by the search tab, the search page and the platform part search: the
// VIN-or-part-number decision, the history additions, the part-number search with its single-hit
// rule, the licence recognition and the brand panel. Each page passes what sets it apart.
import { computed, ref, shallowRef } from 'vue'
import { getbrandlist } from '@/common/api/commodity'
import type { Envelope, ListReply } from '@/common/api/types'
import { keyed, openPartDetail, partRowKey, preparePartRow, PART_FALLBACK_PICTURE, type PartRow, type PreparedPartRow } from '@/common/part-row'
import { addToHistory, clearHistory, readHistory } from '@/common/search-history'
import { chooseImageBase64, nextPage } from '@/common/tool'
import { pageUrl } from '@/common/url'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/dialogs'
import { recogniseVin } from '@/platform/ocr'
import type { PageUrl } from '@/pages'

export const VIN_LENGTH = 17
export const VIN_ROUTE = '/pages/assembly/automodelvin/automodelvin'

export type NavType = 'vin' | 'oem'
export type BrandType = 'cyc' | 'syc'

export interface BrandItem {
  brandId?: string | number
  name?: string
  logo?: string
  [k: string]: unknown
}

export interface PartSearchOptions {
  /** history cap: the list keeps cap - 1 entries once full */
  cap: number
  /** a reply with exactly one part opens it at once */
  singleHit: boolean
  /** a 17-character part number opens the VIN lookup (not on the platform search) */
  oemBarVin: boolean
  /** the search operation (positional: key, carbrand) */
  search: (key: string, carbrand: string) => Promise<Envelope<ListReply<PartRow>>>
  /** the brand a VIN lookup from this page carries */
  brand?: () => { brandId: string; brandName: string }
}

/** The VIN lookup's address, with the brand's id and name when they are not empty. */
export function vinLookupUrl(vin: string, brand?: { brandId: string; brandName: string }): PageUrl {
  const pairs: [string, string][] = [['vin', vin]]
  if (brand?.brandId) pairs.push(['brandId', brand.brandId])
  if (brand?.brandName) pairs.push(['brandName', brand.brandName])
  return pageUrl(VIN_ROUTE, pairs)
}

export function usePartSearch(o: PartSearchOptions) {
  const navType = ref<NavType>('vin')
  const searchVal = ref('')
  const searchValOem = ref('')
  const searchKey = ref<string[]>(readHistory())
  const isShowLsNew = ref(false)
  const blList = shallowRef<PreparedPartRow[]>([])
  /** the rows keyed for the list */
  const rows = computed(() => keyed(blList.value, partRowKey))
  const isShowLs = ref(true)
  const isPostIn = ref(true)
  /** the VIN bar, so a recognised VIN can be put into its text */
  const vinBar = ref<{ setValue(v: string): void } | null>(null)

  function keyAddInLs(): void {
    searchKey.value = addToHistory(searchVal.value, searchValOem.value, o.cap)
  }

  function openVin(vin: string): void {
    nextPage(vinLookupUrl(vin, o.brand?.()))
  }

  function gotoNext(row: PartRow): void {
    openPartDetail(row)
  }

  function getData(): void {
    isPostIn.value = true
    o.search(searchValOem.value, '').then(
      (res) => {
        const rows: PreparedPartRow[] = []
        if (Number(res.code) === 200) {
          const data = res.data?.data
          for (const r of Array.isArray(data) ? data : []) rows.push(preparePartRow(r ?? {}))
        }
        blList.value = rows
        if (o.singleHit && rows.length === 1) gotoNext(rows[0])
        isPostIn.value = false
      },
      // a failure the HTTP client handled leaves the list and the busy mark as they were
      () => {},
    )
  }

  function onVinInput(v: string): void {
    searchVal.value = v
    if (v === '') isShowLs.value = true
  }

  function onOemInput(v: string): void {
    searchValOem.value = v
  }

  /** VIN bar confirmed. */
  function search(text: string): void {
    isShowLsNew.value = false
    if (text.length !== VIN_LENGTH) {
      showToast({ title: '请输入17位VIN码', icon: 'none', duration: 3000 })
      return
    }
    isShowLs.value = false
    keyAddInLs()
    openVin(text)
  }

  /** Part-number bar confirmed. */
  function searchOem(text: string): void {
    if (text === '') {
      if (o.oemBarVin) isShowLsNew.value = false
      return
    }
    isShowLsNew.value = false
    isShowLs.value = false
    searchValOem.value = text
    keyAddInLs()
    if (o.oemBarVin && text.length === VIN_LENGTH) openVin(text)
    else getData()
  }

  /** A history entry chosen. */
  function clickLS(entry: string): void {
    isShowLsNew.value = false
    if (entry.length === VIN_LENGTH) {
      navType.value = 'vin'
      isShowLs.value = true
      searchVal.value = entry
      keyAddInLs()
      openVin(entry)
      return
    }
    navType.value = 'oem'
    isShowLs.value = false
    searchValOem.value = entry
    keyAddInLs()
    getData()
  }

  /** A VIN read from a licence: opens the lookup whatever its length. */
  function gotoSS(vin: string): void {
    isShowLs.value = false
    searchVal.value = vin
    keyAddInLs()
    openVin(vin)
  }

  function xjClick(): void {
    void chooseImageBase64().then((base64) => {
      showLoading({ title: '', mask: true })
      recogniseVin(base64)
        .then((vin) => {
          vinBar.value?.setValue(vin)
          gotoSS(vin)
        })
        .catch((e: unknown) => {
          showToast({ title: e instanceof Error && e.message ? e.message : '识别失败', icon: 'none', duration: 3000 })
        })
        .finally(() => hideLoading())
    })
  }

  function searchClick(): void {
    isShowLsNew.value = true
  }

  function sslsClose(): void {
    isShowLsNew.value = false
  }

  function clearKey(): void {
    void showModal({ title: '提示', content: '点击确定将删除所有历史信息，确定删除吗？', showCancel: true }).then((r) => {
      if (r.confirm) searchKey.value = clearHistory()
    })
  }

  /** A row's picture failed: the list shows the load-failure picture instead. */
  function imgError(row: PreparedPartRow): void {
    if (row.imgerr) return
    blList.value = blList.value.map((r) => (r === row ? { ...r, img: PART_FALLBACK_PICTURE, imgerr: true } : r))
  }

  /** No rows, no search pending and a search counted as made. */
  const nothingFound = (): boolean => blList.value.length === 0 && !isShowLs.value && !isPostIn.value

  return {
    navType,
    searchVal,
    searchValOem,
    searchKey,
    isShowLsNew,
    blList,
    rows,
    isShowLs,
    isPostIn,
    vinBar,
    nothingFound,
    onVinInput,
    onOemInput,
    search,
    searchOem,
    clickLS,
    gotoSS,
    getData,
    gotoNext,
    xjClick,
    searchClick,
    sslsClose,
    clearKey,
    imgError,
  }
}

/** The brand panel: the first 20 brands of the chosen vehicle class. */
export function useBrandPanel() {
  const brandType = ref<BrandType>('cyc')
  const carBrand = shallowRef<BrandItem[]>([])

  function GetCarbrandlist(): void {
    getbrandlist({ key: '', pageindex: 0, pagesize: 0, brandtype: brandType.value }).then(
      (res) => {
        if (Number(res.code) === 200 && Array.isArray(res.data)) carBrand.value = (res.data as BrandItem[]).slice(0, 20)
      },
      () => {},
    )
  }

  function changeBrand(t: BrandType): void {
    brandType.value = t
    GetCarbrandlist()
  }

  return { brandType, carBrand, GetCarbrandlist, changeBrand }
}
