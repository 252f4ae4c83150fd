import { http, type RequestHandler } from 'msw'
import { area } from '../db'
import { api, fail, guard, jsonBody, ok, requireAuth } from '../http'
import { factory, seqId } from '../kit/factory'
import { Cmp, pageOf, type QueryRules, readQuery } from '../kit/query'

// The question-and-answer library: question types, the paged question list (filtered by the
// request's conditions) and one question's detail. Questions in states other than 10 (draft 20,
// withdrawn 30) are stored too; only the request's "status" condition keeps them out of the list.

interface DemoQaType {
  id: string
  createTime: string
  name: string
  sort: number | null
}

interface DemoQuestion {
  id: string
  createTime: string
  qaTypeId: string
  title: string
  answer: string
  status: number
}

const TYPES: DemoQaType[] = [
  { id: 'qt-order', createTime: '2024-03-01 09:00:00', name: '下单指南', sort: 1 },
  { id: 'qt-activate', createTime: '2024-03-01 09:05:00', name: '激活开卡', sort: 2 },
  { id: 'qt-commission', createTime: '2024-03-01 09:10:00', name: '佣金结算', sort: 3 },
  { id: 'qt-withdraw', createTime: '2024-03-01 09:15:00', name: '提现与账户', sort: null },
]

const LONG_ANSWER = [
  '佣金从订单产生到最终到账，一般会经过“预估—确认—结算—可提现”四个阶段，下面按顺序说明每一步的含义和注意事项。',
  '一、预估佣金。用户在您的推广页面下单成功后，系统会立即按商品当前的佣金规则生成一条预估佣金记录，显示在“推广明细”中。预估金额仅供参考，此时订单尚未激活，佣金不能提现。',
  '二、订单确认。号卡寄出后，用户需要在规定时间内完成激活并首充。运营商回传激活和首充数据后，订单状态变为“已激活”，对应的佣金进入待结算状态。若用户未激活、拒收或办理了退卡，该笔预估佣金会被取消。',
  '三、佣金结算。平台按商品的结算模式进行结算：结算模式为“当月”的商品，在激活当月月底统一结算；结算模式为“次月”的商品，需要运营商在次月核对用户的在网和充值情况后再结算，一般在次月 15 日前完成。部分商品的佣金规则还要求用户连续在网满三个月，这类佣金会分期结算，每期到账金额以佣金规则为准。',
  '四、可提现。结算完成后，佣金会转入“我的”页面中的可提现余额。您可以在工作日提交提现申请，单笔最低提现金额为 10 元，平台审核通过后一般 1 至 3 个工作日到账。',
  '五、常见的佣金差异原因。1. 用户激活时间超过了商品规定的激活期限；2. 用户首充金额不足商品要求；3. 用户在考核期内停机、销户或转网；4. 同一身份证在同一运营商名下办理的号卡数量超过限制；5. 订单被判定为异常订单（例如收货地址与实名地址明显不符、短时间内大量重复下单）。',
  '六、团队佣金。如果您是合伙人，下级分销商产生的订单会按团队佣金比例给您计算奖励，结算时间与下级订单的结算时间一致，明细可以在“团队订单”中查看。',
  '七、对账建议。建议您每月结算完成后，在“推广明细”中按月份筛选订单，与收益记录逐笔核对。如对结算结果有疑问，请在结算后 30 天内联系客服并提供订单号，超过期限的申诉将无法受理。',
  '八、税费说明。根据国家相关规定，平台会在提现时代扣代缴个人所得税，实际到账金额为扣税后的金额，扣税明细可在提现记录中查看。',
  '以上规则如有调整，平台会提前在公告中通知，请以最新公告为准。',
].join('\n\n')

// [type, title, answer, status]
const QUESTIONS: [string, string, string, number][] = [
  [
    'qt-order',
    '如何给客户下单办理号卡？',
    '在首页选择商品，进入商品详情后点击“立即办理”，填写客户的姓名、身份证号、联系电话和收货地址，选择号码后提交即可。',
    10,
  ],
  [
    'qt-order',
    '下单时可以自己选择号码吗？',
    '可以。部分商品支持选号，在下单页面点击“选择号码”，可按尾号或关键字搜索，选中后号码会为客户锁定 15 分钟。',
    10,
  ],
  [
    'qt-order',
    '为什么提交订单时提示“身份证校验失败”？',
    '请确认填写的姓名与身份证号一致，且客户年龄在 16 至 60 周岁之间。港澳台及外籍证件暂不支持线上办理。',
    10,
  ],
  [
    'qt-order',
    '同一个身份证最多能办几张卡？',
    '按照运营商规定，同一身份证在同一运营商名下最多可办理 5 张号卡，超过数量的订单会被系统拦截。',
    10,
  ],
  [
    'qt-order',
    '订单提交后多久发货？',
    '订单审核通过后一般 48 小时内发货，偏远地区可能延迟。发货后可在“推广明细”中查看物流单号。',
    10,
  ],
  [
    'qt-order',
    '可以帮客户修改收货地址吗？',
    '订单未发货前可以联系客服修改收货地址；已发货的订单无法修改，请客户与快递员沟通。',
    10,
  ],
  [
    'qt-order',
    '哪些地区暂不支持配送？',
    '新疆、西藏部分地区以及港澳台地区暂不支持配送，下单时系统会根据收货地址自动提示。',
    10,
  ],
  [
    'qt-order',
    '客户下单后想取消怎么办？',
    '未发货的订单可以在订单详情中申请取消；已发货的订单请客户拒收，拒收后订单自动关闭，不产生佣金。',
    10,
  ],
  [
    'qt-order',
    '宽带号卡如何下单？',
    '选择带有“宽带”标签的商品，在下单页面除号码外还需填写安装地址，提交后装维人员会在 3 个工作日内联系客户预约上门。',
    10,
  ],
  [
    'qt-order',
    '下单页面的“推荐人”可以不填吗？',
    '通过您的推广链接或海报进入的订单会自动绑定您为推荐人，无需填写。',
    10,
  ],
  [
    'qt-order',
    '分享海报后客户扫码下单，订单会算在我名下吗？',
    '会的。海报中的二维码带有您的推广标识，客户扫码下单后订单自动归属于您。',
    10,
  ],
  ['qt-order', '旧版下单流程说明', '旧版流程已停用，请按新版“立即办理”流程下单。', 30],
  [
    'qt-activate',
    '收到号卡后如何激活？',
    '客户收到号卡后，按卡套上的指引在运营商官方渠道完成实名认证和人脸识别，认证通过后插卡即可使用。',
    10,
  ],
  [
    'qt-activate',
    '激活时人脸识别一直不通过怎么办？',
    '请在光线充足的环境下操作，摘下眼镜和帽子，保持正脸对准镜头。多次失败可联系运营商客服转人工审核。',
    10,
  ],
  [
    'qt-activate',
    '号卡需要在多长时间内激活？',
    '一般需要在收到号卡后 15 天内激活，超过期限号码可能被运营商回收，且不产生佣金。',
    10,
  ],
  [
    'qt-activate',
    '激活后需要首充吗？',
    '大部分商品要求激活后首充 50 元或 100 元，具体以商品详情中的佣金规则为准，未达到首充要求将影响佣金结算。',
    10,
  ],
  [
    'qt-activate',
    '激活成功后多久能打电话上网？',
    '激活成功后通常 30 分钟内开通通话和上网功能，个别情况需要重启手机。',
    10,
  ],
  [
    'qt-activate',
    '客户说收到的卡无法识别怎么处理？',
    '请先确认卡片方向和卡槽是否正确，或换一部手机测试。确认卡片损坏的，可联系客服免费补卡。',
    10,
  ],
  [
    'qt-activate',
    '宽带什么时候上门安装？',
    '号卡激活后，装维人员会在 3 个工作日内电话预约上门时间，请提醒客户保持电话畅通。',
    10,
  ],
  ['qt-activate', '激活后套餐什么时候生效？', '首月按天折算套餐费用和流量，次月 1 日起按完整套餐计费。', 10],
  [
    'qt-activate',
    '客户可以把号卡转给别人使用吗？',
    '不可以。根据实名制规定，号卡只能由实名登记的本人使用，转借他人可能导致号码被停机。',
    10,
  ],
  [
    'qt-activate',
    '激活时提示“号码已被占用”怎么办？',
    '说明该号码已被他人激活或已被回收，请联系客服核实订单情况，必要时重新下单。',
    10,
  ],
  ['qt-activate', '激活流程图（草稿）', '图文说明整理中，暂不对外展示。', 20],
  [
    'qt-commission',
    '佣金是怎么计算的？',
    '每个商品的佣金金额和结算规则都显示在商品卡片和商品详情中，订单激活并满足首充要求后按该规则计算佣金。',
    10,
  ],
  ['qt-commission', '佣金从订单到到账要经过哪些步骤？', LONG_ANSWER, 10],
  [
    'qt-commission',
    '“当月结算”和“次月结算”有什么区别？',
    '当月结算的商品在激活当月月底统一结算；次月结算的商品需要运营商次月核对在网和充值情况后再结算，一般在次月 15 日前完成。',
    10,
  ],
  [
    'qt-commission',
    '为什么订单已激活，佣金还是预估状态？',
    '运营商回传激活和首充数据存在延迟，一般 1 至 3 天更新。如超过 7 天仍未更新，请联系客服核实。',
    10,
  ],
  [
    'qt-commission',
    '客户退卡了，佣金会扣回吗？',
    '在考核期内退卡、销户或转网的订单，对应佣金会被取消；已结算的会在下次结算时扣回。',
    10,
  ],
  [
    'qt-commission',
    '在哪里查看我的佣金明细？',
    '在“推广明细”中可以按订单查看预估佣金和结算佣金，在“我的”页面的收益记录中可以查看每笔已结算的收益。',
    10,
  ],
  [
    'qt-commission',
    '合伙人的团队佣金怎么算？',
    '下级分销商的订单结算后，按商品设定的团队佣金比例给合伙人计算奖励，可在“团队订单”中查看。',
    10,
  ],
  [
    'qt-commission',
    '佣金规则变化后，之前的订单按哪个规则算？',
    '订单按下单时商品生效的佣金规则计算，之后的规则调整不影响已下单的订单。',
    10,
  ],
  [
    'qt-commission',
    '对结算结果有异议怎么申诉？',
    '请在结算后 30 天内联系客服，提供订单号和问题说明，平台会在 5 个工作日内答复。',
    10,
  ],
  [
    'qt-commission',
    '异常订单会影响佣金吗？',
    '被判定为异常的订单（如虚假地址、批量重复下单）不计算佣金，情节严重的将冻结账号。',
    10,
  ],
  ['qt-commission', '上季度佣金调整公告', '该公告已过期，已下线。', 30],
  [
    'qt-withdraw',
    '佣金如何提现？',
    '在“我的”页面点击“提现”，选择已绑定的银行卡，输入提现金额并确认即可，平台审核后转账到您的银行卡。',
    10,
  ],
  ['qt-withdraw', '提现多久到账？', '提现申请审核通过后，一般 1 至 3 个工作日到账，节假日顺延。', 10],
  ['qt-withdraw', '最低提现金额是多少？', '单笔最低提现金额为 10 元，每天最多可提交 3 次提现申请。', 10],
  [
    'qt-withdraw',
    '提现需要扣税吗？',
    '根据国家规定，平台会在提现时代扣代缴个人所得税，实际到账金额为扣税后的金额，可在提现记录中查看明细。',
    10,
  ],
  [
    'qt-withdraw',
    '如何绑定或更换银行卡？',
    '在“我的”页面进入“银行卡”，可以添加新的银行卡或删除旧卡，银行卡开户人须与账号实名信息一致。',
    10,
  ],
  [
    'qt-withdraw',
    '提现失败是什么原因？',
    '常见原因有银行卡已注销、开户名与实名信息不一致、银行卡被冻结等，失败的金额会退回可提现余额。',
    10,
  ],
  [
    'qt-withdraw',
    '忘记登录密码怎么办？',
    '在登录页点击“忘记密码”，通过手机验证码验证后即可重新设置密码。',
    10,
  ],
  ['qt-withdraw', '如何修改账号绑定的手机号？', '目前需要联系客服，核实身份后由客服协助修改绑定手机号。', 10],
  ['qt-withdraw', '提现手续费说明（草稿）', '提现暂不收取手续费，本说明尚未发布。', 20],
  [
    'qt-withdraw',
    '如何开通对公账户提现？',
    '企业分销商可联系客服提交营业执照和对公账户信息，审核通过后即可提现至对公账户。',
    10,
  ],
  [
    'qt-withdraw',
    '提现时提示“账户已冻结”怎么办？',
    '账户可能因异常订单或实名信息问题被冻结，请联系客服了解具体原因并按要求提交材料解冻。',
    10,
  ],
]

interface LectureArea {
  types: DemoQaType[]
  questions: DemoQuestion[]
}

// Question n: its id and a creation time spread over April; the table gives the rest.
const questionFactory = factory<DemoQuestion>((n) => ({
  id: seqId('qa', n),
  createTime: `2024-04-${String(1 + ((n - 1) % 28)).padStart(2, '0')} 10:${String((n - 1) % 60).padStart(2, '0')}:00`,
  qaTypeId: '',
  title: '',
  answer: '',
  status: 10,
}))

function seedLecture(): LectureArea {
  const questions = questionFactory.rows(
    QUESTIONS.map(([qaTypeId, title, answer, status]) => ({ qaTypeId, title, answer, status })),
  )
  return { types: TYPES.map((t) => ({ ...t })), questions }
}

const lectureArea = (): LectureArea => area('lecture', seedLecture)

/** The seeded questions as stored (every state). */
export function demoQuestions(): readonly DemoQuestion[] {
  return lectureArea().questions
}

/** The seeded question types in their list order. */
export function demoQaTypes(): readonly DemoQaType[] {
  return lectureArea().types
}

// The question fields the list may be filtered by.
const QUESTION_QUERY: QueryRules<DemoQuestion> = {
  fields: {
    qaTypeId: { get: (q) => q.qaTypeId, types: [Cmp.equal, Cmp.contains] },
    status: { get: (q) => q.status, types: [Cmp.equal, Cmp.contains] },
    title: { get: (q) => q.title, types: [Cmp.equal, Cmp.contains] },
    answer: { get: (q) => q.answer, types: [Cmp.equal, Cmp.contains] },
  },
  paging: { maxSize: 100 },
  keys: ['conditions', 'conditionList'],
  required: ['conditions'],
}

function listItem(q: DemoQuestion, types: readonly DemoQaType[]): Record<string, unknown> {
  const type = types.find((t) => t.id === q.qaTypeId)
  return {
    id: q.id,
    createTime: q.createTime,
    qaTypeId: q.qaTypeId,
    title: q.title,
    answer: q.answer,
    status: q.status,
    qaType: type ? { createTime: type.createTime, name: type.name, sort: type.sort } : null,
  }
}

export const lectureHandlers: RequestHandler[] = [
  http.post(
    api('/api/qatype/datapagelist'),
    guard(async ({ request }) => {
      requireAuth(request)
      const query = readQuery(await jsonBody(request), { paging: { maxSize: 200 }, keys: [] })
      const items = pageOf(lectureArea().types, query.paging).items.map((t) => ({
        id: t.id,
        createTime: t.createTime,
        name: t.name,
        sort: t.sort,
      }))
      return ok({ items })
    }),
  ),

  http.post(
    api('/api/qaproblem/pagelist'),
    guard(async ({ request }) => {
      requireAuth(request)
      const query = readQuery(await jsonBody(request), QUESTION_QUERY)
      const { questions, types } = lectureArea()
      const items = pageOf(query.select(questions), query.paging).items.map((q) => listItem(q, types))
      return ok({ items })
    }),
  ),

  http.get(
    api('/api/qaproblem/:id'),
    guard(({ request, params }) => {
      requireAuth(request)
      const id = typeof params.id === 'string' ? params.id : ''
      const { questions, types } = lectureArea()
      const q = questions.find((x) => x.id === id)
      if (!q) return fail(404, '问题不存在')
      const { id: _id, ...detail } = listItem(q, types)
      return ok(detail)
    }),
  ),
]
