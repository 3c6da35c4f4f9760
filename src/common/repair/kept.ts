// The lists the station searches and the provider list filter by, and the place names of the
// positions they were opened at: none of them changes while one account is signed in, so each is
// asked for once a session (a failed or refused answer is asked for again next time).
import { sessionMemo } from '@/common/session-memo'
import { getlisttodataconfig } from '@/common/api/repairindex'
import { getlist as getbrandlist } from '@/common/api/repairbrandconfig'
import { getssxdata } from '@/common/api/repaircompanyinfoconfig'
import { geocodeReverse } from '@/platform/geocode'
import { parseRegionText, type RegionNode } from './network'

/** The data-config list (the served vehicle types are its group "fwcx"); kept when code 200. */
export const dataConfigList = sessionMemo(() => getlisttodataconfig(), (env) => env.code == 200)

/** All repair brand configurations; kept when code 200. */
export const brandList = sessionMemo(() => getbrandlist({ pageindex: 0, pagesize: 0, key: '' }), (env) => env.code == 200)

/** The server's region tree as the region picker reads it; null unless code 200. Kept when it has regions. */
export const regionTree = sessionMemo(
  (): Promise<RegionNode[] | null> => getssxdata().then((env) => (env.code == 200 ? parseRegionText(env.data) : null)),
  (tree) => !!tree?.length,
)

/** The township of "longitude,latitude"; kept when the service found one. */
export const townshipAt = sessionMemo(
  (location: string): Promise<string> =>
    geocodeReverse(location).then((geo) => {
      const township = geo?.regeocode?.addressComponent?.township
      return String(geo?.status ?? '') === '1' && typeof township === 'string' ? township : ''
    }),
  (township) => township !== '',
)
