import { http, type RequestHandler } from 'msw'
import { api, fail, ok } from '../http'

// The platform's agreement documents. They are read before sign-in, so no token is required. The
// texts link to each other the way the real ones do, and carry a few pieces a server editor might
// let through (a script, an inline handler, a javascript: link) that the app must not run.

const privacyLink = api('/api/open/agreement/privacy')
const userLink = api('/api/open/agreement/user')

const USER_AGREEMENT = `
<h2>Orvanta平台用户协议</h2>
<p>欢迎您使用Orvanta平台（以下简称“本平台”）。在使用本平台服务前，请您务必仔细阅读并充分理解本协议的全部内容。您点击同意或实际使用本平台服务，即视为您已阅读并同意本协议。</p>
<h3>一、账号注册与使用</h3>
<ol>
  <li>您应使用本人手机号码注册账号，并保证所提供资料真实、准确、完整。</li>
  <li>账号仅限本人使用，不得转让、出借或出售；因保管不善造成的损失由您自行承担。</li>
  <li>如发现账号被他人冒用，请立即联系平台客服。</li>
</ol>
<h3>二、号卡销售规范</h3>
<p>您在本平台推广和销售号卡业务时，应遵守国家关于电话用户真实身份信息登记的规定，不得代他人实名、不得虚假宣传套餐资费。</p>
<ul>
  <li>订单信息须由办理人本人填写并确认；</li>
  <li>佣金按平台公布的结算规则发放，具体以结算页面为准。</li>
</ul>
<h3>三、个人信息保护</h3>
<p onclick="window.__agreementHandlerRan = true">我们将按照《<a href="${privacyLink}">隐私政策</a>》收集、使用和保护您的个人信息。</p>
<p>更多帮助请访问<a href="https://help.demo.invalid/faq">帮助中心</a>，或<a href="javascript:window.__agreementLinkRan = true">点击此处</a>联系客服。</p>
<script>window.__agreementScriptRan = true</script>
<h3>四、协议的变更</h3>
<p>本平台有权根据业务需要修订本协议，修订后的协议将在平台内公布，自公布之日起生效。</p>
`

const PRIVACY_POLICY = `
<h2>Orvanta平台隐私政策</h2>
<p>本政策说明我们如何收集、使用、存储和保护您的个人信息，以及您享有的权利。请在使用本平台前仔细阅读。</p>
<h3>一、我们收集的信息</h3>
<ul>
  <li>账号信息：手机号码、姓名，用于注册登录和身份核验；</li>
  <li>位置信息：用于展示您所在地区的号卡商品；</li>
  <li>设备信息：用于统计分析、账户安全风控和消息推送；</li>
  <li>相机与相册：用于上传证件照片和身份认证。</li>
</ul>
<h3>二、信息的使用与共享</h3>
<p>未经您的授权，我们不会与第三方共享或对外提供您的个人信息，法律法规另有规定的除外。</p>
<img src="x" onerror="window.__agreementHandlerRan = true" alt="">
<h3>三、您的权利</h3>
<p>您可以查询、更正、删除您的个人信息，也可以申请注销账号。</p>
<p>关于账号使用的其他约定，请参阅《<a href="${userLink}">用户协议</a>》。</p>
`

const agreements: Record<string, { title: string; content: string }> = {
  user: { title: '用户协议', content: USER_AGREEMENT },
  privacy: { title: '隐私政策', content: PRIVACY_POLICY },
}

export const agreementHandlers: RequestHandler[] = [
  http.get(api('/api/agreement/:key'), ({ params }) => {
    const key = typeof params.key === 'string' ? params.key : ''
    const agreement = Object.hasOwn(agreements, key) ? agreements[key] : undefined
    if (!agreement) return fail(404, '协议不存在')
    return ok({ ...agreement })
  }),
]

/** The agreement texts as the demo server sends them. */
export const DEMO_AGREEMENTS = agreements
