// The drawn pieces of a product card: the picture block, the information lines and the cart area.
// Each draws a view worked out by `cardParts.ts`; the card that holds them keeps the one computed
// view. A card's own render function calls the plain functions (`pictureBlock`, `lineBlocks`,
// `cartBlock`), which add no component and no placeholder for what is not shown; a template takes
// the stateless components:
//
//   <CardPicture :v="v.pic" />
//   <CardCart :v="v.cart" :index="index" :tap="tap" />
//
// The promotion cards draw their face (picture, information, price row, framed lines, chips) with
// `CardFace`, or, where the design lays it out otherwise, its pieces `CardInfo` and `CardBoxes`.
import { h, withDirectives, type FunctionalComponent, type VNode } from 'vue'
import type { ListCartAction } from '@/catalogue/cardEvents'
import { vNearSrc } from '@/components/pageBlocks/nearView'
import type { BannerView, CartView, Chip, FaceView, Framed, InfoLine, InfoView, PictureView, PriceView } from './cardParts'
import './card.css'

const mainPicture = { class: 'product-card__img', decoding: 'async', width: 400, height: 400, alt: '' } as const

/** An image of the card, loaded once it comes near the view (see `vNearSrc`). */
function picture(props: Record<string, unknown>, src: string): VNode {
  return withDirectives(h('img', props), [[vNearSrc, src]])
}

/** The picture block: the product's picture with its overlays, stamp, icons, badges and banner. */
export function pictureBlock(v: PictureView): VNode {
  const kids: VNode[] = [picture(mainPicture, v.picture)]
  for (const o of v.overlays) kids.push(picture({ class: 'product-card__overlay', style: { opacity: o.opacity }, alt: '' }, o.src))
  if (v.stampText) kids.push(h('div', { class: 'product-card__stamp' }, v.stampText))
  if (v.icons.length) {
    kids.push(h('div', { class: 'product-card__icons' }, v.icons.map((i) => picture({ key: i.key, class: 'product-card__icon', style: i.style, alt: '' }, i.src))))
  }
  if (v.badges.length) {
    kids.push(h('div', { class: 'product-card__badges' }, v.badges.map((b) => h('span', { key: b.key, class: 'product-card__badge', style: { background: v.badgeColor } }, b.text))))
  }
  if (v.traceStamp) kids.push(picture({ class: 'product-card__zsm', width: 130, height: 70, alt: '' }, '/static/images/zsm.png'))
  if (v.bannerTitle) kids.push(bannerBlock({ title: v.bannerTitle, date: v.bannerDate, style: v.bannerStyle }))
  return h('div', { class: 'product-card__pic' }, kids)
}

/** The arrival banner: over the picture, or (`inRow`) in the lines of a one-column row. */
export function bannerBlock(b: BannerView, inRow = false): VNode {
  return h('div', { key: 'banner', class: ['product-card__banner', { 'product-card__banner--row': inRow }], style: b.style }, [
    h('div', { class: 'product-card__banner-title' }, b.title),
    h('div', { class: 'product-card__banner-date' }, b.date),
  ])
}

export const CardBanner: FunctionalComponent<{ b: BannerView }> = ({ b }) => (b.title ? bannerBlock(b, true) : null)
CardBanner.props = ['b']

export const CardPicture: FunctionalComponent<{ v: PictureView }> = ({ v }) => pictureBlock(v)
CardPicture.props = ['v']

/** The information lines, one element each (with the prefix's box): the line's text stands in the line itself. */
export function lineBlocks(lines: InfoLine[], prefixed: boolean): VNode[] {
  return lines.map((l) =>
    h('div', { key: l.prefix, class: 'product-card__line', 'data-line': l.prefix, style: l.style }, prefixed ? [h('span', { class: 'product-card__prefix', style: l.prefixStyle }, l.prefix), l.text] : l.text),
  )
}

/** The information above the price: the name, the ID line, the information lines and the description. */
export function infoBlocks(v: InfoView): VNode[] {
  const out: VNode[] = [h('div', { key: 'name', class: 'product-card__name', style: v.nameColor ? { color: v.nameColor } : undefined }, v.name)]
  if (v.idLine) out.push(h('div', { key: 'id', class: 'product-card__id' }, v.idLine))
  out.push(...lineBlocks(v.lines, v.prefixed))
  if (v.desc.text) out.push(h('div', { key: 'desc', class: 'product-card__desc', style: v.desc.style }, v.desc.text))
  return out
}

export const CardInfo: FunctionalComponent<{ v: InfoView }> = ({ v }) => infoBlocks(v)
CardInfo.props = ['v']

/** The framed lines, each with its key's class ("promo-box--" + key). */
export function boxBlocks(boxes: readonly Framed[]): VNode[] {
  return boxes.map((f) => h('div', { key: 'box-' + f.key, class: ['product-card__framed', 'promo-box--' + f.key], style: f.style }, f.text))
}

export const CardBoxes: FunctionalComponent<{ boxes: readonly Framed[] }> = ({ boxes }) => boxBlocks(boxes)
CardBoxes.props = ['boxes']

/**
 * The price row: the sale price and the market price (else the retail price) beside it; with `struck` (the special price)
 * the usual price struck before the special price, each only where it has a value.
 */
export function priceBlock(p: PriceView, struck: boolean): VNode {
  const kids: VNode[] = []
  if (struck) {
    if (p.former) kids.push(h('span', { class: 'product-card__former' }, '¥' + p.former))
    if (p.sale) kids.push(h('span', { class: 'product-card__sale product-card__sale--discount' }, '¥' + p.sale))
  } else {
    kids.push(h('span', { class: 'product-card__sale' }, '¥' + p.sale))
    if (p.market) kids.push(h('span', { class: 'product-card__market' }, '¥' + p.market))
    else if (p.retail) kids.push(h('span', { class: 'product-card__market product-card__market--retail' }, '¥' + p.retail))
  }
  return h('div', { key: 'price', class: 'product-card__price' }, kids)
}

/** A price row in its own form: the discount pair under a shown time-limited discount, else the plain one. */
export const CardPrice: FunctionalComponent<{ p: PriceView }> = ({ p }) => priceBlock(p, !!p.discount)
CardPrice.props = ['p']

function chipBlock(chips: readonly Chip[]): VNode {
  return h(
    'div',
    { key: 'chips', class: 'product-card__chips' },
    chips.map((c) => h('span', { key: c.key, class: 'product-card__chip', style: { color: c.color, borderColor: c.color } }, c.text)),
  )
}

export const CardChips: FunctionalComponent<{ chips: readonly Chip[] }> = ({ chips }) => (chips.length ? chipBlock(chips) : null)
CardChips.props = ['chips']

/** A card's face: the picture block, then the information, the price row, the framed lines and the chips. */
export function faceBlocks(v: FaceView, struck = false): VNode[] {
  const main = infoBlocks(v)
  if (v.price) main.push(priceBlock(v.price, struck))
  main.push(...boxBlocks(v.boxes))
  if (v.chips.length) main.push(chipBlock(v.chips))
  if (v.banner?.title) main.push(bannerBlock(v.banner, true))
  return [pictureBlock(v.pic), h('div', { class: 'product-card__main' }, main)]
}

export const CardFace: FunctionalComponent<{ v: FaceView; struck?: boolean }> = ({ v, struck }) => faceBlocks(v, !!struck)
CardFace.props = { v: { type: Object, required: true }, struck: Boolean }

/** A gift's or a set member's price: the price in its colour and, where there is one, " 原¥" and the usual price. */
export function memberPriceBlocks(p: { sale: string; color: string; former: string }): VNode[] {
  const out = [h('span', { key: 'sale', class: 'promo-price', style: { color: p.color } }, '¥' + p.sale)]
  if (p.former) out.push(h('span', { key: 'former', class: 'product-card__former' }, ' 原¥' + p.former))
  return out
}

export const CardMemberPrice: FunctionalComponent<{ price: { sale: string; color: string; former: string } }> = ({ price }) => memberPriceBlocks(price)
CardMemberPrice.props = ['price']

/** A control's tap: the card hands it on with its own data (`productid` …) and `extra`. */
export type CardTap = (method: ListCartAction, extra?: Record<string, unknown>) => void

const stop = (fn: () => void) => (e: Event) => {
  e.stopPropagation()
  fn()
}

function cartIcon(v: CartView): VNode {
  if (v.icon) return h('img', { class: 'cart-add__img', src: v.icon, alt: '加入购物车' })
  return h('svg', { viewBox: '0 0 24 24', class: 'cart-add__img', 'aria-label': '加入购物车' }, [
    h('circle', { cx: 12, cy: 12, r: 12, fill: v.mainColor }),
    h('path', { d: 'M6 7h1.6l1.5 7h6.6l1.3-5H8.4', fill: 'none', stroke: '#fff', 'stroke-width': 1.5, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
    h('circle', { cx: 10, cy: 17, r: 1.1, fill: '#fff' }),
    h('circle', { cx: 15.5, cy: 17, r: 1.1, fill: '#fff' }),
  ])
}

function stepper(v: CartView, index: number, tap: CardTap): VNode | null {
  const staged = v.mode === 0
  if (!staged && v.mode !== 1) return null
  const step = staged ? 'bindAddCart' : 'countNum'
  const kids = [
    h('span', { class: 'cart-minus', onClick: stop(() => tap(step, { operator: '-' })) }, '−'),
    h('span', { class: 'cart-count', onClick: stop(() => tap(staged ? 'showCount' : 'bindblurNum', { index })) }, String(staged ? v.buy : v.inCart)),
    h('span', { class: 'cart-plus', onClick: stop(() => tap(step, { operator: '+' })) }, '+'),
  ]
  if (staged) kids.push(h('span', { class: 'cart-add', style: v.iconStyle, onClick: stop(() => tap('bindAdd')) }, [cartIcon(v)]))
  return h('div', { key: 'controls', class: ['cart-stepper', staged ? 'cart-stepper--staged' : 'cart-stepper--direct'] }, kids)
}

/**
 * The cart area: for `ShowStatus` 0 the stepper of the card's mode (staged: "-", the staged quantity,
 * "+" and the cart icon; direct: "-", the cart quantity, "+"), else the status text; and "已加购:"
 * with the cart quantity when there is one. `total` (a bundle's) stands before the controls.
 */
export function cartBlock(v: CartView, index: number, tap: CardTap, total?: string): VNode {
  const kids: VNode[] = []
  if (v.status === 0) {
    if (total) kids.push(h('div', { key: 'total', class: 'cart-total' }, ['金额总计:', h('span', { class: 'cart-total__value' }, '￥' + total)]))
    const controls = stepper(v, index, tap)
    if (controls) kids.push(controls)
  } else if (v.statusText) {
    kids.push(h('div', { key: 'status', class: 'cart-status' }, v.statusText))
  }
  if (v.inCart > 0) {
    kids.push(
      h('div', { key: 'added', class: 'cart-added' }, [
        h('svg', { viewBox: '0 0 24 24', class: 'cart-added__icon', 'aria-hidden': 'true' }, [
          h('path', { d: 'M3 5h2.4l2.2 10h9.6l2-7.5H6.6', fill: 'none', stroke: v.mainColor, 'stroke-width': 2, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
          h('circle', { cx: 9, cy: 19, r: 1.5, fill: v.mainColor }),
          h('circle', { cx: 16.5, cy: 19, r: 1.5, fill: v.mainColor }),
        ]),
        h('span', null, '已加购:' + v.inCart),
      ]),
    )
  }
  return h('div', { key: 'cart', class: 'product-card__cart', onClick: (e: Event) => e.stopPropagation() }, kids)
}

export const CardCart: FunctionalComponent<{ v: CartView; index: number; tap: CardTap; total?: string }> = ({ v, index, tap, total }) => cartBlock(v, index, tap, total)
CardCart.props = ['v', 'index', 'tap', 'total']
