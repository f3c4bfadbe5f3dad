// The sample shop's decorated home: one module of every type the app draws, with links of every
// link type, as "JwtHome/GetHomeData" sends them. Pictures are drawn as small SVG posters.
import { hash } from './random'
import { shopRulesOf } from './checkout'

/** Generated pictures by name; the sample server serves them under /images/art/. */
export const artFiles = new Map<string, string>()

/**
 * The address of a drawn picture, named by what it shows: the same picture keeps one address
 * whenever and however often an answer draws it (and the served set never grows with the calls).
 */
function served(svg: string): string {
  // The name comes from the markup alone, with no counter or clock, so drawing the same picture
  // again arrives at the same starting name. Base 36 keeps the hash short and writes it in digits
  // and lower-case letters, which need no escaping in an address. The leading letter keeps a name
  // from starting with a digit. Any change in the markup, even of one colour or one rounded size,
  // counts as a different picture here.
  let name = 'a' + hash(svg).toString(36)
  // Two different pictures can share a hash, so a taken name is accepted only if it holds this
  // very markup; otherwise an "x" is added and the test runs again. If two pictures both hash to
  // "a1f", the first is kept as "a1f.svg" and the second as "a1fx.svg", and a redraw of the second
  // passes over the first name and stops at its own. Without the comparison of the markup, each
  // redraw would take a further name and the map would grow. The loop ends because the map holds a
  // finite number of names.
  while (artFiles.has(name + '.svg') && artFiles.get(name + '.svg') !== svg) name += 'x'
  // For a picture drawn before, this writes the same text under the same key, so the size of the
  // map stays as it was. The entry is made before the address is returned, so an address handed
  // out here already has its picture in the map.
  artFiles.set(name + '.svg', svg)
  // The map's key is only the last part of the address, with its ".svg" but without the directory.
  // The prefix therefore has to agree with the path under which the server looks up artFiles;
  // changing one without the other leaves the addresses pointing at nothing.
  return '/images/art/' + name + '.svg'
}

/** A poster picture: a two-colour band with a caption, as the address of a served SVG. */
export function art(caption: string, from: string, to: string, w = 750, h = 300, sub = ''): string {
  // The font size is the smaller of two limits: the caption spread over 82% of the width, counting
  // a Chinese character as about one font size wide, and a third of the height. Eight characters
  // on 750 by 320 give 615 / 8 = 76.9 against 106.7, so 77. Two characters on 375 by 180 give
  // 307.5 / 3 = 102.5 against 60, so the height decides. Counting at least three characters stops
  // short captions from growing too large and avoids a division by zero for an empty one.
  const size = Math.round(Math.min((w * 0.82) / Math.max(caption.length, 3), h / 3))
  // Positions are shares of the width and height, so one template serves both wide banners and
  // tall tiles. A text's y is its baseline: a caption alone sits at 56% of the height, but rises
  // to 48% when there is a sub line, which goes at 74%. At height 320 that is 179.2 alone, or
  // 153.6 and 236.8 together. The sub line takes 45% of the caption's size (77 gives 35) and is
  // not fitted to its own length. An empty sub leaves its text element out. The pale circle
  // reaches past the top edge on purpose of its numbers, and the picture's bounds cut it off.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.86}" cy="${h * 0.2}" r="${h * 0.35}" fill="#ffffff" fill-opacity="0.12"/>` +
    `<text x="${w / 2}" y="${sub ? h * 0.48 : h * 0.56}" font-family="WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif" font-size="${size}" font-weight="bold" fill="#ffffff" text-anchor="middle">${caption}</text>` +
    (sub
      ? `<text x="${w / 2}" y="${h * 0.74}" font-family="WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif" font-size="${Math.round(size * 0.45)}" fill="#ffffff" fill-opacity="0.9" text-anchor="middle">${sub}</text>`
      : '') +
    `</svg>`
  // The caller gets an address, not markup; the drawing itself stays in artFiles. Width, height
  // and both colours are part of the markup, so the same caption in another size or colour pair is
  // kept as a separate picture.
  return served(svg)
}

/** A round icon with one character. */
export function icon(char: string, color: string): string {
  // The box is fixed at 90 by 90, and the circle of radius 42 leaves a margin of 3 on each side.
  // The baseline at 58 lies 13 below the centre, because text is placed by its baseline and would
  // look too high at 45. Unlike in art, the font size does not depend on the text, so a longer
  // string would not be shrunk to fit.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90">` +
    `<circle cx="45" cy="45" r="42" fill="${color}"/>` +
    `<text x="45" y="58" font-family="WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif" font-size="38" fill="#ffffff" text-anchor="middle">${char}</text>` +
    `</svg>`
  // Icons go into the same map as the posters and follow the same naming, so one character in two
  // colours gives two addresses, while repeating both gives one.
  return served(svg)
}

/**
 * In each of these pairs the first colour starts the poster's gradient at the top left and the
 * second ends it at the bottom right. Icons are filled with one flat colour and take the second of
 * a pair. Editing a value changes the markup, and with it the address, of the pictures that use
 * it.
 */
const TEAL = ['#2fcdbd', '#12a090']
const ORANGE = ['#ff9a44', '#fc6076']
const BLUE = ['#5ea9ff', '#3a6df0']
const PURPLE = ['#b07cff', '#7a4cf0']
const GREEN = ['#7ed957', '#2fa84f']
const RED = ['#ff6b6b', '#e0313d']

/**
 * The same id goes into both the link and the picture of a goods tile, so the two have to be
 * changed together; product(1042) gives "/pages/productdetail/productdetail?id=1042". Dataset
 * entries with such a link carry linkType 1, while the entries of a goodslist have no linkType.
 * Nothing here checks that the id exists.
 */
const product = (id: number) => '/pages/productdetail/productdetail?id=' + id
/** the catalogue's own picture of a product */
const picture = (id: number) => '/images/product/' + id + '.svg'

/**
 * Built once, when the module loads: the art and icon calls below fill artFiles then, so the map,
 * the colours and the helpers must be declared above. The free-delivery amount in the last poster
 * is also read at that moment and stays fixed. Each type has its own content shape, and the order
 * within a dataset matters: in titled types the first entry holds only showtitle, and pictures
 * follow in layout order. Their sizes fit together: in type 20, 300 + 450 fills the width of 750,
 * 225 + 225 makes 450, and 244 + 198 equals the left picture's 442.
 */
export const homeModules = [
  // 9: carousel
  {
    type: 9,
    content: {
      showType: 1,
      height: 160,
      radius: 8,
      bgType: 1,
      bgColor: '#ffffff',
      pointActiveColor: '#1eb6a7',
      pointUnActiveColor: '#dddddd',
      dataset: [
        { pic: art('春季流感防护专场', TEAL[0], TEAL[1], 750, 320, '抗病毒药品 限时特价'), link: '/pages/activity/pages/countdowndiscount/countdowndiscount?tid=1', linkType: 9, applink: '' },
        { pic: art('品牌厂家直供', BLUE[0], BLUE[1], 750, 320, '正品保障 次日送达'), link: product(1042), linkType: 1, applink: '' },
        { pic: art('新店开业采购季', ORANGE[0], ORANGE[1], 750, 320, '首单享九五折'), link: '/m-wap/article/detail?id=12', linkType: 15, applink: '' },
        { pic: art('药店经营培训班报名', BLUE[0], BLUE[1], 750, 320, '名额有限 立即报名'), link: '/pages/ad/show?id=11', linkType: 9, applink: '' },
      ],
    },
  },
  // 8: icon row of five
  {
    type: 8,
    content: {
      bgType: 1,
      bgColor: '#ffffff',
      fontSize: 12,
      dataset: [
        { pic: icon('药', TEAL[1]), showtitle: '全部分类', link: '', linkType: 26, applink: '' },
        { pic: icon('快', ORANGE[1]), showtitle: '快速下单', link: '/pages/productquick/productquick', linkType: 7, applink: '' },
        { pic: icon('新', BLUE[1]), showtitle: '新品到货', link: '/pages/productcoming/productcoming', linkType: 9, applink: '' },
        { pic: icon('券', RED[1]), showtitle: '领券中心', link: '/pages/couponlist/couponlist', linkType: 9, applink: '' },
        { pic: icon('服', PURPLE[1]), showtitle: '客服热线', link: '4008001234', linkType: 23, applink: '' },
      ],
    },
  },
  // 6: search box
  { type: 6, content: {} },
  // 24: banner
  {
    type: 24,
    content: {
      height: 90,
      bgType: 0,
      dataset: [{ pic: art('会员专享 · 积分兑好礼', PURPLE[0], PURPLE[1], 750, 180), link: '/pages/gift/pages/pointsShoppingCenter/pointsShoppingCenter', linkType: 9, applink: '' }],
    },
  },
  // 24: banner of the group buys
  {
    type: 24,
    content: {
      height: 90,
      bgType: 0,
      dataset: [{ pic: art('拼团特惠 · 好友一起拼', ORANGE[0], ORANGE[1], 750, 180), link: '/pages/group/pages/grouplist/grouplist', linkType: 9, applink: '' }],
    },
  },
  // 2: title band
  { type: 2, content: { title: '热销单品', style: '1', direction: 'center' } },
  // 4: goods tiles, two to a row
  {
    type: 4,
    content: {
      layout: '2',
      showName: true,
      showPrice: true,
      bgType: 1,
      bgColor: '#ffffff',
      goodslist: [
        { pic: picture(1042), title: '999感冒灵颗粒 10g*9袋', price: '13.5', link: product(1042), applink: '' },
        { pic: picture(1107), title: '布洛芬缓释胶囊 0.3g*24粒', price: '19.2', link: product(1107), applink: '' },
      ],
    },
  },
  // 13: one large and two small
  {
    type: 13,
    content: {
      bgType: 1,
      bgColor: '#ffffff',
      dataset: [
        { pic: art('限时特价', RED[0], RED[1], 375, 360), link: '/pages/activity/pages/countdowndiscount/countdowndiscount', linkType: 9, applink: '' },
        { pic: art('满额赠品', ORANGE[0], ORANGE[1], 375, 178), link: '/pages/activity/pages/countdownfullbuy/countdownfullbuy', linkType: 9, applink: '' },
        { pic: art('组合套餐', GREEN[0], GREEN[1], 375, 178), link: '/pages/activity/pages/countdowncollocation/countdowncollocation', linkType: 9, applink: '' },
      ],
    },
  },
  // 17: icon grid of seven
  {
    type: 17,
    content: {
      bgType: 1,
      bgColor: '#ffffff',
      fontSize: 12,
      dataset: [
        { pic: icon('感', TEAL[1]), showtitle: '感冒发烧', link: '/pages/searchresult/searchresult?keyword=感冒', linkType: 9 },
        { pic: icon('肠', ORANGE[1]), showtitle: '肠胃用药', link: '/pages/searchresult/searchresult?keyword=肠胃', linkType: 9 },
        { pic: icon('皮', BLUE[1]), showtitle: '皮肤用药', link: '/pages/searchresult/searchresult?keyword=皮肤', linkType: 9 },
        { pic: icon('维', GREEN[1]), showtitle: '维矿补充', link: '/pages/searchresult/searchresult?keyword=维生素', linkType: 9 },
        { pic: icon('心', RED[1]), showtitle: '心脑血管', link: '/pages/searchresult/searchresult?keyword=心脑', linkType: 9 },
        { pic: icon('械', PURPLE[1]), showtitle: '医疗器械', link: '/pages/searchresult/searchresult?keyword=器械', linkType: 9 },
        { pic: icon('程', '#07c160'), showtitle: '微信商城', link: 'wx1a2b3c4d5e6f7a8b', linkType: 10 },
      ],
    },
  },
  // 18: title, one tall and two stacked
  {
    type: 18,
    content: {
      bgType: 1,
      bgColor: '#ffffff',
      fontSize: 16,
      dataset: [
        { showtitle: '品牌馆' },
        { pic: art('同仁堂', RED[0], RED[1], 375, 460), link: '/pages/searchresult/searchresult?keyword=同仁堂', linkType: 9 },
        { pic: art('云南白药', GREEN[0], GREEN[1], 375, 222), link: '/pages/searchresult/searchresult?keyword=云南白药', linkType: 9 },
        { pic: art('修正药业', BLUE[0], BLUE[1], 375, 222), link: '/pages/searchresult/searchresult?keyword=修正', linkType: 9 },
      ],
    },
  },
  // 19: title and three in a row
  {
    type: 19,
    content: {
      bgType: 1,
      bgColor: '#ffffff',
      fontSize: 16,
      dataset: [
        { showtitle: '季节常备' },
        { pic: art('清热解毒', TEAL[0], TEAL[1], 250, 295), link: product(1016), linkType: 1 },
        { pic: art('止咳化痰', ORANGE[0], ORANGE[1], 250, 295), link: product(1128), linkType: 1 },
        { pic: art('过敏护理', PURPLE[0], PURPLE[1], 250, 295), link: product(1155), linkType: 1 },
      ],
    },
  },
  // 20: title, one left and three right
  {
    type: 20,
    content: {
      bgType: 1,
      bgColor: '#ffffff',
      fontSize: 16,
      dataset: [
        { showtitle: '慢病专区' },
        { pic: art('降压', RED[0], RED[1], 300, 442), link: '/pages/searchresult/searchresult?keyword=降压', linkType: 9 },
        { pic: art('降糖用药', BLUE[0], BLUE[1], 450, 244), link: '/pages/searchresult/searchresult?keyword=降糖', linkType: 9 },
        { pic: art('调脂', GREEN[0], GREEN[1], 225, 198), link: '/pages/searchresult/searchresult?keyword=调脂', linkType: 9 },
        { pic: art('护肝', ORANGE[0], ORANGE[1], 225, 198), link: '/pages/searchresult/searchresult?keyword=护肝', linkType: 9 },
      ],
    },
  },
  // 21: title and two rows of three
  {
    type: 21,
    content: {
      bgType: 1,
      bgColor: '#f7fbfa',
      fontSize: 16,
      dataset: [
        { showtitle: '中药饮片' },
        { pic: art('参茸滋补', RED[0], RED[1], 300, 192), link: '/pages/searchresult/searchresult?keyword=滋补', linkType: 9 },
        { pic: art('花茶', GREEN[0], GREEN[1], 225, 192), link: '/pages/searchresult/searchresult?keyword=花茶', linkType: 9 },
        { pic: art('药食同源', ORANGE[0], ORANGE[1], 225, 192), link: '/pages/searchresult/searchresult?keyword=药食同源', linkType: 9 },
        { pic: art('精制饮片', TEAL[0], TEAL[1], 300, 232), link: '/pages/searchresult/searchresult?keyword=饮片', linkType: 9 },
        { pic: art('颗粒剂', BLUE[0], BLUE[1], 225, 232), link: '/pages/searchresult/searchresult?keyword=颗粒', linkType: 9 },
        { pic: art('膏方', PURPLE[0], PURPLE[1], 225, 232), link: '/pages/searchresult/searchresult?keyword=膏方', linkType: 9 },
      ],
    },
  },
  // 22: title and a picture list
  {
    type: 22,
    content: {
      bgType: 1,
      bgColor: '#ffffff',
      fontSize: 16,
      dataset: [
        { showtitle: '健康资讯' },
        { pic: art('春季养生指南', TEAL[0], TEAL[1], 375, 180), link: '/m-wap/article/detail?id=21', linkType: 15 },
        { pic: art('合理用药小课堂', BLUE[0], BLUE[1], 375, 180), link: 'https://www.nmpa.gov.cn/', linkType: 15 },
      ],
    },
  },
  // 23: title, four in two rows and a row of four
  {
    type: 23,
    content: {
      bgType: 1,
      bgColor: '#ffffff',
      fontSize: 16,
      dataset: [
        { showtitle: '家庭药箱' },
        { pic: art('外用消毒', TEAL[0], TEAL[1], 375, 180), link: product(1226), linkType: 1 },
        { pic: art('创可贴', ORANGE[0], ORANGE[1], 375, 180), link: product(1231), linkType: 1 },
        { pic: art('体温计', BLUE[0], BLUE[1], 375, 180), link: product(1240), linkType: 1 },
        { pic: art('口罩', GREEN[0], GREEN[1], 375, 180), link: product(1225), linkType: 1 },
        { pic: art('眼药', PURPLE[0], PURPLE[1], 188, 180), link: '/pages/searchresult/searchresult?keyword=滴眼液', linkType: 9 },
        { pic: art('鼻炎', RED[0], RED[1], 188, 180), link: '/pages/searchresult/searchresult?keyword=鼻炎', linkType: 9 },
        { pic: art('咽喉', TEAL[0], TEAL[1], 188, 180), link: '/pages/searchresult/searchresult?keyword=咽喉', linkType: 9 },
        { pic: art('口腔', ORANGE[0], ORANGE[1], 188, 180), link: '/pages/searchresult/searchresult?keyword=口腔', linkType: 9 },
      ],
    },
  },
  // 25: picture pairs
  {
    type: 25,
    content: {
      height: 90,
      bgType: 1,
      bgColor: '#ffffff',
      dataset: [
        { pic: art('开单拜访', BLUE[0], BLUE[1], 375, 180), link: '/pages/usehome/usehome', linkType: 4 },
        { pic: art('我的订单', ORANGE[0], ORANGE[1], 375, 180), link: '/pages/orderlist/orderlist', linkType: 9 },
      ],
    },
  },
  // 26: title, three stacked and one tall
  {
    type: 26,
    content: {
      bgType: 1,
      bgColor: '#ffffff',
      fontSize: 16,
      dataset: [
        { showtitle: '母婴健康' },
        { pic: art('婴童专区', RED[0], RED[1], 375, 590), link: '/pages/searchresult/searchresult?keyword=儿童', linkType: 9 },
        { pic: art('孕产', PURPLE[0], PURPLE[1], 375, 190), link: '/pages/searchresult/searchresult?keyword=孕', linkType: 9 },
        { pic: art('营养', GREEN[0], GREEN[1], 375, 190), link: '/pages/searchresult/searchresult?keyword=营养', linkType: 9 },
        { pic: art('护理', TEAL[0], TEAL[1], 375, 190), link: '/pages/searchresult/searchresult?keyword=护理', linkType: 9 },
      ],
    },
  },
  // 27: title, one tall and three stacked
  {
    type: 27,
    content: {
      bgType: 1,
      bgColor: '#ffffff',
      fontSize: 16,
      dataset: [
        { showtitle: '器械馆' },
        { pic: art('血压计', BLUE[0], BLUE[1], 375, 590), link: product(1235), linkType: 1 },
        { pic: art('血糖仪', ORANGE[0], ORANGE[1], 375, 190), link: product(1236), linkType: 1 },
        { pic: art('雾化器', TEAL[0], TEAL[1], 375, 190), link: product(1161), linkType: 1 },
        { pic: art('轮椅', GREEN[0], GREEN[1], 375, 190), link: '/pages/searchresult/searchresult?keyword=轮椅', linkType: 9 },
      ],
    },
  },
  // 11: blank space
  { type: 11, content: { height: 10 } },
  // 7: text links
  {
    type: 7,
    content: {
      dataset: [
        { title: '【公告】五一期间发货安排', link: '/m-wap/article/detail?id=31', linkType: 15, applink: '' },
        { title: '【服务】开通对公转账付款', link: '/pages/articlelist/articlelist', linkType: 8, applink: '' },
        { title: '【招商】成为我们的合作门店', link: '/m-wap/shopregister/step1', linkType: 15, applink: '' },
      ],
    },
  },
  // 10: divider
  { type: 10, content: {} },
  // 4: goods tiles, one per row as list lines
  {
    type: 4,
    content: {
      layout: '4',
      showName: true,
      showPrice: true,
      bgType: 1,
      bgColor: '#ffffff',
      goodslist: [
        { pic: picture(1077), title: '华北 阿莫西林胶囊 0.25g*50粒 处方药，请凭处方购买', price: '7.64', link: product(1077), applink: '' },
        { pic: picture(1173), title: '养生堂 维生素C咀嚼片 60片', price: '31.25', link: product(1173), applink: '' },
      ],
    },
  },
  // 4: goods tiles, three to a row
  {
    type: 4,
    content: {
      layout: '3',
      showName: true,
      showPrice: false,
      bgType: 0,
      goodslist: [
        { pic: picture(1016), title: '999 板蓝根颗粒', price: '9.87', link: product(1016) },
        { pic: picture(1199), title: '史克 藿香正气水', price: '11.49', link: product(1199) },
        { pic: picture(1057), title: '民生 健胃消食片', price: '9.82', link: product(1057) },
      ],
    },
  },
  // 4: one wide tile
  {
    type: 4,
    content: {
      layout: '1',
      showName: true,
      showPrice: true,
      bgType: 0,
      goodslist: [{ pic: picture(1013), title: '民生 连花清瘟胶囊 0.35g*36粒', price: '16.66', link: product(1013) }],
    },
  },
  // 9: stacked pictures
  {
    type: 9,
    content: {
      showType: 2,
      height: 80,
      radius: 0,
      dataset: [{ pic: art(`全场满 ${shopRulesOf(1).freeFrom} 元包邮`, GREEN[0], GREEN[1], 750, 160), link: '', linkType: 0, applink: '' }],
    },
  },
  // a module type this app version does not know: drawn as nothing
  { type: 99, content: {} },
]

/** The decoration's version number. */
export const homeVid = 27
