// The list-cart family: the quantity rules of product lists and the screen members that carry them
// out (steppers, typed entry, add to cart, the SKU and pack-size pop-ups).
//
// A list screen takes it in as a mixin and keeps its products in `ProductList`:
//
//   import { ListCart } from '@/catalogue/ListCart'
//   export default definePage({ mixins: [ListCart], data() { return { ProductList: [] } }, ... })
//
// and binds the events of the product card, the waterfall and the two pop-ups to it:
//
//   <product-waterfall :list="ProductList" :shop-info :theme-info :photo-info v-on="listCartOn" />
//   <sku-popup :show="isShowSkuSelectBox" :sku-data :cur-sku-data v-on="listCartOn" />
//   <pack-popup :show="isShowSaleControlSelectBox" :product="CurrentProduct" :photo-info v-on="listCartOn" />
//
// Every member takes the tapped element's event (`e.currentTarget.dataset`: `productid`, `sku`,
// `opensku`, `operator`, `index`, `id`, `pid`, `parentIndex`) and finds its product as the first entry
// of `ProductList` whose `ProductId` equals `productid`. Changes are made on the list's own (reactive)
// records, so only the card that shows the record draws again.
import { defineComponent } from 'vue'
import { platform, buildUrl } from '@/shell'
import { showErrorModal } from '@/utils/modal'
import { showRefusal, type ApiResponse } from '@/utils/config'
import type { CurrentSku, ProductItem, SkuData } from '@/types/catalogue'
import { toInt } from '@/utils/values'
import { oneAtATime } from '@/utils/oneAction'
import { setStagedCount, shownRecord, stagedCountOf } from './stagedCount'
import type { ListCartHandlers } from './cardEvents'

export const texts = {
  noStock: '该商品库存为0',
  maxStock: '已达最大库存',
  skuWrong: '当前所选规格错误',
  skuMissing: '当前所选规格不存在',
  skuNoStock: '当前所选规格库存为0',
  validDateAsk: '，是否确认选择？',
  enterTitle: '请输入数量',
}

export const CART_ENDPOINT = 'JwtCart/GetUpdateToCart'
export const SKU_ENDPOINT = 'JwtProduct/GetProductSkus'

// ---------------------------------------------------------------------------------------------
// Pure rules

/** A product's step: a whole number of at least 1, whatever the server or a pack size says. */
export function stepOf(v: unknown): number {
  return Math.max(1, toInt(v))
}

/**
 * The step rule, without a lower bound. "+": the next multiple of `step` above `current` (`step`
 * when below it), at most `stock`. "-": `stock` when above it, else the multiple of `step` below.
 */
export function stepQuantity(current: unknown, operator: string, step: unknown, stock: unknown): number {
  const c = toInt(current)
  const p = stepOf(step)
  const s = Math.max(0, toInt(stock))
  if (operator === '+') {
    const up = c < p ? p : (Math.floor(c / p) + 1) * p
    return up >= s ? s : up
  }
  if (c > s) return s
  const rem = ((c % p) + p) % p
  return rem === 0 ? c - p : c - rem
}

/** The staged stepper: the step rule, and a "-" never goes below one step. */
export function stagedQuantity(current: unknown, operator: string, step: unknown, stock: unknown): number {
  const r = stepQuantity(current, operator, step, stock)
  const p = stepOf(step)
  return operator === '-' && r <= p ? p : r
}

/**
 * The quantity a typed entry gives, or null when it equals the current quantity (nothing happens).
 * The entry's leading whole number counts (no number, or below 1: one step); at or above the stock
 * it is the stock; a multiple of the step stays; anything else rounds up to the next multiple, at
 * most the largest multiple of the step within the stock.
 */
export function typedQuantity(text: unknown, current: unknown, step: unknown, stock: unknown): number | null {
  const p = stepOf(step)
  const s = Math.max(0, toInt(stock))
  // the leading whole number, read as parseInt reads it ("+7" is 7, "-5" is below 1)
  const m = /^\s*([+-]?\d+)/.exec(String(text ?? ''))
  let v = m ? parseInt(m[1], 10) : NaN
  if (!(v >= 1)) v = p
  if (v === toInt(current)) return null
  if (v >= s) return s
  if (v % p === 0) return v
  const cap = s % p === 0 ? s : Math.floor(s / p) * p
  const up = Math.ceil(v / p) * p
  return up >= cap ? cap : up
}

/** A copy of an SKU set in which exactly the values listed (and not disabled) are marked chosen. */
export function mergeCheckedState(skuData: SkuData | null | undefined, values: readonly string[] | null | undefined): SkuData {
  const chosen = new Set((values ?? []).map(String))
  const rows = Array.isArray(skuData?.SkuItems) ? skuData!.SkuItems : []
  return {
    ...(skuData ?? {}),
    SkuItems: rows.map((row) => ({
      ...row,
      AttributeValue: (Array.isArray(row?.AttributeValue) ? row.AttributeValue : []).map((v) => ({
        ...v,
        Checked: !v.Disabled && chosen.has(String(v.Value)),
      })),
    })),
  }
}

/** The values marked chosen in an SKU set, rows in order. */
export function getDefaultSelectedValues(skuData: SkuData | null | undefined): string[] {
  const out: string[] = []
  for (const row of Array.isArray(skuData?.SkuItems) ? skuData!.SkuItems : []) {
    for (const v of Array.isArray(row?.AttributeValue) ? row.AttributeValue : []) if (v.Checked) out.push(String(v.Value))
  }
  return out
}

/** The two columns of a product waterfall: positions 0, 2, 4 … on the left, 1, 3, 5 … on the right. */
export function waterfallColumns(length: number): [number[], number[]] {
  const left: number[] = []
  const right: number[] = []
  for (let i = 0; i < length; i++) (i % 2 === 0 ? left : right).push(i)
  return [left, right]
}

// ---------------------------------------------------------------------------------------------
// Events

function dataOf(e: unknown): Record<string, any> {
  const ev = e as { currentTarget?: { dataset?: Record<string, unknown> }; target?: { dataset?: Record<string, unknown> } }
  return { ...(ev?.target?.dataset ?? {}), ...(ev?.currentTarget?.dataset ?? {}) }
}

/** One add at a time per product and screen: while an add of the product is on its way, a further one sends nothing. */
export function oneAddAtATime<T>(vm: object, productId: unknown, send: () => Promise<T>): Promise<T | undefined> {
  return oneAtATime(vm, 'add:' + String(productId), send)
}

// ---------------------------------------------------------------------------------------------
// The mixin

let skuRequestSeq = 0

export const ListCart = defineComponent({
  data() {
    return {
      /** the screen's products, in list order (each screen sets its own first value) */
      ProductList: null as ProductItem[] | null,
      /** the product open in the pack-size pop-up, and its position */
      CurrentProduct: null as ProductItem | null,
      CurrentProductIndex: -1,
      /** the SKU the SKU pop-up works on; none for a product without SKUs */
      curSkuData: null as CurrentSku | null,
      skuData: { SkuItems: [] } as SkuData,
      selectedSpecValues: [] as string[],
      isShowSkuSelectBox: false,
      isShowSaleControlSelectBox: false,
      chooseSkuHide: false,
      /** the last cart quantity applied */
      buyAmount: 0,
    }
  },
  computed: {
    /** The family's answers to the events of its cards and pop-ups (bind with `v-on`). */
    listCartOn(): ListCartHandlers {
      return {
        bindGoodsTap: (e) => this.bindGoodsTap(e),
        bindAddCart: (e) => this.bindAddCart(e),
        showCount: (e) => this.showCount(e),
        bindAdd: (e) => this.bindAdd(e),
        countNum: (e) => this.countNum(e),
        bindblurNum: (e) => this.bindblurNum(e),
        catchAddCart: (e) => this.catchAddCart(e),
        swithSku: (e) => this.swithSku(e),
        hideSkuDOM: () => this.hideSkuDOM(),
        showSaleControlCount: (e) => this.showSaleControlCount(e),
        swithSaleControl: (e) => this.swithSaleControl(e),
        hideSaleControlDOM: () => this.hideSaleControlDOM(),
      }
    },
  },
  methods: {

    /** Opens the product's detail. */
    bindGoodsTap(e: unknown) {
      const id = dataOf(e).productid
      void this.$navigateTo(buildUrl('/pages/productdetail/productdetail', { id: id as string }))
    },

    findProductById(id: unknown): ProductItem | undefined {
      const list = this.ProductList
      if (!Array.isArray(list)) return undefined
      return list.find((p) => p && String(p.ProductId) === String(id))
    },

    nosen() {},

    updateSkuDisplay() {},

    /**
     * The typed-entry dialog: resolves with the new quantity, or null when nothing changes. An entry
     * equal to the current quantity is handed to `onSame`. A stock below one step gives no quantity
     * to set; with `takeZero` (the billing pickers' staged quantity) it resolves 0 instead.
     */
    async askQuantity(current: unknown, step: unknown, stock: unknown, onSame?: (v: number) => void, takeZero = false): Promise<number | null> {
      const c = toInt(current)
      const res = await platform()
        .showModal({
          title: texts.enterTitle,
          editable: true,
          placeholderText: texts.enterTitle,
          content: c > 0 ? String(c) : '',
          showCancel: true,
          confirmColor: '#fb1438',
        })
        .catch(() => null)
      if (!res || !res.confirm) return null
      const q = typedQuantity(res.content ?? '', c, step, stock)
      // the quantity it already is: shown again, nothing is sent
      if (q === null) onSame?.(c)
      // no quantity to set: nothing is sent; a stock below one step keeps the quantity as it was
      if (q === 0 && !takeZero) {
        if (toInt(stock) <= 0) showErrorModal(texts.noStock)
        return null
      }
      return q
    },

    skuIdOfOpen(): number {
      const sku = this.curSkuData
      return sku && toInt(sku.SkuId) ? toInt(sku.SkuId) : 0
    },

    /** Reads the product's SKU set and opens the SKU pop-up on it. */
    openSkuPopup(productId: unknown) {
      const seq = ++skuRequestSeq
      void this.$request.httpGet(SKU_ENDPOINT, { productId }, (res: ApiResponse<SkuData>) => {
        if (seq !== skuRequestSeq || res?.success !== true || !res.data) return
        const data = res.data
        if (!Array.isArray(data.SkuItems)) data.SkuItems = []
        this.chooseSkuHide = false
        this.skuData = data
        this.curSkuData = data.CurrentSku ?? null
        this.selectedSpecValues = getDefaultSelectedValues(data)
        this.showSkuDOM()
      })
    },

    openPackPopup(item: ProductItem) {
      const index = (this.ProductList ?? []).indexOf(item)
      item.currentProductSaleControl = 1
      item.currentProductIndex = index
      this.CurrentProduct = item
      this.CurrentProductIndex = index
      this.showSaleControlDOM()
    },

    /**
     * The card a staged control belongs to, once the SKU pop-up (goods with SKUs) and the
     * out-of-stock check have had their say; null when they have.
     */
    stagedItem(d: ReturnType<typeof dataOf>) {
      const item = this.findProductById(d.productid)
      if (!item) return null
      if (!!item.HasSKU) {
        this.openSkuPopup(item.ProductId)
        return null
      }
      this.curSkuData = null
      if (toInt(item.Stock) <= 0) {
        showErrorModal(texts.noStock)
        return null
      }
      return item
    },

    /** Staged "-" and "+" (also those of the pack-size pop-up). Nothing is sent. */
    bindAddCart(e: unknown) {
      const d = dataOf(e)
      const item = this.stagedItem(d)
      if (!item) return
      const shown = shownRecord(item, this.openPack())
      this.setStagedQuantity(item, stagedQuantity(shown.BuyQuantity, String(d.operator), shown.Step, shown.Stock))
    },

    /** The record the pack-size pop-up shows while it is open; null when it is closed. */
    openPack(): ProductItem | null {
      return this.isShowSaleControlSelectBox ? this.CurrentProduct : null
    },

    /** A staged quantity of the pack-size pop-up's steppers: the card's and the one the pop-up shows. */
    setStagedQuantity(item: ProductItem, q: number) {
      setStagedCount(item, this.openPack(), q)
    },

    /** The staged quantity field: SKU pop-up, pack-size pop-up, or typed entry of `BuyQuantity`. */
    async showCount(e: unknown) {
      const d = dataOf(e)
      const item = this.stagedItem(d)
      if (!item) return
      if (toInt(item.ProductSaleControl) === 3) return this.openPackPopup(item)
      // the quantity typed again goes to the card tapped (which may be a later one of the same product)
      const tapped = () => {
        const at = d.index === undefined || d.index === '' || !Array.isArray(this.ProductList) ? undefined : this.ProductList[toInt(d.index)]
        return at && String(at.ProductId) === String(item.ProductId) ? at : item
      }
      const q = await this.askQuantity(item.BuyQuantity, item.Step, item.Stock, (v) => (tapped().BuyQuantity = v), this.stagedTakesZero())
      if (q !== null) item.BuyQuantity = q
    },

    /** The staged cart icon (and the add icon of the pack-size pop-up): adds `BuyQuantity`. */
    bindAdd(e: unknown) {
      const item = this.stagedItem(dataOf(e))
      if (!item) return
      const add = () => this.addToCart(item.ProductId, toInt(stagedCountOf(item, this.openPack())))
      if (item.ValidDateTip && toInt(item.CartQuantity) === 0) {
        showErrorModal(String(item.ValidDateTip) + texts.validDateAsk, () => add(), true)
        return
      }
      add()
    },

    /** The screen's hook after a change of the cart went through (the store home reloads its cart bar). */
    cartChanged() {},

    /**
     * Whether a typed staged quantity that the stock rule makes 0 (a stock below one step) is set as
     * 0; here it keeps the quantity as it was. Nothing is sent either way until the cart icon.
     */
    stagedTakesZero(): boolean {
      return false
    },

    /** The add goes as a call that needs a signed-in member (a guest is sent to sign-in). */
    addNeedsMember(): boolean {
      return true
    },

    /** The add names the open SKU (`skuId`, 0 when none). */
    addSendsSku(): boolean {
      return true
    },

    /**
     * The stock figure of a refused add, which the card takes as its cart quantity in place of a
     * message: a non-zero `stock` in the answer's data; none otherwise.
     */
    refusedStock(res: ApiResponse<{ stock?: unknown } | null> | undefined): number | null {
      const stock = toInt(res?.data && typeof res.data === 'object' ? res.data.stock : 0)
      return stock !== 0 ? stock : null
    },

    /** Adds `count` to the cart line; while an add of the product is on its way, a further one sends nothing. */
    addToCart(productId: unknown, count: number) {
      return oneAddAtATime(this, productId, () => this.$request.httpGet(
        CART_ENDPOINT,
        this.addSendsSku() ? { pid: productId, count, skuId: this.skuIdOfOpen() } : { pid: productId, count },
        (res: ApiResponse<{ stock?: unknown } | null>) => {
          if (res?.success === true) {
            this.setProductCartQuantity(productId, count, '+')
            const sku = this.curSkuData
            if (sku && toInt(sku.SkuId)) sku.CartQuantity = Math.max(0, toInt(sku.CartQuantity) + toInt(count))
            this.cartChanged()
            return
          }
          const stock = this.refusedStock(res)
          if (stock !== null) {
            const item = this.findProductById(productId)
            if (item) item.CartQuantity = stock
            if (this.CurrentProduct && this.CurrentProduct !== item) this.CurrentProduct.CartQuantity = stock
            return
          }
          showRefusal(res)
        },
        this.addNeedsMember(),
      ))
    },

    /** Direct "-" and "+": steps the cart quantity and sends the change. */
    countNum(e: unknown) {
      const d = dataOf(e)
      const item = this.findProductById(d.productid)
      if (!item || !!item.HasSKU) return
      this.curSkuData = null
      const op = String(d.operator)
      const c = toInt(item.CartQuantity)
      const r = stepQuantity(c, op, item.Step, item.Stock)
      if (op === '+' && r === c) return showErrorModal(texts.maxStock)
      return this.ChangeQuantiy(r - c, item, false, op)
    },

    /** The direct quantity field: pack-size pop-up, or a typed new total. */
    async bindblurNum(e: unknown) {
      const d = dataOf(e)
      const item = this.findProductById(d.productid)
      if (!item || !!item.HasSKU) return
      this.curSkuData = null
      if (toInt(item.Stock) <= 0) return showErrorModal(texts.noStock)
      if (toInt(item.ProductSaleControl) === 3) return this.openPackPopup(item)
      const q = await this.askQuantity(item.CartQuantity, item.Step, item.Stock)
      if (q !== null) await this.ChangeQuantiy(q, item, true, '=')
    },

    /** Sends a change of the cart line: `count` added (isUpdate false) or the line set to `count`. */
    ChangeQuantiy(count: number, item: Pick<ProductItem, 'ProductId'>, isUpdate?: boolean, operator = '+') {
      return this.$request.httpGet(
        CART_ENDPOINT,
        { pid: item.ProductId, skuId: this.skuIdOfOpen(), count, isUpdate: !!isUpdate },
        (res: ApiResponse) => {
          if (res?.success !== true) return showRefusal(res)
          this.setProductCartQuantity(item.ProductId, count, operator)
          const sku = this.curSkuData
          if (sku && toInt(sku.SkuId)) sku.CartQuantity = Math.max(0, toInt(sku.CartQuantity) + toInt(count))
        },
        true,
      )
    },

    /** Applies a cart quantity to the card: "=" sets it, "+" adds, "-" subtracts; never below 0. */
    setProductCartQuantity(productId: unknown, n: unknown, operator: string) {
      const item = this.findProductById(productId)
      if (!item) return
      const v = toInt(n)
      const c = toInt(item.CartQuantity)
      let r = operator === '=' ? v : operator === '-' ? c - Math.abs(v) : c + v
      if (r < 0) r = 0
      item.CartQuantity = r
      this.buyAmount = r
      if (this.isShowSaleControlSelectBox && this.CurrentProduct && this.CurrentProduct !== item) this.CurrentProduct.CartQuantity = r
    },

    // SKU pop-up

    /** "-" and "+" of the SKU pop-up, on the open SKU's own cart quantity. */
    catchAddCart(e: unknown) {
      const d = dataOf(e)
      const sku = this.curSkuData
      if (!sku) return showErrorModal(texts.skuWrong)
      if (!toInt(sku.SkuId)) return showErrorModal(texts.skuMissing)
      if (toInt(sku.Stock) <= 0) return showErrorModal(texts.skuNoStock)
      const item = this.findProductById(d.productid)
      const op = String(d.operator)
      const c = toInt(sku.CartQuantity)
      const r = stepQuantity(c, op, item?.Step, sku.Stock)
      if (op === '+' && r === c) return showErrorModal(texts.maxStock)
      return this.ChangeQuantiy(r - c, item ?? { ProductId: toInt(d.productid) }, false, op)
    },

    /** A tap on an attribute value: it becomes the only chosen value of its row; the SKU is asked anew. */
    swithSku(e: unknown) {
      const d = dataOf(e)
      const row = toInt(d.parentIndex ?? d['parent-index'])
      const index = toInt(d.index)
      const rows = this.skuData?.SkuItems ?? []
      const value = rows[row]?.AttributeValue?.[index]
      if (!value || value.Disabled) return
      const copy: SkuData = {
        ...this.skuData,
        SkuItems: rows.map((r, ri) =>
          ri !== row ? r : { ...r, AttributeValue: r.AttributeValue.map((v, vi) => ({ ...v, Checked: vi === index })) },
        ),
      }
      const values: string[] = []
      for (const r of copy.SkuItems) for (const v of r.AttributeValue) if (v.Checked && !v.Disabled) values.push(String(v.Value))
      this.skuData = copy
      this.selectedSpecValues = values
      this.loadSkuData(d.pid ?? copy.ProductId, values)
    },

    /** Re-reads the SKU set for the chosen values; the answer marks what stays chosen. */
    loadSkuData(productId: unknown, values?: string[]) {
      const seq = ++skuRequestSeq
      const params: Record<string, unknown> = { productId }
      if (values && values.length) params.selectedValues = JSON.stringify(values)
      return this.$request.httpGet(SKU_ENDPOINT, params, (res: ApiResponse<SkuData>) => {
        // a later choice has been sent since: its answer decides
        if (seq !== skuRequestSeq || res?.success !== true || !res.data) return
        const merged = mergeCheckedState(res.data, res.data.EffectiveSpecs ?? [])
        this.skuData = merged
        this.curSkuData = merged.CurrentSku ?? null
        this.selectedSpecValues = getDefaultSelectedValues(merged)
        this.updateSkuDisplay()
      })
    },

    mergeCheckedState(skuData: SkuData, values: string[]): SkuData {
      return mergeCheckedState(skuData, values)
    },

    getDefaultSelectedValues(skuData: SkuData): string[] {
      return getDefaultSelectedValues(skuData)
    },

    showSkuDOM() {
      this.isShowSkuSelectBox = true
    },

    /** Closes the SKU pop-up; `skuData` and `curSkuData` stay. */
    hideSkuDOM() {
      this.isShowSkuSelectBox = false
    },

    // pack-size pop-up

    /** The staged quantity inside the pack-size pop-up: typed entry in the chosen pack size. */
    async showSaleControlCount(e: unknown) {
      const d = dataOf(e)
      const item = this.findProductById(d.productid) ?? this.CurrentProduct
      if (!item) return
      if (!!!item.HasSKU && toInt(item.Stock) <= 0) return showErrorModal(texts.noStock)
      const shown = shownRecord(item, this.openPack())
      const q = await this.askQuantity(shown.BuyQuantity, shown.Step, shown.Stock, undefined, this.stagedTakesZero())
      if (q !== null) this.setStagedQuantity(item, q)
    },

    /** A pack chip: 1 the medium pack, 2 the whole case; the staged quantity and the step follow it. */
    swithSaleControl(e: unknown) {
      const id = toInt(dataOf(e).id)
      const item = this.CurrentProduct
      if (!item) return
      const size = id === 1 ? item.ProductMediumCount : id === 2 ? item.ProductCompleteCount : 1
      // a pack size the server left at 0 still steps by 1
      const step = stepOf(size)
      item.currentProductSaleControl = id
      item.BuyQuantity = step
      item.Step = step
      const list = this.ProductList
      if (Array.isArray(list) && list[this.CurrentProductIndex] && list[this.CurrentProductIndex] !== item) {
        list[this.CurrentProductIndex] = item
      }
    },

    showSaleControlDOM() {
      this.isShowSaleControlSelectBox = true
    },

    /** Closes the pack-size pop-up: the card counts in medium packs again. */
    hideSaleControlDOM() {
      const cur = this.CurrentProduct
      const list = this.ProductList ?? []
      const item = list[this.CurrentProductIndex] ?? cur
      if (item && cur) {
        const step = stepOf(cur.ProductMediumCount)
        item.BuyQuantity = step
        item.Step = step
      }
      this.CurrentProduct = null
      this.CurrentProductIndex = -1
      this.isShowSaleControlSelectBox = false
    },
  },
})
