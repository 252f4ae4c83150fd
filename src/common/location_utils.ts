// The user's city from the phone's position and a public reverse geocoder. Nothing here ever fails
// towards its caller: every problem ends in "" or an empty map.
//
// The geocoder is an outside service: one plain GET with no API-server address, no "Authorization"
// header and no envelope. The request goes over HTTPS only, and neither its address (which carries the
// key and the position) nor the position itself is ever written to the log.
import { config, isSecureAddress } from '@/config'
import { permissionCheckAndRequest } from '@/permission/permission_check'
import { locationPlatform } from '@/platform/location'
import { type PlainTextAnswer, plainHttp } from '@/platform/plain_http'
import { PermissionType } from '@/res/enums'
import { Log } from '@/util/log'

/** A located city with its code, or the empty map when locating failed. */
export type CityAddress = { city: string; cityCode: string } | Record<string, never>

/** How long the geocoder may take to answer. */
const GEOCODER_TIMEOUT_MS = config.receiveTimeoutMs

interface Located {
  province: string
  city: string
  cityCode: string
}

class LookupFailed extends Error {}

/** A text field of the answer: missing or null gives `fallback`, another JSON type fails the read. */
function text(component: Record<string, unknown>, key: string, fallback: string): string {
  const v = component[key]
  if (v === undefined || v === null) return fallback
  if (typeof v !== 'string') throw new LookupFailed(`${key} is not a text`)
  return v
}

/** Locating is set up only with a key and an HTTPS (or local) geocoder; otherwise nothing is asked. */
function geocoderConfigured(): boolean {
  return config.geocoderKey !== '' && isSecureAddress(config.geocoderBaseUrl)
}

function geocoderUrl(latitude: number, longitude: number): string {
  const url = new URL(`${config.geocoderBaseUrl}/geocoder`)
  url.searchParams.set('postStr', JSON.stringify({ lon: longitude, lat: latitude, ver: 1 }))
  url.searchParams.set('type', 'geocode')
  url.searchParams.set('tk', config.geocoderKey)
  return url.href
}

/**
 * Asks for the permission, the position and the geocoder; null on any failure. `withCode` also
 * reads the city code (a city-only lookup does not look at it).
 */
async function locate(isRequired: boolean, withCode: boolean): Promise<Located | null> {
  if (!geocoderConfigured()) return null
  try {
    if (!(await permissionCheckAndRequest('location', PermissionType.Location, isRequired))) {
      Log.d('定位权限被拒绝')
      return null
    }
    const location = locationPlatform()
    if (!(await location.isServiceEnabled())) {
      Log.d('定位服务未开启')
      return null
    }
    const { latitude, longitude } = await location.getCurrentPosition()
    return await reverseGeocode(geocoderUrl(latitude, longitude), withCode)
  } catch (e) {
    Log.d(`获取定位失败：${e instanceof Error ? e.message : String(e)}`)
    return null
  }
}

async function reverseGeocode(url: string, withCode: boolean): Promise<Located | null> {
  let response: PlainTextAnswer
  try {
    // The body arrives within the same time limit as the status.
    response = await plainHttp.getText(url, { timeoutMs: GEOCODER_TIMEOUT_MS })
  } catch (e) {
    // Only the kind of failure: the error may carry the address.
    Log.d(`请求异常：${e instanceof Error ? e.name : 'Error'}`)
    return null
  }
  Log.d(`HTTP 状态码：${response.status}`)
  if (response.status !== 200) {
    Log.d(`HTTP 请求失败：${response.status}`)
    return null
  }
  const body: unknown = JSON.parse(response.body)
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null
  const answer = body as Record<string, unknown>
  if (answer.status !== '0' || answer.result === undefined || answer.result === null) {
    Log.d(`API 返回错误：${typeof answer.msg === 'string' ? answer.msg : ''}`)
    return null
  }
  const result = answer.result as Record<string, unknown>
  const component = result.addressComponent
  if (typeof component !== 'object' || component === null || Array.isArray(component)) return null
  const fields = component as Record<string, unknown>
  const province = text(fields, 'province', '未知省份')
  let city = text(fields, 'city', '')
  let cityCode = withCode ? text(fields, 'city_code', '') : ''
  Log.d(`省份：${province}, 城市：${city}${withCode ? `, 城市代码：${cityCode}` : ''}`)
  if (city === '') city = province
  // The geocoder's code carries a three-character prefix before the standard city code.
  if (cityCode.length > 3) cityCode = cityCode.slice(3)
  Log.d(`获取到的城市：${city}`)
  return { province, city, cityCode }
}

export const LocationUtils = {
  /**
   * The city name, or "" on any failure. The location permission is required: after a refusal the
   * permission flow offers the app settings.
   */
  async getCurrentCity(): Promise<string> {
    return (await locate(true, false))?.city ?? ''
  },

  /** {"city", "cityCode"}, or an empty map on any failure. A refused permission ends quietly. */
  async getAddressByCoordsFromTianditu(): Promise<CityAddress> {
    const located = await locate(false, true)
    return located ? { city: located.city, cityCode: located.cityCode } : {}
  },
}
