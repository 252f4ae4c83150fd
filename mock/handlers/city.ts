/*
 * Answers the city list request from a fixed table held in memory. Each row is paired with its
 * position in the table, the pairs are filtered and sorted by the rules in QUERY, and the
 * survivors are turned into full server records. The position travels with the row because ids and
 * sort numbers are made from it, so a record looks the same whatever the filter or order. Nothing
 * here changes the table.
 */
import { http, type RequestHandler } from 'msw'
import { api, guard, jsonBody, ok, requireAuth } from '../http'
import { Cmp, type QueryRules, readQuery } from '../kit/query'

// The district table behind the city choice: level 1 provinces, level 2 cities, with the "市辖区"
// placeholder rows a real district table holds. The list request filters and sorts it like the server's
// query builder does, and rejects any body it would not understand.

interface Row {
  /**
   * Null for the placeholder rows, which then have no parent code either.
   */
  code: string | null
  /**
   * Not unique: 北京市 and 重庆市 are each both a province and a city, told apart by code and level.
   */
  name: string
  /** Pinyin of the name, the sort key "Pinyin". */
  py: string
  /**
   * The city list picks its rows by this number, so a row with the wrong level would turn up among
   * the cities or vanish from them.
   */
  level: 1 | 2
}

/**
 * Both helpers demand a code, so the placeholder rows, which have none, are written out as
 * literals in the table.
 */
const city = (code: string, name: string, py: string): Row => ({ code, name, py, level: 2 })
const province = (code: string, name: string, py: string): Row => ({ code, name, py, level: 1 })

/**
 * The order matters even though requests sort the rows: a row's position gives its id and sort
 * number. A row inserted in the middle shifts those of every row after it, while one added at the
 * end leaves the others alone.
 */
const ROWS: readonly Row[] = [
  province('110000', '北京市', 'beijing'),
  province('330000', '浙江省', 'zhejiang'),
  province('440000', '广东省', 'guangdong'),
  province('500000', '重庆市', 'chongqing'),
  province('510000', '四川省', 'sichuan'),
  { code: null, name: '市辖区', py: 'shixiaqu', level: 2 },
  { code: null, name: '市辖区', py: 'shixiaqu', level: 2 },
  city('110100', '北京市', 'beijing'),
  city('120100', '天津市', 'tianjin'),
  city('130100', '石家庄市', 'shijiazhuang'),
  city('130200', '唐山市', 'tangshan'),
  city('130400', '邯郸市', 'handan'),
  city('130600', '保定市', 'baoding'),
  city('140100', '太原市', 'taiyuan'),
  city('140200', '大同市', 'datong'),
  city('150100', '呼和浩特市', 'huhehaote'),
  city('150200', '包头市', 'baotou'),
  city('210100', '沈阳市', 'shenyang'),
  city('210200', '大连市', 'dalian'),
  city('210300', '鞍山市', 'anshan'),
  city('220100', '长春市', 'changchun'),
  city('220200', '吉林市', 'jilin'),
  city('230100', '哈尔滨市', 'haerbin'),
  city('230600', '大庆市', 'daqing'),
  city('310100', '上海市', 'shanghai'),
  city('320100', '南京市', 'nanjing'),
  city('320200', '无锡市', 'wuxi'),
  city('320300', '徐州市', 'xuzhou'),
  city('320400', '常州市', 'changzhou'),
  city('320500', '苏州市', 'suzhou'),
  city('320600', '南通市', 'nantong'),
  city('330100', '杭州市', 'hangzhou'),
  city('330200', '宁波市', 'ningbo'),
  city('330300', '温州市', 'wenzhou'),
  city('330400', '嘉兴市', 'jiaxing'),
  city('330600', '绍兴市', 'shaoxing'),
  city('330700', '金华市', 'jinhua'),
  city('340100', '合肥市', 'hefei'),
  city('340200', '芜湖市', 'wuhu'),
  city('340300', '蚌埠市', 'bengbu'),
  city('340800', '安庆市', 'anqing'),
  city('341500', '六安市', 'luan'),
  city('350100', '福州市', 'fuzhou'),
  city('350200', '厦门市', 'xiamen'),
  city('350500', '泉州市', 'quanzhou'),
  city('360100', '南昌市', 'nanchang'),
  city('360700', '赣州市', 'ganzhou'),
  city('370100', '济南市', 'jinan'),
  city('370200', '青岛市', 'qingdao'),
  city('370600', '烟台市', 'yantai'),
  city('370700', '潍坊市', 'weifang'),
  city('410100', '郑州市', 'zhengzhou'),
  city('410300', '洛阳市', 'luoyang'),
  city('420100', '武汉市', 'wuhan'),
  city('420500', '宜昌市', 'yichang'),
  city('420600', '襄阳市', 'xiangyang'),
  city('430100', '长沙市', 'changsha'),
  city('430600', '岳阳市', 'yueyang'),
  city('440100', '广州市', 'guangzhou'),
  city('440300', '深圳市', 'shenzhen'),
  city('440400', '珠海市', 'zhuhai'),
  city('440500', '汕头市', 'shantou'),
  city('440600', '佛山市', 'foshan'),
  city('441300', '惠州市', 'huizhou'),
  city('441900', '东莞市', 'dongguan'),
  city('442000', '中山市', 'zhongshan'),
  city('450100', '南宁市', 'nanning'),
  city('450300', '桂林市', 'guilin'),
  city('460100', '海口市', 'haikou'),
  city('460200', '三亚市', 'sanya'),
  city('500100', '重庆市', 'chongqing'),
  city('510100', '成都市', 'chengdu'),
  city('510700', '绵阳市', 'mianyang'),
  city('511100', '乐山市', 'leshan'),
  city('520100', '贵阳市', 'guiyang'),
  city('530100', '昆明市', 'kunming'),
  city('532900', '大理白族自治州', 'dali'),
  city('540100', '拉萨市', 'lasa'),
  city('610100', '西安市', 'xian'),
  city('610300', '宝鸡市', 'baoji'),
  city('620100', '兰州市', 'lanzhou'),
  city('630100', '西宁市', 'xining'),
  city('640100', '银川市', 'yinchuan'),
  city('650100', '乌鲁木齐市', 'wulumuqi'),
]

/**
 * Positions start at 0 and the numbers given out at 1. The city row 110100 stands at position 7,
 * after five provinces and two placeholders, so it becomes "sysdistrict-8" with sort 8.
 */
function toJson(row: Row, index: number) {
  // A city's parent is found from its code alone: the first two digits are kept and four zeros
  // added, so 330100 gets 330000 and the parent string "100000,330000". A province gets the fixed
  // root 100000. The null test must come first, since a placeholder has no code to slice.
  const parentCode = row.code === null ? null : row.level === 1 ? '100000' : `${row.code.slice(0, 2)}0000`
  return {
    id: `sysdistrict-${index + 1}`,
    createName: '系统',
    createTime: '2024-01-01 00:00:00',
    updateName: null,
    updateTime: null,
    code: row.code,
    standardCode: row.code,
    name: row.name,
    parentCode,
    parentCodeString: parentCode === null ? null : `100000,${parentCode}`,
    level: row.level,
    sort: index + 1,
    remark: null,
    children: [],
    createId: 'system',
    updateId: null,
    isDeleted: false,
  }
}

// The fields the city list may be filtered and sorted by.
const QUERY: QueryRules<{ row: Row; index: number }> = {
  fields: {
    Level: { get: ({ row }) => row.level, types: [Cmp.equal, Cmp.notEqual] },
    name: { get: ({ row }) => row.name, types: [Cmp.equal, Cmp.contains, Cmp.notEqual] },
    code: { get: ({ row }) => row.code, types: [Cmp.equal, Cmp.contains, Cmp.notEqual] },
  },
  sorts: { Pinyin: ({ row }) => row.py, name: ({ row }) => row.name },
  paging: false,
  keys: ['conditions', 'conditionList', 'orders'],
}

export const cityHandlers: RequestHandler[] = [
  http.post(
    api('/api/sysdistrict/list'),
    guard(async ({ request }) => {
      // Comes before the body is read, so a request without a valid token gets 401 even when its
      // body is malformed too.
      requireAuth(request)
      const query = readQuery(await jsonBody(request), QUERY)
      // The position is attached before filtering; taken afterwards, it would number the results
      // instead, and a city's id would change with each search.
      const rows = query.select(ROWS.map((row, index) => ({ row, index })))
      return ok(rows.map(({ row, index }) => toJson(row, index)))
    }),
  ),
]
