// The public reverse geocoder of the demo: no bearer token and no envelope. It checks the key and the
// position text like the real service and answers the nearest of a few cities.
import { HttpResponse, http, type RequestHandler } from 'msw'
import { config } from '@/config'

interface DemoCity {
  province: string
  /** "" for the municipalities, whose city is the province. */
  city: string
  /** Standard city code; the service prefixes the country code "156". */
  code: string
  lat: number
  lon: number
}

const cities: readonly DemoCity[] = [
  { province: '北京市', city: '', code: '110100', lat: 39.9042, lon: 116.4074 },
  { province: '上海市', city: '', code: '310100', lat: 31.2304, lon: 121.4737 },
  { province: '广东省', city: '广州市', code: '440100', lat: 23.1291, lon: 113.2644 },
  { province: '广东省', city: '深圳市', code: '440300', lat: 22.5431, lon: 114.0579 },
  { province: '浙江省', city: '杭州市', code: '330100', lat: 30.2741, lon: 120.1551 },
  { province: '四川省', city: '成都市', code: '510100', lat: 30.5728, lon: 104.0668 },
]

function nearest(lat: number, lon: number): DemoCity {
  let best = cities[0] as DemoCity
  let bestDistance = Number.POSITIVE_INFINITY
  for (const c of cities) {
    const d = (c.lat - lat) ** 2 + (c.lon - lon) ** 2
    if (d < bestDistance) {
      best = c
      bestDistance = d
    }
  }
  return best
}

function refuse(status: number, msg: string): Response {
  return HttpResponse.json({ status: '1', msg }, { status })
}

/** The position of a "postStr" text {"lon", "lat", "ver": 1}, or null when it is not one. */
function position(postStr: string | null): { lat: number; lon: number } | null {
  if (postStr === null) return null
  let v: unknown
  try {
    v = JSON.parse(postStr)
  } catch {
    return null
  }
  const { lon, lat, ver } = (typeof v === 'object' && v !== null ? v : {}) as Record<string, unknown>
  if (typeof lon !== 'number' || typeof lat !== 'number' || ver !== 1) return null
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return null
  return { lat, lon }
}

export const geocoderHandlers: RequestHandler[] = [
  http.get(`${config.geocoderBaseUrl}/geocoder`, ({ request }) => {
    const query = new URL(request.url).searchParams
    const tk = query.get('tk')
    if (config.geocoderKey === '' || tk !== config.geocoderKey) return refuse(403, '非法的 key')
    if (query.get('type') !== 'geocode') return refuse(400, 'type 参数错误')
    const at = position(query.get('postStr'))
    if (!at) return refuse(400, 'postStr 参数错误')
    const c = nearest(at.lat, at.lon)
    return HttpResponse.json({
      status: '0',
      msg: 'ok',
      result: {
        formatted_address: `${c.province}${c.city}`,
        location: { lon: at.lon, lat: at.lat },
        addressComponent: {
          nation: '中国',
          province: c.province,
          province_code: `156${c.code.slice(0, 2)}0000`,
          city: c.city,
          city_code: `156${c.code}`,
        },
      },
    })
  }),
]
