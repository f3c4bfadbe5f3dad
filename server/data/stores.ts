// Branch stores of the sample shop, with their positions (gcj02), delivery terms, activities and a
// few products each, for the home's store mode ("JwtShop/GetShopList").
import { art, icon } from './home'

/**
 * The list-card side of a store. Contact, opening and comment data live in StoreDetail and are
 * joined through ShopId.
 */
export interface BranchStore {
  ShopId: number
  ShopName: string
  ShopImages: string
  latitude: number
  longitude: number
  /** delivery radius in km */
  ServeRadius: number
  IsRecommend: boolean
  IsShopDelive: boolean
  IsAboveSelf: boolean
  DeliveTotalFee: number
  DeliveFee: number
  CommentScore: number
  SaleCountByMonth: number
  province: string
  city: string
  district: string
  actives: string[]
  /**
   * Values may repeat, as the 5 and 5 of store 202 do, so an entry cannot serve as a unique key.
   */
  coupons: number[]
  /**
   * null is the default set by store(), so a reader has to handle it before comparing or printing
   * a number.
   */
  freeFrom: number | null
  products: { Id: number; name: string; MinSalePrice: number }[]
}

const C = ['#2fcdbd', '#12a090']

/**
 * Builds a store from shared defaults, with `more` spread last so its fields win. Arrays are
 * replaced whole, not merged: store 201's coupons become 5 and 20. Store 209 passes an empty
 * object and keeps the 3 km radius and the fee of 5.
 */
function store(
  ShopId: number,
  ShopName: string,
  latitude: number,
  longitude: number,
  district: string,
  more: Partial<BranchStore>,
): BranchStore {
  // The picture text is the first four characters of the name argument, so 康宁大药房（湖滨店） gives 康宁大药
  // and branches of one chain share a caption. A ShopName or ShopId passed in `more` would not
  // change the picture.
  return {
    ShopId,
    ShopName,
    ShopImages: art(ShopName.slice(0, 4), C[0], C[1], 160, 160),
    latitude,
    longitude,
    ServeRadius: 3,
    IsRecommend: false,
    IsShopDelive: true,
    IsAboveSelf: true,
    DeliveTotalFee: 50,
    DeliveFee: 5,
    CommentScore: 4.6,
    SaleCountByMonth: 320,
    province: '浙江省',
    city: '杭州市',
    district,
    actives: [],
    coupons: [],
    freeFrom: null,
    products: [
      { Id: 1042, name: '感冒灵', MinSalePrice: 13.5 },
      { Id: 1107, name: '布洛芬', MinSalePrice: 19.2 },
      { Id: 1173, name: '维C', MinSalePrice: 15 },
    ],
    ...more,
  }
}

/**
 * The ids are repeated as keys of storeDetails and in the links of storeIndexPage, so renumbering
 * a store means changing those too. The entries differ on purpose in radius, delivery and pickup
 * flags, giving the screens varied cases.
 */
export const branchStores: BranchStore[] = [
  store(201, '康宁大药房（湖滨店）', 30.2586, 120.1648, '上城区', {
    IsRecommend: true,
    ServeRadius: 5,
    CommentScore: 4.9,
    SaleCountByMonth: 1260,
    actives: ['满100减10', '满200减25'],
    coupons: [5, 20],
    freeFrom: 99,
  }),
  store(202, '康宁大药房（武林店）', 30.2741, 120.1625, '拱墅区', {
    IsRecommend: true,
    ServeRadius: 0.2,
    IsAboveSelf: false,
    CommentScore: 4.7,
    actives: ['第二件半价'],
    coupons: [5, 5],
  }),
  store(203, '康宁大药房（西溪店）', 30.2748, 120.0842, '西湖区', {
    IsRecommend: true,
    ServeRadius: 1,
    IsShopDelive: false,
    IsAboveSelf: true,
    freeFrom: 59,
  }),
  store(204, '仁心药房（文三路店）', 30.2812, 120.1366, '西湖区', { CommentScore: 4.2, SaleCountByMonth: 0 }),
  store(205, '仁心药房（滨江店）', 30.2085, 120.2118, '滨江区', { DeliveTotalFee: 30, DeliveFee: 0, actives: ['新客立减8元'] }),
  store(206, '仁心药房（钱江新城店）', 30.2449, 120.2109, '上城区', { coupons: [10, 30], freeFrom: 88 }),
  store(207, '安康药房（下沙店）', 30.3095, 120.3421, '钱塘区', { ServeRadius: 4 }),
  store(208, '安康药房（萧山店）', 30.1625, 120.2646, '萧山区', { CommentScore: 3.8 }),
  store(209, '安康药房（余杭店）', 30.4189, 120.2988, '临平区', {}),
  store(210, '安康药房（良渚店）', 30.3742, 120.0347, '余杭区', { actives: ['满300减40'] }),
  store(211, '百姓大药房（九堡店）', 30.3078, 120.2793, '上城区', {}),
  store(212, '百姓大药房（富阳店）', 30.0488, 119.9601, '富阳区', { SaleCountByMonth: 45 }),
]

/** Distance in km between two positions (haversine). */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Positions are in degrees, while the Math functions take radians.
  const rad = (d: number) => (d * Math.PI) / 180
  // Both sines are squared, so swapping the two positions gives the same distance. The cosines
  // shrink the longitude part away from the equator.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  // 6371 is the Earth's mean radius in km, which sets the unit of the result. Stores 201 and 202
  // come out about 1.74 km apart, and equal positions give 0.
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

/** "850m" below one kilometre, "3.2km" from there. */
export function distanceText(km: number): string {
  // The unit is chosen before rounding: 0.85 gives "850m", 3.24 gives "3.2km" and exactly 1 gives
  // "1.0km".
  return km < 1 ? Math.round(km * 1000) + 'm' : km.toFixed(1) + 'km'
}

/** The product thumbnail of a store card. */
export function productPicture(name: string): string {
  // Takes the name uncut, unlike store(), so short names such as those in the products lists suit
  // it.
  return art(name, '#ff9a44', '#fc6076', 120, 120)
}

// ---- the branch-store screens: store details, goods, comments, tags and the index page (their
// coupons are in coupons.ts)

export interface StoreComment {
  UserName: string
  /**
   * Written without a time zone, which JavaScript's Date reads as local time.
   */
  ReviewDate: string
  ReviewMark: number
  ReviewContent: string
  ProductName: string
  SKU: string
  images: string[]
  ReplyContent: string
  /**
   * In the seeds this is filled or empty together with AppendContent.
   */
  AppendDate: string
  AppendContent: string
  /**
   * Can be empty although a follow-up exists, as in the first seed comment.
   */
  ReplyAppendContent: string
  appendImages: string[]
}

/**
 * Holds no shop id of its own: the key in storeDetails ties it to a BranchStore.
 */
export interface StoreDetail {
  ContactsName: string
  ContactsPhone: string
  AddressFullName: string
  OpenStartTime: string
  OpenEndTime: string
  /** 1: the store is not available */
  Status: number
  /**
   * Plain text that is not derived from Status, so both must be set together, as store 208 does.
   */
  ShowStatus: string
  /** main-catalogue product ids the store sells, with its own stock */
  goods: { id: number; stock: number }[]
  comments: StoreComment[]
  /**
   * Keys of storeTags, not the tag texts.
   */
  tags: number[]
  MemberName: string
}

/**
 * Newest first, and store 202 picks its comment by position, so inserting or reordering entries
 * changes what that store shows.
 */
const comments: StoreComment[] = [
  {
    UserName: '仁和堂药店',
    ReviewDate: '2024-06-20T09:30:00',
    ReviewMark: 5,
    ReviewContent: '配送很快，药品有效期都很新，包装完好。',
    ProductName: '感冒灵颗粒',
    SKU: '10g*9袋',
    images: [art('好评', '#2fcdbd', '#12a090', 200, 200)],
    ReplyContent: '感谢您的支持，欢迎再次光临！',
    AppendDate: '2024-06-20T10:30:00',
    AppendContent: '用了效果不错，会回购。',
    ReplyAppendContent: '',
    appendImages: [],
  },
  {
    UserName: '百草诊所',
    ReviewDate: '2024-06-18T14:05:00',
    ReviewMark: 4,
    ReviewContent: '价格实惠，店员很专业。',
    ProductName: '布洛芬缓释胶囊',
    SKU: '',
    images: [],
    ReplyContent: '',
    AppendDate: '',
    AppendContent: '',
    ReplyAppendContent: '',
    appendImages: [],
  },
  {
    UserName: '安心大药房',
    ReviewDate: '2024-06-15T18:40:00',
    ReviewMark: 3,
    ReviewContent: '整体还可以，就是送货晚了半小时。',
    ProductName: '维生素C片',
    SKU: '100片',
    images: [],
    ReplyContent: '抱歉给您带来不便，我们会改进配送安排。',
    AppendDate: '2024-06-17T18:40:00',
    AppendContent: '后来几次都很准时。',
    ReplyAppendContent: '谢谢理解！',
    appendImages: [art('追评', '#ff9a44', '#fc6076', 200, 200)],
  },
  {
    UserName: '益民药店',
    ReviewDate: '2024-06-10T08:15:00',
    ReviewMark: 2,
    ReviewContent: '有一盒外包装压坏了。',
    ProductName: '板蓝根颗粒',
    SKU: '',
    images: [],
    ReplyContent: '已为您安排补发，非常抱歉。',
    AppendDate: '',
    AppendContent: '',
    ReplyAppendContent: '',
    appendImages: [],
  },
]

/**
 * Same pattern as store(): defaults first, then the given fields over them. The literal is built
 * on each call, so default arrays such as tags are not shared between stores.
 */
function detail(more: Partial<StoreDetail>): StoreDetail {
  return {
    ContactsName: '王店长',
    ContactsPhone: '0571-87654321',
    AddressFullName: '浙江省杭州市',
    OpenStartTime: '08:00',
    OpenEndTime: '22:00',
    Status: 0,
    ShowStatus: '营业中',
    goods: [],
    comments: [],
    tags: [1],
    MemberName: '王店长',
    ...more,
  }
}

/**
 * Store 201 holds the comments array itself, and 202 a slice with just the second entry. The slice
 * is a new array around the same comment object, so editing that object in place shows in both
 * stores.
 */
export const storeDetails: Record<number, StoreDetail> = {
  201: detail({
    ContactsName: '陈晓燕',
    ContactsPhone: '0571-87021234',
    AddressFullName: '浙江省杭州市上城区湖滨路28号',
    MemberName: '陈晓燕',
    comments,
    tags: [1, 2],
  }),
  202: detail({ ContactsName: '刘建国', ContactsPhone: '0571-85112233', AddressFullName: '浙江省杭州市拱墅区武林路100号', comments: comments.slice(1, 2), tags: [1] }),
  203: detail({ AddressFullName: '浙江省杭州市西湖区文二西路5号', tags: [2] }),
  208: detail({ AddressFullName: '浙江省杭州市萧山区人民路8号', Status: 1, ShowStatus: '暂停营业' }),
}

/** A store's details; stores without their own take the defaults. */
export function storeDetail(shopId: number): StoreDetail {
  // A listed store returns the stored object, so changes to it persist. For other ids, such as 205
  // or one that no store has, a new default is built on each call and changes to it are lost.
  return storeDetails[shopId] ?? detail({ AddressFullName: '浙江省杭州市' })
}

/**
 * The keys are used by the tags of the store details and by the type 1 links of the index page, so
 * keep them in step.
 */
export const storeTags: Record<number, string> = { 1: '24小时营业', 2: '医保定点' }

/** The branch-store index page: slides, menu, five ad pictures and the map key. */
export function storeIndexPage(mapKey: string) {
  // Joins type and path with a comma: link(2, 201) gives "2,/pages/store/201". Here type 1 goes
  // with a tag id and type 2 with a shop id. The 资讯 entry spells out its own type 3 string because
  // its target is a full web address.
  const link = (type: number, id: number | string) => type + ',/pages/store/' + id
  // ADImg5 stays present with an empty picture and link, so code reading the five names finds an
  // object under each.
  return {
    TopSlide: [
      { ImageUrl: art('门店到家 30分钟送达', '#2fcdbd', '#12a090', 750, 300), Url: link(1, 1) },
      { ImageUrl: art('湖滨店 满100减10', '#ff9a44', '#fc6076', 750, 300), Url: link(2, 201) },
    ],
    MiddleSlide: [{ ImageUrl: art('医保定点门店', '#4facfe', '#00c6fb', 750, 200), Url: link(1, 2) }],
    Menu: [
      { ImageUrl: icon('夜', '#12a090'), Url: link(1, 1), Description: '24小时' },
      { ImageUrl: icon('保', '#4facfe'), Url: link(1, 2), Description: '医保定点' },
      { ImageUrl: icon('湖', '#ff9a44'), Url: link(2, 201), Description: '湖滨店' },
      { ImageUrl: icon('武', '#fc6076'), Url: link(2, 202), Description: '武林店' },
      { ImageUrl: icon('讯', '#7232dd'), Url: '3,https://www.tervala.com.cn/m-wap/article/detail/101', Description: '资讯' },
    ],
    ADImg1: { ImageUrl: art('新客专享', '#fc6076', '#ff9a44', 340, 360), Url: link(2, 201) },
    ADImg2: { ImageUrl: art('夜间送药', '#12a090', '#2fcdbd', 340, 170), Url: link(1, 1) },
    ADImg3: { ImageUrl: art('医保', '#4facfe', '#00c6fb', 170, 170), Url: link(1, 2) },
    ADImg4: { ImageUrl: art('满减', '#ff9a44', '#fc6076', 170, 170), Url: link(2, 202) },
    ADImg5: { ImageUrl: '', Url: '' },
    QQMapKey: mapKey,
  }
}

/** Sample goods for the stores without a list of their own: the first goods of the catalogue. */
export const defaultStoreGoods = 14
