// The station search both station lists run: the name, brand, served type, level and star
// filters, one list a page in list mode and all stations at once in map mode (each reply's
// stations become the markers), and the tapped marker's station.
import { ref, shallowRef } from 'vue'
import { useListPage } from '@/common/list-page'
import { getlistforfront } from '@/common/api/repairauth'
import {
  LEVEL_FILTER, showStation, STAR_FILTER, type DataConfigEntry, type RegionFilter, type RepairBrand, type ShownStation,
} from '@/common/repair/network'
import { searchRequest, stationMarker, type Fix, type StationMarker, type ViewMode } from '@/common/repair/search'

export function useStationSearch(o: {
  variant: 'search' | 'older'
  /** whether list mode asks for its first page on load */
  listOnLoad: boolean
  /** where the search is narrowed and seen from, where the page has it */
  place?: () => { region: RegionFilter; fix: Fix | null }
}) {
  const mode = ref<ViewMode>('list')
  const key = ref('')
  const brands = ref<RepairBrand[]>([])
  const brandIdx = ref(0)
  const types = ref<DataConfigEntry[]>([])
  const typeIdx = ref(0)
  const levelIdx = ref(0)
  const starIdx = ref(0)
  const markers = shallowRef<StationMarker[]>([])
  const tapped = ref<ShownStation | null>(null)

  function request(page: number): Record<string, unknown> {
    return searchRequest({
      mode: mode.value,
      page,
      filters: {
        key: key.value,
        repairbrandconfigid: brands.value[brandIdx.value]?.repairbrandconfigid ?? '',
        rcicwxcfwcx: types.value[typeIdx.value]?.rdcvalue ?? '',
        rcicwxclv: LEVEL_FILTER[levelIdx.value].value,
        rcicwxcstar: STAR_FILTER[starIdx.value].value,
      },
      ...o.place?.(),
    })
  }

  const common = {
    map: (r: unknown) => showStation(r, o.variant),
    id: (r: ShownStation) => r.modelrepaircompanyinfoconfig.repaircompanyinfoconfigid,
    footer: 'loading' as const,
    onError: () => {},
    onReply: (env: { data?: { data?: unknown } }) => {
      const rows = Array.isArray(env.data?.data) ? env.data.data : []
      markers.value = rows.map((r: unknown) => stationMarker(showStation(r, o.variant)))
    },
  }
  const listed = useListPage<ShownStation>({
    ...common,
    trigger: o.listOnLoad ? 'load' : 'none',
    fetch: ({ pageindex }) => getlistforfront(request(pageindex)),
    allow: () => mode.value === 'list',
  })
  const mapped = useListPage<ShownStation>({
    ...common,
    pagesize: 0,
    trigger: 'none',
    fetch: () => getlistforfront(request(0)),
    allow: () => mode.value === 'map',
  })

  function refData(): void {
    void (mode.value === 'list' ? listed : mapped).reload({ clear: true })
  }

  function switchMode(): void {
    mode.value = mode.value === 'list' ? 'map' : 'list'
    refData()
  }

  function markerTap(id: number | string): void {
    const hit = mapped.rows.value.find((r) => String(r.modelrepaircompanyinfoconfig.repaircompanyinfoconfigid) === String(id))
    if (hit) tapped.value = hit
  }

  return { mode, key, brands, brandIdx, types, typeIdx, levelIdx, starIdx, markers, tapped, listed, mapped, refData, switchMode, markerTap }
}

/** The index a filter select was changed to. */
export const pickIndex = (e: Event): number => Number((e.target as HTMLSelectElement).value)
