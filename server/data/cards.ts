// Seed data of the member cards on offer and the cards members bought, and the paid sign-up items.
export interface CardSeed {
  id: number
  name: string
  price: number
  bg_img: string
  /**
   * The length of the card's term, counted in `unit` and not a calendar date: 1 with 年 is a year,
   * 3 with 个月 three months. Neither field means anything alone.
   */
  date: number
  unit: string
  /**
   * A 0 or 1 flag. It stays 1 after the sale has run out, as on card 2, so read it together with
   * `is_flash_sale_expire`.
   */
  is_flash_sale: number
  is_flash_sale_expire: number
  /** seconds left in the flash sale */
  flash_sale_djs: number
  info: string
}

/**
 * The cards pick their background by position, so reordering this list changes their pictures.
 */
const BG = ['/static/images/card/bg-gold.svg', '/static/images/card/bg-blue.svg', '/static/images/card/bg-green.svg']

/**
 * The three cards cover a running flash sale, an expired one and none. Card 1 has 3 × 86400 + 5 ×
 * 3600 + 1234 = 278434 seconds left, that is 3 days, 5 hours, 20 minutes and 34 seconds; the seed
 * holds a fixed span, not an end time.
 */
export const cardSeeds: CardSeed[] = [
  { id: 1, name: '黄金采购会员卡', price: 99.9, bg_img: BG[0], date: 1, unit: '年', is_flash_sale: 1, is_flash_sale_expire: 0, flash_sale_djs: 3 * 86400 + 5 * 3600 + 1234, info: '开通后一年内全场药品享九八折，每月赠送满300减20优惠券一张。' },
  { id: 2, name: '季度畅购卡', price: 50, bg_img: BG[1], date: 3, unit: '个月', is_flash_sale: 1, is_flash_sale_expire: 1, flash_sale_djs: 0, info: '三个月内订单免运费，限时特价活动优先参与。' },
  { id: 3, name: '诊所专享年卡', price: 299, bg_img: BG[2], date: 12, unit: '个月', is_flash_sale: 0, is_flash_sale_expire: 0, flash_sale_djs: 0, info: '专为诊所客户设计：处方药专区九五折，专属客服一对一服务。' },
]

export interface BoughtCardSeed {
  id: number
  memberId: number
  /**
   * The `id` of an entry in cardSeeds.
   */
  cardId: number
  /**
   * In the seed with 2 here, `need_pay` is still the single card price of 99.9 and the term still
   * one year.
   */
  multiple: number
  need_pay: number
  /**
   * Ends at 23:59:59 in the seeds, so the last day counts in full. The fixed-width form also lets
   * two such times be compared as strings.
   */
  valid_end_time: string
  pay_time: string
  pay_type_desc: string
}

/**
 * Newest payment first. Each term matches its card: card 2, paid on 2025-10-01, runs three months
 * to 2025-12-31.
 */
export const boughtCardSeeds: BoughtCardSeed[] = [
  { id: 202601, memberId: 1001, cardId: 1, multiple: 2, need_pay: 99.9, valid_end_time: '2027-06-30 23:59:59', pay_time: '2026-06-30 10:12:45', pay_type_desc: '微信支付' },
  { id: 202602, memberId: 1001, cardId: 3, multiple: 1, need_pay: 299, valid_end_time: '2027-03-15 23:59:59', pay_time: '2026-03-15 16:40:02', pay_type_desc: '支付宝支付' },
  { id: 202501, memberId: 1001, cardId: 2, multiple: 1, need_pay: 50, valid_end_time: '2025-12-31 23:59:59', pay_time: '2025-10-01 09:00:11', pay_type_desc: '余额支付' },
]

// ---------------------------------------------------------------------------------------------
// sign-up items

export interface SignupItemSeed {
  Id: number
  Title: string
  CreateDate: string
  category: string
  Content: string
  remark: string
  /**
   * 0 on the item that has no `form`.
   */
  DesignTemplateFormId: number
  /**
   * True on the items that carry `options`, false on the one without. Options have no id of their
   * own.
   */
  IsSku: boolean
  /** the form: fields and checks */
  form?: { config: unknown[]; rules: Record<string, unknown> }
  /** the options: name and price */
  options?: { name: string; price: number; stock: number }[]
}

/**
 * Rules are keyed by the `key` of a form field; a field without a rule, such as `store` or `date`,
 * may stay empty. The phone pattern is a string rather than a RegExp, so it survives JSON; it
 * accepts 11 digits starting with 1. A free item still has one option, priced 0.
 */
export const signupSeeds: SignupItemSeed[] = [
  {
    Id: 11,
    Title: '2026春季药店经营管理培训班报名',
    CreateDate: '2026-03-01',
    category: '培训报名',
    Content:
      '<p>本次培训由泰瓦拉医药联合省药学会举办，内容涵盖药店GSP合规、慢病会员管理与门店陈列。</p><video controls><source src="https://media.tervala.example/train/intro.mp4" type="video/mp4"></video><p>培训地点：杭州市西湖区文三路 泰瓦拉培训中心。</p>',
    remark: '报名成功后请保持电话畅通，工作人员将在三个工作日内与您联系。',
    DesignTemplateFormId: 3,
    IsSku: true,
    form: {
      config: [
        { key: 'name', label: '姓名', type: 'text', placeholder: '请输入姓名' },
        { key: 'phone', label: '联系电话', type: 'number', placeholder: '请输入手机号码' },
        { key: 'store', label: '门店类型', type: 'select', options: [{ label: '单体药店', value: '单体药店' }, { label: '连锁药店', value: '连锁药店' }, { label: '诊所', value: '诊所' }] },
        { key: 'date', label: '期望参训日期', type: 'date' },
        { key: 'license', label: '营业执照', type: 'picture', max: 3 },
      ],
      rules: {
        name: [{ required: true, message: '请输入姓名' }],
        phone: [{ required: true, message: '请输入联系电话' }, { pattern: '^1\\d{10}$', message: '请输入正确的手机号码' }],
        license: [{ required: true, message: '请上传营业执照' }],
      },
    },
    options: [
      { name: '单人票', price: 199, stock: 80 },
      { name: '双人票', price: 368, stock: 30 },
    ],
  },
  {
    Id: 12,
    Title: '慢病管理公益讲座',
    CreateDate: '2026-04-10',
    category: '公益活动',
    Content: '<p>免费公益讲座：高血压、糖尿病患者的用药指导。</p>',
    remark: '',
    DesignTemplateFormId: 4,
    IsSku: true,
    form: { config: [{ key: 'name', label: '姓名', type: 'text', placeholder: '请输入姓名' }], rules: { name: [{ required: true, message: '请输入姓名' }] } },
    options: [{ name: '默认', price: 0, stock: 200 }],
  },
  {
    Id: 13,
    Title: '新版GSP解读（图文）',
    CreateDate: '2026-02-18',
    category: '政策解读',
    Content: '<p>新版GSP对药品零售企业的冷链、追溯码管理提出了更高要求。</p>',
    remark: '',
    DesignTemplateFormId: 0,
    IsSku: false,
  },
]

/** kangning's sign-ups already on file: [item, option, status] */
export const signupRecordSeeds: { memberId: number; itemId: number; option: number; status: 1 | 2; date: string }[] = [
  { memberId: 1001, itemId: 12, option: 0, status: 2, date: '2026-04-11 09:30:00' },
]
