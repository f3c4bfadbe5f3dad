/*
 * Builds the whole catalogue once, when the module loads, and then hands out dated copies and
 * account prices. build() expands each template in `bases` into several products by pairing it
 * with a maker and a pack size, and make() fills in the remaining fields from random draws. One
 * generator is shared by the whole run, so the order and number of draws are part of the data: an
 * extra draw early on changes the goods after it. `products` keeps the dates as built, while
 * productsOn() shifts a clone to the month of the given clock and caches it by month. priceFor()
 * stands apart from both and turns a list price into the price of one account.
 */
import { round2 as money } from '../money'
import { mulberry32 } from './random'
import { plainCopy, reachable } from '../plainCopy'
// The sample catalogue: a few hundred medicines and health goods of two shops, generated from lists
// of real-looking parts with a seeded generator, so every run (and every test) sees the same goods.
// Prices here are the shop's list prices; each account's own prices come from `priceFor`.

export interface SkuAttribute {
  AttributeName: string
  /**
   * The order here fixes the order of the variants, since build() walks the values from first to
   * last and numbers the combinations as it goes.
   */
  Values: string[]
}

/**
 * One variant of a product with its own price and stock. A combination that is not made has no
 * record, so a lookup by values must cope with finding nothing.
 */
export interface SkuRecord {
  /**
   * Product id times 100 plus the 1-based number of the combination: the third combination of
   * product 1200 is 120003. Ids stay unique as long as a product has no more than 100
   * combinations.
   */
  SkuId: number
  /** one value per attribute, in attribute order */
  Values: string[]
  SalePrice: number
  MarketPrice: number
  Stock: number
  ImageUrl: string
}

/**
 * One quantity tier with both bounds inclusive. The bounds are multiples of the product's Step, so
 * with a step of 10 the first tier ends at 490 and the second starts at 500, and no orderable
 * multiple falls between them.
 */
export interface LadderPrice {
  Price: number
  MinBath: number
  /** 999999999: no upper bound */
  MaxBath: number
}

/** One product as the server keeps it; list rows are built from it per caller. */
export interface Product {
  ProductId: number
  ProductName: string
  /** generic name, for the search */
  CommonName: string
  Pic: string
  ShopId: number
  ShopName: string
  CategoryId: number
  CategoryName: string
  /** topics a server link may name (`tid`) */
  Topics: number[]
  /** search terms beyond the name: symptoms, uses */
  Keywords: string[]
  ProductManufacturer: string
  ProductOrigin: string
  ProductSpec: string
  MeasureUnit: string
  ProductApprovalNumber: string
  /**
   * For generated goods this is the year, month, day and a two-digit number run together, so 2023,
   * 08, 05 and 17 give 2023080517. The fixed products carry shorter hand-written numbers, so don't
   * parse it by position.
   */
  BatchNum: string
  /**
   * Kept as YYYY-MM-DD because shiftDate() recognises that form alone; text in another form would
   * stay unshifted in productsOn().
   */
  ValidDateText: string
  /** near-expiry goods warn before the first add */
  NearExpiry: boolean
  /** 2 prescription, 3 OTC class A, 4 OTC class B, 0 not a drug */
  ProductOTC: number
  /** prescription drug */
  IsOTC: boolean
  IsInjection: boolean
  /** 0 none, 1 class A, 2 class B, 3 class C, 4 drug, 5 equipment */
  HealthCareType: number
  IsBasic: boolean
  IsTransfer: boolean
  ConsistencyEvaluation: boolean
  TraceabilityCode: boolean
  /**
   * 0 when the roll gave ShowStatus 4, the state without a price. priceFor() passes such a zero
   * through and guards against dividing by it.
   */
  SalePrice: number
  MarketPrice: number
  RetailPrice: number
  /**
   * For goods with SKUs this is the sum over the SKU records, not a figure of its own.
   */
  Stock: number
  Step: number
  /**
   * 3 when the product uses the pack sizes of its template, otherwise 0.
   */
  ProductSaleControl: number
  /**
   * May be 0, as one template gives a medium pack of 0, so check before dividing by it.
   */
  ProductMediumCount: number
  ProductCompleteCount: number
  SaleCounts: number
  /** 0 buyable, 1 no longer valid, 2 no stock, 3 off sale, 4 no price */
  ShowStatus: number
  IsNew: boolean
  IsOut: boolean
  /**
   * Empty unless the product is marked IsNew or IsOut, and even then about three in ten have none.
   * shiftDate() leaves the empty text as it is.
   */
  ComingDate: string
  /** time-limited discount: the former price */
  LimitDiscountFrom: number
  Discount: string
  DiscountDesc: string
  CouponDiscountShort: string
  IsOpenLadder: boolean
  LadderPrices: LadderPrice[]
  ShortDescription: string
  /**
   * Running number in order of creation from 0. The two fixed products get -2 and -1, which puts
   * them ahead of the rest in an ascending sort.
   */
  DisplaySequence: number
  HasSKU: boolean
  SkuAttributes: SkuAttribute[]
  Skus: SkuRecord[]
}

export interface Category {
  Id: number
  Name: string
}

/**
 * make() looks up the name by the template's `cat` and asserts that it exists, so removing an Id
 * that is still in use makes the module throw while loading.
 */
export const categories: Category[] = [
  { Id: 11, Name: '感冒发热' },
  { Id: 12, Name: '消化系统' },
  { Id: 13, Name: '抗感染' },
  { Id: 14, Name: '心脑血管' },
  { Id: 15, Name: '内分泌' },
  { Id: 16, Name: '呼吸系统' },
  { Id: 17, Name: '皮肤外用' },
  { Id: 18, Name: '维矿保健' },
  { Id: 19, Name: '中成药' },
  { Id: 20, Name: '注射剂' },
  { Id: 21, Name: '医疗器械' },
  { Id: 22, Name: '止痛镇痛' },
]

/** Topics of the server links (`tid`). */
export const topics: Record<number, string> = {
  1: '新品上市',
  2: '热销推荐',
  3: '医保专区',
  4: '季节用药',
  5: '近效期特价',
}

/**
 * The keys 1 and 2 are the shop ids build() passes to make(), which copies the name into each
 * product.
 */
export const shops: Record<number, string> = {
  1: '泰瓦拉医药自营',
  2: '杭州华东医药旗舰店',
}

/**
 * `short` is put before the product name with a space; an empty one would leave the prefix out.
 */
interface Maker {
  name: string
  origin: string
  short: string
}

/**
 * Positions matter here. The two fixed products take entries 0 and 18 by index, and pick() chooses
 * by position, so inserting or reordering makers changes the generated goods and can give a fixed
 * product the wrong maker. If the list must change, check `fixedMaker` in build() too.
 */
const makers: Maker[] = [
  { name: '华润三九医药股份有限公司', origin: '广东深圳', short: '999' },
  { name: '石药集团欧意药业有限公司', origin: '河北石家庄', short: '石药' },
  { name: '哈药集团制药总厂', origin: '黑龙江哈尔滨', short: '哈药' },
  { name: '石家庄以岭药业股份有限公司', origin: '河北石家庄', short: '以岭' },
  { name: '扬子江药业集团有限公司', origin: '江苏泰州', short: '扬子江' },
  { name: '修正药业集团股份有限公司', origin: '吉林通化', short: '修正' },
  { name: '云南白药集团股份有限公司', origin: '云南昆明', short: '云南白药' },
  { name: '北京同仁堂股份有限公司同仁堂制药厂', origin: '北京', short: '同仁堂' },
  { name: '广州白云山制药股份有限公司', origin: '广东广州', short: '白云山' },
  { name: '江西仁和药业有限公司', origin: '江西樟树', short: '仁和' },
  { name: '葵花药业集团股份有限公司', origin: '黑龙江哈尔滨', short: '葵花' },
  { name: '华北制药股份有限公司', origin: '河北石家庄', short: '华北' },
  { name: '齐鲁制药有限公司', origin: '山东济南', short: '齐鲁' },
  { name: '江苏恒瑞医药股份有限公司', origin: '江苏连云港', short: '恒瑞' },
  { name: '上海信谊药厂有限公司', origin: '上海', short: '信谊' },
  { name: '浙江海正药业股份有限公司', origin: '浙江台州', short: '海正' },
  { name: '江中药业股份有限公司', origin: '江西南昌', short: '江中' },
  { name: '太极集团重庆涪陵制药厂有限公司', origin: '重庆', short: '太极' },
  { name: '中美天津史克制药有限公司', origin: '天津', short: '史克' },
  { name: '珠海联邦制药股份有限公司', origin: '广东珠海', short: '联邦' },
  { name: '杭州民生药业股份有限公司', origin: '浙江杭州', short: '民生' },
  { name: '华东医药股份有限公司', origin: '浙江杭州', short: '华东' },
  { name: '山东新华制药股份有限公司', origin: '山东淄博', short: '新华' },
  { name: '昆明制药集团股份有限公司', origin: '云南昆明', short: '昆药' },
]

/**
 * Drawn from instead of `makers` when a template says `makers: 'device'`. The template's `kind`
 * does not select the pool, so a new device template needs both fields.
 */
const deviceMakers: Maker[] = [
  { name: '江苏鱼跃医疗设备股份有限公司', origin: '江苏丹阳', short: '鱼跃' },
  { name: '振德医疗用品股份有限公司', origin: '浙江绍兴', short: '振德' },
  { name: '稳健医疗用品股份有限公司', origin: '广东深圳', short: '稳健' },
  { name: '欧姆龙（大连）有限公司', origin: '辽宁大连', short: '欧姆龙' },
  { name: '三诺生物传感股份有限公司', origin: '湖南长沙', short: '三诺' },
]

const healthMakers: Maker[] = [
  { name: '汤臣倍健股份有限公司', origin: '广东珠海', short: '汤臣倍健' },
  { name: '惠氏制药有限公司', origin: '江苏苏州', short: '善存' },
  { name: '养生堂药业有限公司', origin: '海南海口', short: '养生堂' },
  { name: '北京康远制药有限公司', origin: '北京', short: '康远' },
]

/**
 * Decides the drug class fields, the approval number format and which flags may be drawn at all,
 * such as IsBasic for RX alone.
 */
type Kind = 'RX' | 'OTCA' | 'OTCB' | 'HEALTH' | 'DEVICE'

/**
 * A template from which build() makes several products. Its keyword and SKU attribute arrays are
 * put into the products by reference, so products of the same template share them within
 * `products`.
 */
interface Base {
  name: string
  specs: string[]
  unit: string
  /**
   * Must be an Id in `categories`. The values 11 and 16 also bring the seasonal topic with them.
   */
  cat: number
  kind: Kind
  /**
   * The middle ground, not the final price: make() multiplies it by a factor from 0.75 to just
   * under 1.35.
   */
  price: number
  keywords: string[]
  /** drug forms that come from device or health-goods makers */
  makers?: 'device' | 'health'
  injection?: boolean
  /** medicine sold in packs (pack-size pop-up) */
  packs?: [medium: number, whole: number]
  skus?: SkuAttribute[]
  /**
   * Picks the letter in the approval number: Z when set, H otherwise.
   */
  chinese?: boolean
}

/**
 * Order and length both feed the generator. Ids are handed out in this order, and shop 2 draws its
 * templates by position over the whole length, so even an entry added at the end changes that
 * shop's goods. The two names listed in `fixedBase` must stay, because build() looks them up and
 * asserts that they are found.
 */
const bases: Base[] = [
  { name: '感冒灵颗粒', specs: ['10g*9袋', '10g*12袋'], unit: '盒', cat: 11, kind: 'OTCA', price: 12.8, keywords: ['感冒', '发热', '头痛', '鼻塞'], chinese: true },
  { name: '复方氨酚烷胺片', specs: ['12片', '18片'], unit: '盒', cat: 11, kind: 'OTCA', price: 9.5, keywords: ['感冒', '发热', '流涕'] },
  { name: '小儿氨酚黄那敏颗粒', specs: ['6g*10袋', '3g*12袋'], unit: '盒', cat: 11, kind: 'OTCA', price: 11.2, keywords: ['感冒', '儿童', '发热'] },
  { name: '连花清瘟胶囊', specs: ['0.35g*24粒', '0.35g*36粒'], unit: '盒', cat: 11, kind: 'RX', price: 14.8, keywords: ['感冒', '流感', '发热'], chinese: true },
  { name: '板蓝根颗粒', specs: ['10g*20袋', '5g*20袋'], unit: '袋', cat: 11, kind: 'OTCB', price: 8.6, keywords: ['感冒', '咽喉肿痛', '清热'], chinese: true },
  { name: '双黄连口服液', specs: ['10ml*10支', '20ml*6支'], unit: '盒', cat: 11, kind: 'OTCA', price: 16.5, keywords: ['感冒', '发热', '咳嗽'], chinese: true },
  { name: '感冒清热颗粒', specs: ['12g*10袋'], unit: '盒', cat: 11, kind: 'OTCA', price: 13.9, keywords: ['感冒', '风寒', '头痛'], chinese: true },
  { name: '维C银翘片', specs: ['24片', '12片*2板'], unit: '盒', cat: 11, kind: 'OTCA', price: 6.8, keywords: ['感冒', '发热', '咽痛'] },
  { name: '酚麻美敏片', specs: ['10片', '20片'], unit: '盒', cat: 11, kind: 'OTCA', price: 15.6, keywords: ['感冒', '鼻塞', '咳嗽'] },
  { name: '抗病毒口服液', specs: ['10ml*12支'], unit: '盒', cat: 11, kind: 'OTCA', price: 18.9, keywords: ['感冒', '病毒', '发热'], chinese: true },
  { name: '对乙酰氨基酚片', specs: ['0.5g*12片', '0.3g*24片'], unit: '盒', cat: 22, kind: 'OTCA', price: 4.5, keywords: ['退烧', '发热', '止痛'] },
  { name: '布洛芬缓释胶囊', specs: ['0.3g*24粒', '0.3g*20粒'], unit: '盒', cat: 22, kind: 'OTCA', price: 18.5, keywords: ['止痛', '退烧', '头痛', '牙痛'] },
  { name: '布洛芬混悬液', specs: ['100ml:2g', '60ml'], unit: '瓶', cat: 22, kind: 'OTCA', price: 22.0, keywords: ['儿童', '退烧', '发热'] },
  { name: '蒙脱石散', specs: ['3g*10袋', '3g*15袋'], unit: '盒', cat: 12, kind: 'OTCA', price: 12.5, keywords: ['腹泻', '止泻'] },
  { name: '健胃消食片', specs: ['0.8g*32片', '0.5g*36片'], unit: '盒', cat: 12, kind: 'OTCB', price: 9.8, keywords: ['消化不良', '积食', '腹胀'], chinese: true },
  { name: '奥美拉唑肠溶胶囊', specs: ['20mg*14粒', '20mg*28粒'], unit: '盒', cat: 12, kind: 'RX', price: 16.0, keywords: ['胃酸', '胃溃疡', '反流'] },
  { name: '多潘立酮片', specs: ['10mg*30片'], unit: '盒', cat: 12, kind: 'OTCA', price: 17.5, keywords: ['胃胀', '消化不良', '恶心'] },
  { name: '枯草杆菌二联活菌颗粒', specs: ['1g*10袋', '1g*30袋'], unit: '盒', cat: 12, kind: 'OTCA', price: 29.8, keywords: ['腹泻', '益生菌', '儿童'] },
  { name: '铝碳酸镁咀嚼片', specs: ['0.5g*20片', '0.5g*40片'], unit: '盒', cat: 12, kind: 'OTCA', price: 23.5, keywords: ['胃痛', '胃酸', '烧心'] },
  { name: '阿莫西林胶囊', specs: ['0.25g*24粒', '0.5g*24粒', '0.25g*50粒'], unit: '盒', cat: 13, kind: 'RX', price: 8.2, keywords: ['消炎', '抗生素', '感染'], packs: [10, 400] },
  { name: '头孢克肟分散片', specs: ['0.1g*6片', '50mg*12片'], unit: '盒', cat: 13, kind: 'RX', price: 19.6, keywords: ['消炎', '抗生素', '感染'] },
  { name: '阿奇霉素片', specs: ['0.25g*6片', '0.5g*3片'], unit: '盒', cat: 13, kind: 'RX', price: 15.2, keywords: ['消炎', '支原体', '抗生素'] },
  { name: '左氧氟沙星片', specs: ['0.5g*4片', '0.1g*12片'], unit: '盒', cat: 13, kind: 'RX', price: 12.9, keywords: ['消炎', '尿路感染', '抗生素'] },
  { name: '头孢呋辛酯片', specs: ['0.25g*12片'], unit: '盒', cat: 13, kind: 'RX', price: 21.4, keywords: ['消炎', '抗生素'] },
  { name: '硝苯地平控释片', specs: ['30mg*7片', '30mg*14片'], unit: '盒', cat: 14, kind: 'RX', price: 28.6, keywords: ['高血压', '降压'] },
  { name: '苯磺酸氨氯地平片', specs: ['5mg*7片', '5mg*28片'], unit: '盒', cat: 14, kind: 'RX', price: 9.9, keywords: ['高血压', '降压'], packs: [10, 300] },
  { name: '阿托伐他汀钙片', specs: ['20mg*7片', '10mg*28片'], unit: '盒', cat: 14, kind: 'RX', price: 32.5, keywords: ['降血脂', '胆固醇'] },
  { name: '阿司匹林肠溶片', specs: ['100mg*30片', '25mg*100片'], unit: '盒', cat: 14, kind: 'OTCA', price: 15.8, keywords: ['血栓', '心脑血管'], packs: [20, 400] },
  { name: '厄贝沙坦片', specs: ['0.15g*7片', '75mg*12片'], unit: '盒', cat: 14, kind: 'RX', price: 24.3, keywords: ['高血压', '降压'] },
  { name: '复方丹参滴丸', specs: ['27mg*180丸', '27mg*150丸'], unit: '瓶', cat: 14, kind: 'OTCA', price: 26.8, keywords: ['冠心病', '心绞痛', '胸闷'], chinese: true },
  { name: '盐酸二甲双胍片', specs: ['0.5g*20片', '0.25g*48片'], unit: '盒', cat: 15, kind: 'RX', price: 6.5, keywords: ['糖尿病', '降糖'], packs: [10, 500] },
  { name: '格列美脲片', specs: ['2mg*15片', '1mg*30片'], unit: '盒', cat: 15, kind: 'RX', price: 19.9, keywords: ['糖尿病', '降糖'] },
  { name: '左甲状腺素钠片', specs: ['50μg*100片'], unit: '瓶', cat: 15, kind: 'RX', price: 25.6, keywords: ['甲状腺', '甲减'] },
  { name: '盐酸氨溴索口服溶液', specs: ['100ml:0.6g', '60ml:0.36g'], unit: '瓶', cat: 16, kind: 'OTCA', price: 18.0, keywords: ['咳嗽', '化痰'] },
  { name: '复方甘草片', specs: ['100片'], unit: '瓶', cat: 16, kind: 'OTCA', price: 5.5, keywords: ['咳嗽', '祛痰'] },
  { name: '蒲地蓝消炎口服液', specs: ['10ml*10支', '10ml*6支'], unit: '盒', cat: 16, kind: 'OTCA', price: 27.5, keywords: ['咽炎', '扁桃体', '消炎'], chinese: true },
  { name: '急支糖浆', specs: ['200ml', '100ml'], unit: '瓶', cat: 16, kind: 'OTCA', price: 16.9, keywords: ['咳嗽', '支气管炎'], chinese: true },
  { name: '孟鲁司特钠片', specs: ['10mg*5片', '10mg*10片'], unit: '盒', cat: 16, kind: 'RX', price: 38.0, keywords: ['哮喘', '过敏性鼻炎'] },
  { name: '蜜炼川贝枇杷膏', specs: ['150ml', '300ml'], unit: '瓶', cat: 16, kind: 'OTCB', price: 32.0, keywords: ['咳嗽', '润肺', '化痰'], chinese: true },
  { name: '红霉素软膏', specs: ['10g:0.1g', '15g'], unit: '支', cat: 17, kind: 'OTCB', price: 3.8, keywords: ['皮肤感染', '痤疮', '外用'] },
  { name: '莫匹罗星软膏', specs: ['5g:0.1g', '10g:0.2g'], unit: '支', cat: 17, kind: 'OTCA', price: 16.8, keywords: ['皮肤感染', '外用'] },
  { name: '云南白药气雾剂', specs: ['85g+30g', '50g+60g'], unit: '盒', cat: 17, kind: 'OTCA', price: 32.8, keywords: ['跌打损伤', '扭伤', '外用'], chinese: true },
  { name: '双氯芬酸二乙胺乳胶剂', specs: ['20g', '50g'], unit: '支', cat: 22, kind: 'OTCA', price: 19.5, keywords: ['关节痛', '肌肉痛', '外用'] },
  { name: '糠酸莫米松乳膏', specs: ['5g:5mg', '10g:10mg'], unit: '支', cat: 17, kind: 'RX', price: 24.9, keywords: ['湿疹', '皮炎', '外用'] },
  {
    name: '维生素C咀嚼片',
    specs: ['60片'],
    unit: '瓶',
    cat: 18,
    kind: 'HEALTH',
    price: 35.0,
    keywords: ['维生素', '免疫力', '保健'],
    makers: 'health',
    skus: [
      { AttributeName: '规格', Values: ['60片', '100片'] },
      { AttributeName: '口味', Values: ['橙味', '柠檬味', '草莓味'] },
    ],
  },
  { name: '碳酸钙D3片', specs: ['60片', '100片'], unit: '瓶', cat: 18, kind: 'OTCB', price: 39.8, keywords: ['补钙', '骨质疏松'] },
  { name: '复合维生素B片', specs: ['100片'], unit: '瓶', cat: 18, kind: 'OTCB', price: 6.5, keywords: ['维生素', '口腔溃疡'] },
  { name: '多维元素片', specs: ['30片', '60片'], unit: '瓶', cat: 18, kind: 'OTCB', price: 68.0, keywords: ['维生素', '矿物质', '保健'] },
  { name: '蛋白质粉', specs: ['450g', '600g'], unit: '罐', cat: 18, kind: 'HEALTH', price: 198.0, keywords: ['蛋白粉', '免疫力', '保健'], makers: 'health' },
  { name: '深海鱼油软胶囊', specs: ['1000mg*100粒', '1000mg*200粒'], unit: '瓶', cat: 18, kind: 'HEALTH', price: 88.0, keywords: ['鱼油', '血脂', '保健'], makers: 'health' },
  { name: '六味地黄丸', specs: ['200丸(浓缩丸)', '120丸'], unit: '瓶', cat: 19, kind: 'OTCA', price: 18.6, keywords: ['肾阴虚', '腰膝酸软'], chinese: true },
  { name: '藿香正气水', specs: ['10ml*10支', '10ml*6支'], unit: '盒', cat: 19, kind: 'OTCA', price: 9.8, keywords: ['中暑', '腹泻', '胃肠型感冒'], chinese: true },
  { name: '安宫牛黄丸', specs: ['3g*1丸', '3g*4丸'], unit: '盒', cat: 19, kind: 'RX', price: 680.0, keywords: ['高热', '中风', '昏迷'], chinese: true },
  { name: '逍遥丸', specs: ['200丸(浓缩丸)'], unit: '瓶', cat: 19, kind: 'OTCA', price: 15.5, keywords: ['肝郁', '月经不调'], chinese: true },
  { name: '乌鸡白凤丸', specs: ['9g*10丸', '6g*10袋'], unit: '盒', cat: 19, kind: 'OTCA', price: 21.0, keywords: ['月经不调', '气血两虚'], chinese: true },
  { name: '牛黄解毒片', specs: ['24片', '48片'], unit: '盒', cat: 19, kind: 'OTCA', price: 4.9, keywords: ['上火', '牙痛', '咽痛'], chinese: true },
  { name: '注射用头孢曲松钠', specs: ['1.0g*10瓶', '0.5g*10瓶'], unit: '盒', cat: 20, kind: 'RX', price: 36.0, keywords: ['注射', '抗生素', '感染'], injection: true, packs: [10, 100] },
  { name: '葡萄糖注射液', specs: ['250ml:12.5g', '500ml:25g'], unit: '瓶', cat: 20, kind: 'RX', price: 2.8, keywords: ['注射', '输液', '补液'], injection: true, packs: [0, 40] },
  { name: '氯化钠注射液', specs: ['250ml:2.25g', '100ml:0.9g'], unit: '瓶', cat: 20, kind: 'RX', price: 2.5, keywords: ['注射', '输液', '生理盐水'], injection: true, packs: [10, 60] },
  {
    name: '医用外科口罩',
    specs: ['10只/袋'],
    unit: '袋',
    cat: 21,
    kind: 'DEVICE',
    price: 6.5,
    keywords: ['口罩', '防护'],
    makers: 'device',
    skus: [
      { AttributeName: '尺码', Values: ['成人', '儿童'] },
      { AttributeName: '颜色', Values: ['蓝色', '白色', '粉色'] },
    ],
  },
  { name: '医用碘伏消毒液', specs: ['100ml', '500ml'], unit: '瓶', cat: 21, kind: 'DEVICE', price: 7.8, keywords: ['消毒', '伤口'], makers: 'device' },
  { name: '创可贴', specs: ['100片', '20片'], unit: '盒', cat: 21, kind: 'DEVICE', price: 9.9, keywords: ['伤口', '止血'], makers: 'device' },
  {
    name: '电子血压计',
    specs: ['上臂式'],
    unit: '台',
    cat: 21,
    kind: 'DEVICE',
    price: 199.0,
    keywords: ['血压', '家用器械'],
    makers: 'device',
    skus: [{ AttributeName: '型号', Values: ['U10', 'U12', 'U18'] }],
  },
  { name: '血糖试纸', specs: ['50支/盒', '100支/盒'], unit: '盒', cat: 21, kind: 'DEVICE', price: 78.0, keywords: ['血糖', '糖尿病'], makers: 'device' },
  { name: '电子体温计', specs: ['MT-101'], unit: '支', cat: 21, kind: 'DEVICE', price: 25.0, keywords: ['体温', '发热'], makers: 'device' },
]

// ---------------------------------------------------------------------------------------------
// seeded generator

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/**
 * IsOTC goes against its name: it is true for RX and false for both OTC classes, so code that
 * wants over-the-counter goods must test for false together with a ProductOTC of 3 or 4. HEALTH
 * and DEVICE take the default branch, and a new kind would land there too without a type error.
 */
function kindFields(kind: Kind): { ProductOTC: number; IsOTC: boolean } {
  switch (kind) {
    case 'RX':
      return { ProductOTC: 2, IsOTC: true }
    case 'OTCA':
      return { ProductOTC: 3, IsOTC: false }
    case 'OTCB':
      return { ProductOTC: 4, IsOTC: false }
    default:
      return { ProductOTC: 0, IsOTC: false }
  }
}

/**
 * Takes exactly one draw whichever branch runs, so changing a template's kind does not shift the
 * generator here. The large offsets keep the number of digits constant: eleven for devices, eight
 * for the others.
 */
function approval(rand: () => number, base: Base): string {
  if (base.kind === 'DEVICE') return '浙械注准' + (20200000000 + Math.floor(rand() * 99999999))
  if (base.kind === 'HEALTH') return '国食健注G' + (20150000 + Math.floor(rand() * 99999))
  const letter = base.chinese ? 'Z' : 'H'
  return '国药准字' + letter + (10000000 + Math.floor(rand() * 89999999))
}

/**
 * The month the sample's dates are written for. A server state moves every expiry and arrival date
 * by the months between it and the server's own date (China time), so the shop reads the same on
 * any day: what is on sale has not expired, near-expiry goods stay a few months off.
 */
const SEED_MONTH = { year: 2025, month: 6 }

/** The year a batch expiring in that month was made: three years before, never after the seed's month. */
function madeYear(validYear: number, validMonth: number): number {
  // A batch valid to August 2026 was made in 2023. One valid to August 2028 would come out as
  // August 2025, later than June 2025, so it drops back to 2024. A batch valid to June 2028 stays
  // at 2025, because the comparison is strict.
  const year = validYear - 3
  return year * 12 + validMonth > SEED_MONTH.year * 12 + SEED_MONTH.month ? year - 1 : year
}

/**
 * Runs in three passes: the generated goods of shop 1, its two fixed products, then shop 2. Every
 * pass draws from the same `rand`, so swapping passes or adding a draw in one of them changes the
 * goods that follow. It reads SEED_MONTH, `pad` and the tables above, so those constants must be
 * initialised before `products` calls it.
 */
function build(): Product[] {
  const rand = mulberry32(20240315)
  // Uses one draw, whatever the length of the list. An empty list would give undefined although
  // the type says T.
  const pick = <T>(list: readonly T[]) => list[Math.floor(rand() * list.length)]
  const out: Product[] = []
  // Values laid over two products after their normal roll, so that other data can rely on them:
  // accountPrices and purchaseHistory name both ids. nextId() skips these ids in the first pass,
  // and the ProductSpec here is also what the second pass hands to make().
  const fixed = new Map<number, Partial<Product>>([
    [1042, { ProductName: '999感冒灵颗粒 10g*9袋', CommonName: '感冒灵颗粒', ProductSpec: '10g*9袋', Step: 10, ProductSaleControl: 0, ProductMediumCount: 10, ProductCompleteCount: 200, Stock: 860, ShowStatus: 0, DisplaySequence: -2, SalePrice: 13.5, IsNew: false, IsOut: false, ComingDate: '', NearExpiry: false, ValidDateText: '2026-08-31', BatchNum: '240315' }],
    [1107, { ProductName: '布洛芬缓释胶囊 0.3g*24粒', CommonName: '布洛芬缓释胶囊', ProductSpec: '0.3g*24粒', Step: 1, ProductSaleControl: 0, Stock: 1250, ShowStatus: 0, DisplaySequence: -1, SalePrice: 19.2, IsNew: false, IsOut: false, ComingDate: '', NearExpiry: false, ValidDateText: '2026-03-31', BatchNum: '23110802' }],
  ])
  const fixedMaker: Record<number, Maker> = { 1042: makers[0], 1107: makers[18] }
  const fixedBase: Record<number, string> = { 1042: '感冒灵颗粒', 1107: '布洛芬缓释胶囊' }

  // Rolls one product. Several draws sit behind a && or a ternary and happen only when the
  // condition before them holds, so the number of draws varies from product to product; the
  // sequence repeats between runs because the conditions repeat as well.
  const make = (id: number, shopId: number, base: Base, maker: Maker, spec: string, seq: number): Product => {
    const kind = kindFields(base.kind)
    const priceFactor = 0.75 + rand() * 0.6
    // `sale` stays the rolled price throughout make(), even when the product ends up with a
    // SalePrice of 0 or a fixed one. The rescaling of the tiers at the end needs this original
    // figure.
    const sale = money(base.price * priceFactor)
    const roll = rand()
    let stock = Math.floor(rand() * 1800) + 20
    // The normal stock of 20 to 1819 has been drawn by now. A roll below 0.08 replaces it with 0,
    // and one from 0.08 up to 0.12 with a low stock of 5 to 24.
    if (roll < 0.08) stock = 0
    else if (roll < 0.12) stock = 5 + Math.floor(rand() * 20)
    let showStatus = 0
    const statusRoll = rand()
    // The thresholds are cumulative: 3% are off sale, 1.5% no longer valid, 1% without a price.
    // Status 2 needs an empty stock and a roll below 0.3, so a product can have no stock and still
    // show status 0. A roll of 0.05 gives status 4.
    if (statusRoll < 0.03) showStatus = 3
    else if (statusRoll < 0.045) showStatus = 1
    else if (statusRoll < 0.055) showStatus = 4
    else if (stock === 0 && statusRoll < 0.3) showStatus = 2
    const isNew = stock === 0 && rand() < 0.6
    // Excludes isNew, so the roll never sets both. Of the goods rolled with no stock, about 60%
    // are new, 32% are out and 8% are neither.
    const isOut = stock === 0 && !isNew && rand() < 0.8
    const month = 1 + Math.floor(rand() * 12)
    const year = 2026 + Math.floor(rand() * 3)
    const nearExpiry = rand() < 0.07
    const validYear = nearExpiry ? 2025 : year
    // Near-expiry goods end in October to December 2025, four to six months after the seed's
    // month. The others end in 2026 to 2028 and can't be mistaken for them.
    const validMonth = nearExpiry ? 10 + Math.floor(rand() * 3) : month
    const days = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][validMonth - 1]
    const packs = base.packs && rand() < 0.7 ? base.packs : null
    const stepRoll = rand()
    // Math.max covers the template whose medium pack is 0: packs of [0, 40] give a step of 1,
    // since a step of 0 could not be ordered in. Without packs about 12% of the goods get 10, 8%
    // get 5 and the rest 1.
    const step = packs ? Math.max(1, packs[0]) : stepRoll < 0.12 ? 10 : stepRoll < 0.2 ? 5 : 1
    const medium = packs ? packs[0] : step > 1 ? step : pick([5, 10, 12, 20])
    // Without packs the whole case is a multiple of the medium pack, which itself equals the step
    // when that is above 1. A step of 10 with a draw of 30 gives a medium pack of 10 and a case of
    // 300.
    const whole = packs ? packs[1] : medium * pick([20, 30, 40, 50])
    const discounted = showStatus === 0 && rand() < 0.12
    // Repeated entries in the list are weights: classes 1 and 2 come up twice as often as 0, 3 or
    // 4. About 30% of devices get 5, and health goods stay at 0 without a draw.
    const hc = base.kind === 'HEALTH' || base.kind === 'DEVICE' ? (base.kind === 'DEVICE' && rand() < 0.3 ? 5 : 0) : pick([0, 1, 1, 2, 2, 3, 4])
    const ladder = showStatus === 0 && rand() < 0.15
    const brand = maker.short
    const skuAttrs = base.skus ?? []
    const skus: SkuRecord[] = []
    if (skuAttrs.length) {
      // Starts from one empty combination and extends it by each attribute in turn, so the last
      // attribute changes fastest. Two sizes and three colours give six: first size with colours
      // one to three, then second size with the same.
      const combos: string[][] = skuAttrs.reduce<string[][]>((acc, a) => acc.flatMap((c) => a.Values.map((v) => [...c, v])), [[]])
      combos.forEach((values, i) => {
        // not every combination is made: some are missing, some sold out
        if (i > 0 && rand() < 0.2) return
        // Uses the index in `combos`, not the length of `skus`, so a skipped combination leaves a
        // gap and the others keep their id, price and picture number. At a sale price of 10 the
        // third combination costs 11.60. The first one is made without a chance of being skipped,
        // so a template with SKU attributes ends up with at least one record.
        skus.push({
          SkuId: id * 100 + i + 1,
          Values: values,
          SalePrice: money(sale * (1 + i * 0.08)),
          MarketPrice: money(sale * (1 + i * 0.08) * 1.25),
          Stock: rand() < 0.15 ? 0 : 20 + Math.floor(rand() * 500),
          ImageUrl: `/images/product/${id}.svg?sku=${i + 1}`,
        })
      })
    }
    // Drawn for every product, even when ComingDate stays empty, and before the object below,
    // whose own draws follow.
    const comingDay = 1 + Math.floor(rand() * 28)
    // Properties are evaluated from top to bottom and many of them draw, so their order here is
    // the order of the draws. Sorting them for looks would change the data.
    const p: Product = {
      ProductId: id,
      ProductName: (brand ? brand + ' ' : '') + base.name + ' ' + spec,
      CommonName: base.name,
      Pic: `/images/product/${id}.svg`,
      ShopId: shopId,
      ShopName: shops[shopId],
      CategoryId: base.cat,
      CategoryName: categories.find((c) => c.Id === base.cat)!.Name,
      Topics: [],
      Keywords: base.keywords,
      ProductManufacturer: maker.name,
      ProductOrigin: maker.origin,
      ProductSpec: spec,
      MeasureUnit: base.unit,
      ProductApprovalNumber: approval(rand, base),
      BatchNum: String(madeYear(validYear, validMonth)) + pad(validMonth) + pad(1 + Math.floor(rand() * 28)) + pad(Math.floor(rand() * 99)),
      ValidDateText: `${validYear}-${pad(validMonth)}-${pad(days)}`,
      NearExpiry: nearExpiry,
      ProductOTC: kind.ProductOTC,
      IsOTC: kind.IsOTC,
      IsInjection: !!base.injection,
      HealthCareType: hc,
      IsBasic: base.kind === 'RX' && rand() < 0.35,
      IsTransfer: rand() < 0.05,
      ConsistencyEvaluation: base.kind === 'RX' && rand() < 0.3,
      TraceabilityCode: base.kind !== 'DEVICE' && base.kind !== 'HEALTH' && rand() < 0.25,
      SalePrice: showStatus === 4 ? 0 : sale,
      MarketPrice: money(sale * (1.15 + rand() * 0.25)),
      RetailPrice: money(sale * (1.35 + rand() * 0.3)),
      Stock: stock,
      Step: step,
      ProductSaleControl: packs ? 3 : 0,
      ProductMediumCount: medium,
      ProductCompleteCount: whole,
      SaleCounts: Math.floor(rand() * rand() * 20000),
      ShowStatus: showStatus,
      IsNew: isNew,
      IsOut: isOut,
      ComingDate: (isNew || isOut) && rand() < 0.7 ? `2025-${pad(7 + Math.floor(rand() * 6))}-${pad(comingDay)}` : '',
      LimitDiscountFrom: discounted ? money(sale * 1.2) : 0,
      Discount: discounted ? pick(['限时特价', '限时折扣', '秒杀价']) : rand() < 0.08 ? '满10件9.5折' : '',
      DiscountDesc: discounted ? '活动期间每人限购50' + base.unit : '',
      CouponDiscountShort: rand() < 0.1 ? pick(['满199减20', '满99减10', '满500减60']) : '',
      IsOpenLadder: ladder,
      LadderPrices: ladder
        ? [
            { Price: sale, MinBath: step, MaxBath: step * 49 },
            { Price: money(sale * 0.96), MinBath: step * 50, MaxBath: step * 99 },
            { Price: money(sale * 0.92), MinBath: step * 100, MaxBath: 999999999 },
          ]
        : [],
      ShortDescription: nearExpiry ? '近效期商品，特价清仓' : rand() < 0.06 ? pick(['季节热销，建议备货', '厂家直供，正品保障', '新包装上市，新老包装随机发货']) : '',
      DisplaySequence: seq,
      HasSKU: skus.length > 0,
      SkuAttributes: skuAttrs,
      Skus: skus,
    }
    // Replaces the rolled stock, which no longer means anything once the variants have their own.
    // A fixed product's stock is laid over later and would win over this sum.
    if (p.HasSKU) p.Stock = skus.reduce((n, s) => n + s.Stock, 0)
    const topicsOf: number[] = []
    if (p.IsNew || seq % 11 === 0) topicsOf.push(1)
    // SaleCounts comes from the product of two draws, which favours small figures; this topic
    // needs that product to be above about 0.3.
    if (p.SaleCounts > 6000) topicsOf.push(2)
    // Classes 1 to 3 are the insurance classes; 4 and 5 mark drugs and equipment outside them.
    if (p.HealthCareType > 0 && p.HealthCareType < 4) topicsOf.push(3)
    if (base.cat === 11 || base.cat === 16) topicsOf.push(4)
    if (p.NearExpiry) topicsOf.push(5)
    p.Topics = topicsOf
    const over = fixed.get(id)
    if (over) {
      // Must run before the tiers are rescaled, because that step reads the new p.SalePrice. With
      // a rolled price of 12 and a fixed one of 13.50, a second tier of 11.52 becomes 12.96, still
      // 4% below the first.
      Object.assign(p, over)
      // the tiers start from the product's own list price
      if (over.SalePrice !== undefined && p.LadderPrices.length) p.LadderPrices = p.LadderPrices.map((l) => ({ ...l, Price: money((l.Price * p.SalePrice) / sale) }))
    }
    return p
  }

  let seq = 0
  // shop 1: ids 1001 upward, every base with a few makers and specs
  let id = 1001
  const nextId = () => {
    // Steps over ids kept for the fixed products: after 1041 comes 1043. Without this two products
    // would share an id.
    while (fixed.has(id)) id++
    return id++
  }
  for (const base of bases) {
    const pool = base.makers === 'device' ? deviceMakers : base.makers === 'health' ? healthMakers : makers
    // The number of attempts, 3 to 5, not of products: a maker and pack size drawn twice are
    // dropped without another try. SKU templates get a single product, as their variety lies in
    // the SKUs.
    const count = base.skus ? 1 : 3 + Math.floor(rand() * 3)
    const used = new Set<string>()
    for (let i = 0; i < count; i++) {
      const maker = pick(pool)
      const spec = pick(base.specs)
      const key = maker.name + spec
      // Checked before nextId() and seq++ run, so a dropped duplicate uses up neither an id nor a
      // sequence number.
      if (used.has(key)) continue
      used.add(key)
      out.push(make(nextId(), 1, base, maker, spec, seq++))
    }
  }
  // Comes after the numbered goods, so these two land out of id order until the final sort. Their
  // maker and template come from the two tables keyed by the same ids; a new entry in `fixed`
  // needs a row in both.
  for (const [fid] of fixed) {
    const base = bases.find((b) => b.name === fixedBase[fid])!
    out.push(make(fid, 1, base, fixedMaker[fid], fixed.get(fid)!.ProductSpec!, seq++))
  }
  // shop 2: the branch's own range, ids 2201 upward
  id = 2201
  for (let i = 0; i < 60; i++) {
    const base = bases[Math.floor(rand() * bases.length)]
    // SKU templates are passed over, so this shop gets at most 60 products and none with variants.
    // The id moves on only when a product is made, which keeps the ids from 2201 free of gaps.
    if (base.skus) continue
    const pool = base.makers === 'device' ? deviceMakers : base.makers === 'health' ? healthMakers : makers
    out.push(make(id++, 2, base, pick(pool), pick(base.specs), seq++))
  }
  // the off-sale amoxicillin that a member's cart still holds
  const amox = out.find((p) => p.ProductId === 2210)
  // Changes just the listed fields; price, stock, shop and the rest stay as rolled. The check
  // covers a run where this shop made fewer than ten products and the id does not exist.
  if (amox) {
    Object.assign(amox, {
      ProductName: '阿莫西林胶囊 0.25g*50粒',
      CommonName: '阿莫西林胶囊',
      ProductSpec: '0.25g*50粒',
      ProductManufacturer: '珠海联邦制药股份有限公司',
      ProductOrigin: '广东珠海',
      CategoryId: 13,
      CategoryName: '抗感染',
      Keywords: ['消炎', '抗生素', '感染'],
      ProductOTC: 2,
      IsOTC: true,
      ShowStatus: 3,
      HasSKU: false,
      SkuAttributes: [],
      Skus: [],
    })
  }
  // purchaseHistory picks goods by their index in this order, so a different sort would change
  // what the accounts have bought.
  return out.sort((a, b) => a.ProductId - b.ProductId)
}

/** The catalogue, ordered by id. */
export const products: Product[] = build()


/**
 * `month` counts from 1, while Date.UTC counts from 0 and reads day 0 as the day before the first.
 * The two cancel out: (2024, 2) means the day before 1 March, which is 29.
 */
const lastDay = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate()

/** Whole months from the seed's month to the month of `ms` (China time). */
export function monthsSinceSeed(ms: number): number {
  // Adds eight hours and then reads the UTC fields, so the host's own time zone plays no part.
  // 16:30 UTC on 30 June 2025 is already 1 July in China and gives 1. Clocks before June 2025 give
  // negative numbers.
  const d = new Date(ms + 8 * 3600 * 1000)
  return (d.getUTCFullYear() - SEED_MONTH.year) * 12 + d.getUTCMonth() + 1 - SEED_MONTH.month
}

/** A "YYYY-MM-DD" date (with a time after it or not) moved by whole months; a month's last day stays its month's last day. Other texts stay. */
export function shiftDate(text: string, months: number): string {
  // The fourth group keeps a time together with the space before it, so it can be put back
  // unchanged.
  const m = /^(\d{4})-(\d{2})-(\d{2})(\s.*)?$/.exec(text)
  if (!m || !months) return text
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  // Counts months from year 0 with January as 0, which lets the year carry over by itself.
  // November 2025 plus 3 is 24313, which divides into year 2026 and remainder 1, so February 2026.
  const total = y * 12 + mo - 1 + months
  const year = Math.floor(total / 12)
  const month = (total % 12) + 1
  // 2025-11-30 moved by three months becomes 2026-02-28, and 2026-02-28 moved by one becomes
  // 2026-03-31. A day that is not the last is merely capped: 2026-01-30 plus one month gives
  // 2026-02-28.
  const day = d >= lastDay(y, mo) ? lastDay(year, month) : Math.min(d, lastDay(year, month))
  return `${year}-${pad(month)}-${pad(day)}${m[4] ?? ''}`
}

/** The catalogue dated by so many months, with the objects it holds twice (see `plainCopy`), by month. */
const dated = new Map<number, { list: Product[]; twice: ReadonlySet<object> }>()

/** The catalogue dated for a server whose clock reads `ms`: a copy of its own. */
export function productsOn(ms: number): Product[] {
  const months = monthsSinceSeed(ms)
  // The months are the whole key, so two clocks within one month in China share an entry and the
  // shifting is done once.
  let d = dated.get(months)
  if (!d) {
    // `products` must keep its dates, since every later shift is counted from them. Editing it in
    // place would add one shift on top of another.
    const list = structuredClone(products)
    for (const p of list) {
      p.ValidDateText = shiftDate(p.ValidDateText, months)
      p.ComingDate = shiftDate(p.ComingDate, months)
    }
    // Taken from this clone rather than from `products`: the set holds objects by identity, and
    // the clone's objects are different ones.
    d = { list, twice: reachable(list).twice }
    dated.set(months, d)
  }
  // The cached list itself stays here. If it were handed out, one server's changes to stock or
  // prices would show up in the next one.
  return plainCopy(d.list, d.twice)
}

/**
 * Price grades of the accounts: their own price as a share of the list price, and a few fixed prices
 * (kangning's are also the goods of its price group 连锁协议价, so the mall and the back office agree).
 */
export const accountPrices: Record<number, { factor: number; fixed: Record<number, number> }> = {
  1001: { factor: 0.96, fixed: { 1042: 12.8, 1107: 18.5 } },
  1002: { factor: 1, fixed: {} },
  1003: { factor: 0.92, fixed: {} },
  1004: { factor: 0.92, fixed: {} },
  1005: { factor: 0.98, fixed: {} },
}

/** The price an account pays (a guest pays the list price). */
export function priceFor(p: Pick<Product, 'ProductId' | 'SalePrice'>, memberId: number | null, price = p.SalePrice): number {
  // A price of 0 means there is none, so it is returned before a fixed account price could replace
  // it.
  if (!price || memberId === null) return price
  // An account without a row here pays the list price, as a guest does.
  const grade = accountPrices[memberId]
  if (!grade) return price
  // Compared with undefined below, so a fixed price of 0 would count as one. For account 1001 a
  // product listed at 20 without a fixed price costs 19.20. Product 1042, listed at 13.50, costs
  // 12.80, and a tier of 12.96 on it becomes 12.96 * 12.80 / 13.50, about 12.29.
  const fixed = grade.fixed[p.ProductId]
  if (fixed === undefined) return money(price * grade.factor)
  // a fixed price replaces the list price; the product's other prices keep their proportion to it
  return price === p.SalePrice || !(p.SalePrice > 0) ? fixed : money((price * fixed) / p.SalePrice)
}

/** Goods the accounts have bought before (the quick order's "已采购" tab). */
export const purchaseHistory: Record<number, number[]> = {
  1001: products.filter((p, i) => p.ShopId === 1 && (i % 6 === 0 || p.ProductId === 1042 || p.ProductId === 1107)).map((p) => p.ProductId),
  1005: products.filter((p, i) => i % 9 === 0).map((p) => p.ProductId),
}
