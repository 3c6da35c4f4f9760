// @ts-check
// The two geocoding paths of the map web service. Places are made up but stable: the same text
// always gives the same point, somewhere in Chengdu unless the text names another region.

const DISTRICTS = ['武侯区', '锦江区', '青羊区', '金牛区', '成华区', '高新区', '龙泉驿区', '双流区']

/** FNV-1a over the UTF-8 bytes: a small stable hash. */
function hash(text) {
  let h = 0x811c9dc5
  for (const b of Buffer.from(text, 'utf8')) h = Math.imul(h ^ b, 0x01000193) >>> 0
  return h
}

const pick = (text, re, fallback) => re.exec(text)?.[1] ?? fallback

/** @param {string} address */
function place(address) {
  const h = hash(address)
  const province = pick(address, /([^省市区县\s]{2,7}省)/, '四川省')
  const city = pick(address, /([^省市区县\s]{2,7}市)/, '成都市')
  const district = pick(address, /([^省市区县\s]{1,7}[区县])/, DISTRICTS[h % DISTRICTS.length])
  const street = pick(address, /([^省市区县\s]{1,10}?(?:大道|路|街))/, '')
  const lng = (103.95 + (h % 24000) / 100000).toFixed(6)
  const lat = (30.55 + ((h >>> 12) % 24000) / 100000).toFixed(6)
  const formatted = address.startsWith(province) ? address : province + city + (address.includes(district) ? '' : district) + address
  return { province, city, district, street, location: lng + ',' + lat, formatted }
}

const invalid = (info, infocode) => ({ status: '0', info, infocode })

/**
 * @param {string} path "/v3/geocode/geo" or "/v3/geocode/regeo"
 * @param {Record<string, string>} q query keys
 * @returns {{ status: number, body: any }}
 */
export function geocode(path, q) {
  if (!q.key) return { status: 200, body: invalid('INVALID_USER_KEY', '10001') }
  if (path === '/v3/geocode/geo') {
    const address = String(q.address ?? '').trim()
    if (!address) return { status: 200, body: invalid('INVALID_PARAMS', '20000') }
    if (address.includes('不存在')) return { status: 200, body: { status: '1', info: 'OK', infocode: '10000', count: '0', geocodes: [] } }
    const p = place(address)
    return {
      status: 200,
      body: {
        status: '1', info: 'OK', infocode: '10000', count: '1',
        geocodes: [{
          formatted_address: p.formatted, country: '中国', province: p.province, city: p.city, citycode: '028',
          district: p.district, township: [], street: p.street || [], number: [], location: p.location, level: p.street ? '道路' : '区县',
        }],
      },
    }
  }
  if (path === '/v3/geocode/regeo') {
    const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(String(q.location ?? ''))
    if (!m) return { status: 200, body: invalid('INVALID_PARAMS', '20000') }
    const h = hash(m[1] + ',' + m[2])
    const district = DISTRICTS[h % DISTRICTS.length]
    const township = district.slice(0, 2) + '街道'
    const street = ['人民南路', '天府大道', '蜀都大道', '科华北路'][h % 4]
    return {
      status: 200,
      body: {
        status: '1', info: 'OK', infocode: '10000',
        regeocode: {
          formatted_address: '四川省成都市' + district + township + street + ((h % 300) + 1) + '号',
          addressComponent: {
            country: '中国', province: '四川省', city: '成都市', citycode: '028', district, township,
            streetNumber: { street, number: (h % 300) + 1 + '号', location: m[1] + ',' + m[2], direction: '东', distance: '12.5' },
          },
        },
      },
    }
  }
  return { status: 404, body: invalid('UNKNOWN_PATH', '20003') }
}
