// The shop's news and information articles: categories, HTML bodies (some with videos) and the
// fixed articles other screens read by id (3: the user agreement, 4: the privacy policy).
import { art } from './home'

export interface ArticleCategory {
  cid: number
  cname: string
}

/**
 * Ids must stay unique over the whole list: build() numbers the generated articles 101 to 143 and
 * sets 150, 3 and 4 by hand.
 */
export interface Article {
  id: number
  /**
   * Must be a `cid` of articleCategories; nothing checks the link.
   */
  cid: number
  title: string
  tag: string
  summary: string
  /**
   * Null when the article has no picture, not an empty array, so readers must test for it before
   * looping.
   */
  pictures: string[] | null
  date: string
  body: string
  remark: string
}

export const articleCategories: ArticleCategory[] = [
  { cid: 5, cname: '行业资讯' },
  { cid: 6, cname: '用药指南' },
  { cid: 7, cname: '平台公告' },
  { cid: 8, cname: '协议规则' },
]

const VIDEO = 'https://media.tervala.com.cn/videos/'

/**
 * The day `n` days before 28 June 2024 (month 5 counts from zero): date(0) is 2024-06-28, date(22)
 * is 2024-06-06. Both Date.UTC and toISOString work in UTC, so the server's time zone cannot shift
 * the day.
 */
function date(n: number): string {
  const d = new Date(Date.UTC(2024, 5, 28) - n * 86400000)
  return d.toISOString().slice(0, 10)
}

const newsTopics = [
  '国家医保药品目录调整工作方案发布',
  '第十批国家组织药品集中采购开标',
  '药品网络销售监督管理办法解读',
  '基层医疗机构药品配备使用新规',
  '中药饮片质量追溯体系建设提速',
  '处方药网售规范迎来新细则',
  '冷链药品运输标准全面升级',
  '零售药店医保定点管理新要求',
]

const guideTopics = [
  '感冒药不能混着吃',
  '布洛芬与对乙酰氨基酚怎么选',
  '抗生素的正确使用方法',
  '降压药什么时候吃最好',
  '儿童用药剂量的换算',
  '维生素补充的常见误区',
  '胃药饭前吃还是饭后吃',
  '外用软膏的正确涂抹方法',
]

/**
 * The title goes into the HTML as it stands, so topics must be plain text without `<` or `&`.
 */
function paragraphs(title: string): string {
  return (
    `<p><strong>${title}</strong>是近期药店同行关注较多的话题。</p>` +
    `<p>为帮助门店做好经营与用药指导，我们整理了要点如下：</p>` +
    `<ul><li>认真核对药品批号与有效期；</li><li>按说明书或医嘱使用；</li><li>如有疑问请咨询执业药师。</li></ul>`
  )
}

function build(): Article[] {
  const out: Article[] = []
  let id = 100
  // 23 news articles: the first two carry videos, every third has one picture, every fifth three
  for (let i = 0; i < 23; i++) {
    // The eight topics repeat, and the round number keeps titles distinct: i = 8 gives the first
    // topic with （2）, i = 16 with （3）.
    const title = newsTopics[i % newsTopics.length] + (i >= newsTopics.length ? `（${Math.floor(i / newsTopics.length) + 1}）` : '')
    // Five is tested before three, so 0 and 15, multiples of both, get three pictures; 3, 6, 9,
    // 12, 18 and 21 get one.
    const pictures = i % 5 === 0 ? [art('资讯', '#2fcdbd', '#12a090', 208, 156), art('政策', '#ff9a44', '#fc6076', 208, 156), art('解读', '#4facfe', '#00c6fb', 208, 156)] : i % 3 === 0 ? [art('行业资讯', '#2fcdbd', '#12a090', 280, 158)] : null
    let body = paragraphs(title)
    // The two videos differ in markup: this one precedes the text, the next follows it and lists
    // its source in both quote styles.
    if (i === 0) body = `<video controls><source src="${VIDEO}policy-2024.mp4" type="video/mp4"></video>` + body
    if (i === 1) body += `<p>视频解读：</p><video><source src="${VIDEO}vbp-10.mp4"><source src='${VIDEO}vbp-10.mp4'></video>`
    out.push({
      id: ++id,
      cid: 5,
      title,
      tag: i < 3 ? '热点' : '资讯',
      summary: title + '，本文为您梳理要点与门店应对建议。',
      pictures,
      date: date(i),
      body,
      remark: i % 2 === 0 ? '本文仅供参考，具体以官方发布为准。' : '',
    })
  }
  // exactly 20 guides
  for (let i = 0; i < 20; i++) {
    const title = guideTopics[i % guideTopics.length] + (i >= guideTopics.length ? `（${Math.floor(i / guideTopics.length) + 1}）` : '')
    // `id` runs on from the news, so guides take 124 to 143.
    out.push({
      id: ++id,
      cid: 6,
      title,
      tag: '用药',
      summary: '执业药师为您讲解' + title + '。',
      pictures: i % 4 === 0 ? [art('用药指南', '#4facfe', '#00c6fb', 280, 158)] : null,
      date: date(i + 3),
      body: paragraphs(title),
      remark: '',
    })
  }
  out.push(
    {
      id: 150,
      cid: 7,
      title: '端午节期间发货安排通知',
      tag: '公告',
      summary: '端午节期间仓库正常发货，物流时效可能略有延迟。',
      pictures: null,
      date: '2024-06-06',
      body: '<p>尊敬的客户：端午节期间（6月8日至6月10日）仓库正常发货，物流时效可能略有延迟，敬请谅解。</p>',
      remark: '泰瓦拉医药客服中心',
    },
    {
      id: 3,
      cid: 8,
      title: '充值服务协议',
      tag: '协议',
      summary: '充值前请仔细阅读本协议。',
      pictures: null,
      date: '2023-01-01',
      body: '<h3>充值服务协议</h3><p>本协议是您与泰瓦拉医药平台之间就账户余额充值服务所订立的协议。</p><p>充值金额及赠送金额仅用于本商城消费，不能提现，也不能转让给其他账户。</p><p>线下充值须经平台确认收款后到账。</p>',
      remark: '',
    },
    {
      id: 4,
      cid: 8,
      title: '隐私政策',
      tag: '协议',
      summary: '我们如何收集、使用和保护您的信息。',
      pictures: null,
      date: '2023-01-01',
      body: '<h3>隐私政策</h3><p>我们仅为提供服务所必需收集您的信息，并采取严格的安全措施加以保护。</p>',
      remark: '',
    },
  )
  // The list is in the order of building, sorted neither by id nor by date.
  return out
}

/**
 * Built once when the module loads; importers share these objects, so a change to one shows
 * everywhere.
 */
export const articles: Article[] = build()
