// The shop's own web pages that the app opens in its web view: the service agreement and the
// privacy policy the sign-in screen asks a member to accept ("m-wap/article/detail/1" and "/2").
import { Hono } from 'hono'

/**
 * Both fields are plain text: they are escaped when the page is built, so markup written here
 * would show up as text.
 */
interface WebPage {
  title: string
  paragraphs: string[]
}

const SHOP = '泰瓦拉医药'

/** The pages by id. */
export const agreementPages: Readonly<Record<string, WebPage>> = {
  '1': {
    title: '服务协议',
    paragraphs: [
      `欢迎使用${SHOP}订货平台（以下简称“本平台”）。本平台仅向依法取得药品经营资质的企业客户提供药品及健康产品的在线订购服务。`,
      '一、账号与资质：客户注册后须上传有效的经营资质，经审核通过方可查看价格、下单采购。资质到期前请及时更新，逾期将暂停采购。',
      '二、订单与价格：商品价格以下单时页面显示为准，订单提交后请在规定时间内完成付款，逾期未付款的订单将自动取消。',
      '三、配送与验收：本平台按订单约定的方式配送，请收货时当面验收；如有破损、短缺，请在签收当日联系客服处理。',
      '四、售后：符合退货条件的商品可在订单中申请退款或退货，退款金额不超过订单实际支付金额。',
      '五、账号安全：请妥善保管登录密码与支付密码，因客户自身原因造成的损失由客户自行承担。',
    ],
  },
  '2': {
    title: '隐私政策',
    paragraphs: [
      `${SHOP}重视客户的个人信息保护。本政策说明我们如何收集、使用和保护您在使用订货平台时提供的信息。`,
      '一、我们收集的信息：账号信息（用户名、联系人、手机号码）、企业资质信息、收货地址，以及您下单、付款和售后时产生的订单信息。',
      '二、信息的使用：上述信息仅用于账号审核、订单处理、配送、售后服务及依法开具发票，不会用于与订货无关的用途。',
      '三、位置信息：仅在您同意后获取，用于推荐附近门店与填写收货地址，您可随时在手机设置中关闭。',
      '四、信息的共享：除配送、支付所必需的合作方及法律法规要求外，我们不会向第三方提供您的个人信息。',
      '五、您的权利：您可以在个人中心查看、更正个人资料，或申请注销账号；注销后我们将删除或匿名化处理您的个人信息。',
    ],
  },
}

/**
 * All five characters are replaced in one pass, so the ampersand of a replacement is not escaped
 * again: '<' becomes '&lt;', not '&amp;lt;'. The pattern matches just the keys of the table, which
 * is why the lookup cannot miss.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

const STYLE = `body{margin:0;font-family:system-ui,-apple-system,"PingFang SC","Microsoft YaHei",sans-serif;background:#fff;color:#333;line-height:1.7}
main{max-width:720px;margin:0 auto;padding:20px 16px}h1{font-size:20px;text-align:center;margin:0 0 16px}p{margin:0 0 12px;font-size:15px}`

/**
 * The title is escaped here, but `body` goes in as it is: the caller must have escaped any text
 * inside it.
 */
function html(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`
}

/**
 * Returns a separate Hono app holding this one route, for the server to mount. The route reads no
 * server state and asks for no token.
 */
export function webPages(): Hono {
  const pages = new Hono()
  pages.get('/m-wap/article/detail/:id', (c) => {
    // Only the table's own keys count as ids; an inherited name such as 'constructor' would
    // otherwise yield a function instead of undefined.
    const p = Object.hasOwn(agreementPages, c.req.param('id')) ? agreementPages[c.req.param('id')] : undefined
    if (!p) return c.html(html('页面不存在', '<h1>页面不存在</h1><p>您访问的页面不存在或已删除。</p>'), 404)
    return c.html(html(p.title, `<h1>${escapeHtml(p.title)}</h1>` + p.paragraphs.map((t) => `<p>${escapeHtml(t)}</p>`).join('')))
  })
  return pages
}
