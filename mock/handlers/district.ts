import { http, type RequestHandler } from 'msw'
import { api, badRequest, guard, jsonBody, ok, requireAuth } from '../http'

// The district tree, handed out one level at a time: level 2 provinces, 3 cities, 4 counties.

interface District {
  code: string
  name: string
  /** Absent: a district without a lower level. */
  children?: District[]
}

const d = (code: string, name: string, children?: District[]): District => ({ code, name, children })

const TREE: readonly District[] = [
  d('110000', '北京市', [
    d('110100', '北京市', [
      d('110101', '东城区'),
      d('110102', '西城区'),
      d('110105', '朝阳区'),
      d('110108', '海淀区'),
    ]),
  ]),
  d('310000', '上海市', [
    d('310100', '上海市', [d('310101', '黄浦区'), d('310104', '徐汇区'), d('310115', '浦东新区')]),
  ]),
  d('330000', '浙江省', [
    d('330100', '杭州市', [d('330102', '上城区'), d('330106', '西湖区'), d('330110', '余杭区')]),
    d('330200', '宁波市', [d('330203', '海曙区')]),
  ]),
  d('440000', '广东省', [
    d('440100', '广州市', [d('440104', '越秀区'), d('440106', '天河区')]),
    d('440300', '深圳市', [d('440304', '福田区'), d('440305', '南山区')]),
  ]),
  d('510000', '四川省', [d('510100', '成都市', [d('510104', '锦江区'), d('510107', '武侯区')])]),
  // No lower level in the tree: a pick ends at the top level.
  d('810000', '香港特别行政区'),
]

/** Every district of one server level. */
function levelNodes(level: number): readonly District[] {
  let nodes: readonly District[] = TREE
  for (let l = 2; l < level; l++) nodes = nodes.flatMap((x) => x.children ?? [])
  return nodes
}

/**
 * The districts of `level` under `parentCode`; none for an unknown pair. No parent ("") at level 1 or 2
 * is the top of the tree: the provinces (the goods filter asks for them with level 1).
 */
function districtsOf(parentCode: string, level: number): readonly District[] {
  if (parentCode === '') return level === 1 || level === 2 ? TREE : []
  if (level === 2) return []
  if (level < 2 || level > 4) return []
  return levelNodes(level - 1).find((x) => x.code === parentCode)?.children ?? []
}

/** The district with this 6-digit code at any level, as the tree hands it out; undefined for none. */
export function demoDistrict(code: string): ReturnType<typeof toJson> | undefined {
  for (let level = 2; level <= 4; level++) {
    const found = levelNodes(level).find((x) => x.code === code)
    if (found) return toJson(found)
  }
  return undefined
}

function toJson(x: District) {
  return {
    code: x.code,
    standardCode: x.code.padEnd(12, '0'),
    name: x.name,
    // The lower level is handed out by its own request; here it only tells whether there is one.
    children: x.children ? [] : null,
    id: `district-${x.code}`,
  }
}

export const districtHandlers: RequestHandler[] = [
  http.post(
    api('/api/sysdistrict/treebylevel'),
    guard(async ({ request }) => {
      requireAuth(request)
      const body = await jsonBody(request)
      const parentCode = body.parentcode
      const level = body.level
      if (typeof parentCode !== 'string') badRequest('参数 parentcode 无效')
      if (typeof level !== 'number' || !Number.isInteger(level)) badRequest('参数 level 无效')
      return ok(districtsOf(parentCode, level).map(toJson))
    }),
  ),
]
