// `PickerCart`: the behaviour of the screens on which an agent puts goods into the server cart of
// the customer being billed (the goods picker and the special-price, recommendation, bundle,
// spend-and-get and buy-and-get pickers). A screen takes it in with its differences as options:
//
//   export default definePage({ mixins: [PickerCart], data() { return { picker: PICKERS.discount } }, … })
//
// What it holds, by the names the screens bind:
// - the list: one page block per loaded page (`listPages`, drawn by `StaffListBox` + `page-blocks`;
//   `items` is every row), the query (`params`), the shared paged loader (an answer of an older
//   search or category is dropped; a refused page shows its message once), the 350 ms search, the
//   category popup (`productTypes`, `currentType`, `showType`) and the tab;
// - the row steppers (`bindAddCart`, the catalogue's staged rule), the add (`bindAdd`, asking
//   `ValidDateTip` first), the SKU pop-up of goods with specifications (the catalogue's
//   `skuPopup`; a chosen SKU goes to the cart with its `SkuId` as `SkuID`);
// - the customer's cart as the server holds it (`shoppingArr`, `totalNum`, `totalPrice`): every
//   change is one request, followed by a read of the whole cart; the sheet's relative steppers
//   (`countNum`), typed change (`bindblurNum`) and removal (`DelCarts`), the count animation;
// - the edit modal (`modalEdit` … `modalSave`, `modalCancel`) on a copy of one row (`currentItem`),
//   with the goods picker's own price prompt and save, and the promotion price as the unit price of
//   the spend-and-get and buy-and-get pickers;
// - "选好了" (`selectedOk`): the picker's event, then back.
//
// Advanced billing's local-lines picker (`PICKERS.local`) takes in the same list, category popup,
// search and tabs, and keeps its lines on the phone with rules of its own (`localLines.ts`);
// `prepareRows` lets it add its fields to each arrived row. A screen takes part in the load through
// `pickerQuery` and may put its own show step in place of the family's by defining `pickerShow`.
import { defineComponent } from 'vue'
import { navigateBack, platform, tapEvent } from '@/shell'
import { getApp } from '@/App'
import { showErrorModal } from '@/utils/modal'
import { inputTimer } from '@/utils/commonUtil'
import { afterRefusal, showRefusal, type ApiResponse } from '@/utils/config'
import { num, text, hasFlag, toInt } from '@/utils/values'
import { ListCart, oneAddAtATime, stagedQuantity, stepOf, stepQuantity, texts, typedQuantity } from '@/catalogue/ListCart'
import { setStagedCount, shownRecord, stagedCountOf } from '@/catalogue/stagedCount'
import { allCategoriesNode, loadCategoryTree } from '@/staff/categories'
import { clearStaffList, staffListState, staffPager } from '@/staff/staffList'
import { flatRows } from '@/components/pageBlocks/pageRows'
import { emitBilling, type BillingEventKey } from './events'
import { deleteCartLine, priceFixed, typedLinePrice, updateCartLine } from './lines'
import { cartLinesOf, cartTotals, countText, familySave, goodsSave, promptPrice, subTotal, type CartProductLine, type PickerItem, type PriceField } from './pickerRules'
import type { PagedLoader, PageInfo } from '@/utils/pagedList'
import type { CategoryNode } from '@/types/goods'
import type { CurrentSku } from '@/types/catalogue'
import type { PhotoInfo } from '@/types/core'

export const CART_PRODUCT = 'ShareCart/GetCartProduct'
export const BILLING_SOURCE = 'billingSource'
export const GOODS_HOVER = 'GoodsHover'

/** How a picker differs from the others. */
export interface PickerConfig {
  /** the list endpoint */
  endpoint: string
  /**
   * the list answer: 'goods' `Data` rows, ended by a short page; 'promotion' a bare list with the
   * total in `code`; 'relation' a bare list, ended by a short page
   */
  list: 'goods' | 'promotion' | 'relation'
  /** the unit price the modal edits and the subtotals use */
  price: PriceField
  /** the field of the row's price line */
  rowPrice: PriceField
  /** the tab's text ('' for no tab header) */
  tab: string
  /** the event of "选好了" (null: none) */
  event: BillingEventKey | null
  /** the list is filtered by category and search text */
  filters: boolean
  /** list height: the app's list height plus this */
  extraHeight: number
  /** a later show asks the list again */
  reloadOnShow: boolean
  /** each show reads the cart */
  readCart: boolean
  /** the sheet's quantity can be typed */
  typedSheet: boolean
  /** a tap on the product block opens the edit modal */
  blockOpensModal: boolean
  /** the goods picker's own modal: its price note and prompt, one range message, "保存" always saves */
  goodsModal: boolean
  /** the gift entries under each row */
  gifts: 'full' | 'gift' | null
  /** the add, and the edit pop-up's save at the row's price, name the row's promotion (`CountDownId`): the line is billed at the price the row shows */
  namesPromotion: boolean
}

const base: Omit<PickerConfig, 'endpoint'> = {
  list: 'promotion',
  price: 'SalePrice',
  rowPrice: 'CountDownPrice',
  tab: '',
  event: 'discount',
  filters: true,
  extraHeight: 23,
  reloadOnShow: true,
  readCart: true,
  typedSheet: true,
  blockOpensModal: false,
  goodsModal: false,
  gifts: null,
  namesPromotion: false,
}

/** The six pickers. */
export const PICKERS = {
  goods: { ...base, endpoint: 'ShareProduct/GetProducts', list: 'goods', rowPrice: 'SalePrice', event: 'goods', extraHeight: 50, goodsModal: true },
  discount: { ...base, endpoint: 'ShareLimitTimeDiscount/GetLimitDiscountList', tab: '特价商品', namesPromotion: true },
  relation: { ...base, endpoint: 'ShareRelation/GetRelationProducts', list: 'relation', rowPrice: 'SalePrice', filters: false, reloadOnShow: false },
  collocation: { ...base, endpoint: 'ShareLimitTimeCollocation/GetLimitCollocationList', tab: '套装商品', event: 'collocation', readCart: false },
  fullBuy: { ...base, endpoint: 'ShareLimitTimeFullBuy/GetLimitFullBuyList', tab: '全部商品', price: 'CountDownPrice', event: 'fullBuy', typedSheet: false, blockOpensModal: true, gifts: 'full', namesPromotion: true },
  giftBuy: { ...base, endpoint: 'ShareLimitTimeGiftBuy/GetLimitGiftBuyList', tab: '买得商品', price: 'CountDownPrice', event: 'giftBuy', typedSheet: false, blockOpensModal: true, gifts: 'gift', namesPromotion: true },
  /** advanced billing's picker: the lines stay on the phone (the screen holds their rules) */
  local: { ...base, endpoint: 'ShareProduct/GetProducts', list: 'goods', rowPrice: 'SalePrice', event: null, extraHeight: 50, readCart: false, typedSheet: false, blockOpensModal: true },
} satisfies Record<string, PickerConfig>

/** The rows of a list answer, and its total where the list has one. */
function shapeOf(config: PickerConfig) {
  return (data: unknown, answer?: ApiResponse): { rows: PickerItem[]; total?: number } => {
    if (config.list === 'goods') {
      const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
      return { rows: Array.isArray(d.Data) ? (d.Data as PickerItem[]) : [] }
    }
    const rows = Array.isArray(data) ? (data as PickerItem[]) : []
    return config.list === 'promotion' ? { rows, total: num(answer?.code) } : { rows }
  }
}

/** The text of a tapped control's data set (`productid`, `operator`, `id`). */
function dataOf(e: unknown): Record<string, any> {
  const ev = e as { currentTarget?: { dataset?: Record<string, unknown> } }
  return { ...(ev?.currentTarget?.dataset ?? {}) }
}

const empty = (): PickerItem => ({}) as PickerItem

interface Running {
  cartSeq: number
  animation?: ReturnType<typeof setTimeout>
}
const running = new WeakMap<object, Running>()
function runningOf(vm: object): Running {
  let r = running.get(vm)
  if (!r) running.set(vm, (r = { cartSeq: 0 }))
  return r
}

/** The family. A screen names its picker's differences in `picker` (its data). */
export const PickerCart = defineComponent({
  mixins: [ListCart],
  data() {
    return {
      ...staffListState<PickerItem>(),
      picker: PICKERS.discount as PickerConfig,
      /** the list query: search key, category, page counter and size */
      params: { KeyWord: '', CategoryId: 0, PageNo: 1, PageSize: 15, OrderBy: 4, Warning: 0, Zero: 0, ProductStatus: '1' },
      searchTxt: '',
      customerid: 0 as number | string,
      type: 0 as number | string,
      fromSelectComponent: '',
      /** often-used goods stored under the key that `from` or `fromPage` names (no picker shows them) */
      oftenGoods: null as unknown,
      isShowReturn: null as unknown,
      maxListCount: 0,
      dataListAmount: 0,
      isFirst: true,
      hover: 0,
      productTypes: [] as CategoryNode[],
      currentType: {} as Partial<CategoryNode>,
      showType: false,
      shoppingArr: [] as CartProductLine[],
      totalNum: 0,
      totalPrice: '0.00',
      isShowShopping: false,
      isEditeCount: false,
      shoppingCount: '',
      startAnimate: false,
      currentItem: empty(),
      currentTempItem: empty(),
      isShowModal: false,
      isChangePrice: false,
      /** the product of the last SKU data fetched */
      skuProductId: 0 as number | string,
      hiddenPicture: false,
      photoInfo: {} as PhotoInfo,
    }
  },
  computed: {
    /** every row shown, in list order */
    items(): PickerItem[] {
      return flatRows(this.listPages)
    },
    goodsList(): PickerItem[] {
      return this.items
    },
    /** the name on the category button */
    categoryName(): string {
      return text(this.currentType?.name) || '全部类别'
    },
    /** the cart bar shows the amount */
    showAmount(): boolean {
      return !this.fromSelectComponent && text(this.type) !== '3'
    },
    /** the SKU the pop-up shows, with the billed customer's quantity of it */
    pickerSku(): CurrentSku | null {
      const sku = this.curSkuData as CurrentSku | null
      if (!sku) return null
      return { ...sku, CartQuantity: this.skuCartQuantity(this.skuProductId, sku.SkuId) }
    },
  },
  onLoad(query: Record<string, string | undefined>) {
    this.pickerLoad(this.pickerQuery(query))
  },
  onShow() {
    this.pickerShow()
  },
  onPullDownRefresh() {
    this.toUpperList()
  },
  methods: {
    // ---- load and show

    /** The route's query the picker loads with: a screen reads its own parts of it first (and may fill some in). */
    pickerQuery(q: Record<string, string | undefined>): Record<string, string | undefined> {
      return q
    },
    /** The query, the storage, then the categories (which ask page 1) or the list at once. */
    pickerLoad(q: Record<string, string | undefined>) {
      const p = platform()
      this.customerid = text(q.customerid) || 0
      this.type = !text(q.type) || q.type === 'undefined' ? 0 : text(q.type)
      this.fromSelectComponent = text(q.fromSelectComponent)
      if (text(q.barCode)) this.searchTxt = text(q.barCode)
      this.hiddenPicture = !!p.getStorageSync('hiddenPicture')
      this.isShowReturn = p.getStorageSync('isShowReturn')
      this.params.Zero = p.getStorageSync('hideStock') ? 1 : 0
      const key = text(q.fromPage) || text(q.from)
      if (key) this.oftenGoods = p.getStorageSync(key)
      this.params.PageSize = num(getApp().globalData.PageSize) || 15
      if (this.picker.filters) this.loadCategory()
      else void this.getProductList()
      p.setStorageSync(BILLING_SOURCE, 'goods')
    },
    /** The show step (a screen may have one of its own). */
    pickerShow() {
      void getApp().getUserCenterInfo((user) => {
        if (user) this.isChangePrice = hasFlag(user, 'IsChangePrice')
      })
      void getApp().getPhotoInfo((info) => {
        if (info) this.photoInfo = info as PhotoInfo
      })
      if (this.isFirst) this.isFirst = false
      // a later show starts the list over from page 1
      else if (this.picker.reloadOnShow) void this.getProductList()
      if (this.picker.readCart) this.loadData()
    },

    // ---- the list

    pager(): PagedLoader {
      return staffPager<PickerItem>(this, {
        endpoint: this.picker.endpoint,
        paging: 'pageIndex',
        shape: (data, answer) => {
          const got = shapeOf(this.picker)(data, answer)
          return { ...got, rows: this.prepareRows(got.rows) }
        },
        endOnTotal: this.picker.list === 'promotion',
        query: () => this.listQuery(),
        onPage: (rows, info) => this.onListPage(rows, info),
        onFail: (res) => this.onListRefused(res),
      })
    },
    /** The rows of an arrived page as the list keeps them (a screen may add its own fields). */
    prepareRows(rows: PickerItem[]): PickerItem[] {
      return rows
    },
    /**
     * A refused page: the goods pickers show its message once (their own dialog, unless the request
     * layer showed it) and go back to billing when it is confirmed; the others keep their list.
     */
    onListRefused(res: ApiResponse | undefined) {
      if (this.picker.list !== 'goods' || !res) return
      const back = () => void navigateBack()
      afterRefusal(res, back)
    },
    /** The list's keys in the order the endpoints list them; the loader fills in the page and its size. */
    listQuery(): Record<string, unknown> {
      const paging = { pageIndex: null, pageSize: null }
      if (this.picker.list === 'relation') return { relationId: (this as unknown as { id: unknown }).id, ...paging, userId: this.customerid }
      const search = this.picker.list === 'goods' ? 'keywords' : 'keyword'
      return { [search]: this.params.KeyWord, categoryId: this.params.CategoryId, ...paging, sortBy: '', sortOrder: 'desc', userId: this.customerid }
    },
    onListPage(rows: PickerItem[], info: PageInfo) {
      this.params.PageNo = info.page
      if (this.picker.list !== 'promotion') return
      this.dataListAmount = rows.length || info.append ? this.listTotal : 0
      this.maxListCount = this.dataListAmount
    },
    /** Page 1 of the current query (the rows shown stay until it arrives). */
    getProductList() {
      this.params.PageNo = 1
      return this.pager().first()
    },
    toUpperList() {
      void this.getProductList()
    },
    toLowerList() {
      const loader = this.pager()
      if (loader.page >= 1) void loader.next()
    },
    loadCategory() {
      return loadCategoryTree((nodes) => {
        if (nodes.length) {
          const tree = [allCategoriesNode(), ...nodes]
          this.productTypes = tree
          platform().setStorageSync('productTypes', tree)
        }
        void this.getProductList()
      })
    },
    showTypeSelect() {
      this.showType = !this.showType
    },
    selectType(node: CategoryNode) {
      this.showType = false
      this.currentType = node
      this.params.CategoryId = num(node.cid)
      void this.getProductList()
    },
    selectedNav(n: number) {
      this.hover = n
      this.closeModal()
      platform().setStorageSync(GOODS_HOVER, String(n))
    },
    search(value: string) {
      this.searchTxt = value
      inputTimer(() => {
        this.params.KeyWord = value
        this.showType = false
        if (this.picker.list === 'goods') {
          this.pager().reset()
          clearStaffList(this)
        }
        void this.getProductList()
      })
    },
    scanCode() {},
    toggleItem() {},

    // ---- rows

    findProductById(id: unknown): PickerItem | undefined {
      return this.items.find((p) => p && String(p.ProductId) === String(id))
    },
    /** The row a stepper or an add acts on, once the SKU data and the stock checks have had their say. */
    actingRow(id: unknown): PickerItem | null {
      const item = this.findProductById(id)
      if (!item) return null
      if (!!item.HasSKU) {
        this.skuProductId = item.ProductId
        this.openSkuPopup(item.ProductId)
        return null
      }
      const sku = this.curSkuData as CurrentSku | null
      // an SKU without stock holds back its own product only
      if (sku && String(this.skuProductId) === String(item.ProductId) && toInt(sku.Stock) === 0) {
        showErrorModal(texts.skuNoStock)
        return null
      }
      if (toInt(item.Stock) === 0) {
        showErrorModal(texts.noStock)
        return null
      }
      return item
    },
    /** Row "-" and "+" (and the modal's package steppers): the staged quantity. Nothing is sent. */
    bindAddCart(e: unknown) {
      const d = dataOf(e)
      const item = this.actingRow(d.productid)
      if (!item) return
      const shown = shownRecord(item, this.openPack())
      setStagedCount(item, this.openPack(), stagedQuantity(shown.BuyQuantity, String(d.operator), shown.Step, shown.Stock))
    },
    /** The edit modal's copy of a row while the modal is open: the staged count it shows. */
    openPack(): PickerItem | null {
      return this.isShowModal ? this.currentItem : null
    },
    /** The row's cart icon, and "保存" of the modal for package goods: adds `BuyQuantity`. */
    bindAdd(e: unknown) {
      const item = this.actingRow(dataOf(e).productid)
      if (!item) return
      const n = toInt(stagedCountOf(item, this.openPack()))
      const add = () => void this.addToCart(item, n)
      if (text(item.ValidDateTip) && toInt(item.CartQuantity) === 0) {
        showErrorModal(text(item.ValidDateTip) + texts.validDateAsk, () => add(), true)
        return
      }
      add()
    },
    /** Adds `n` to the customer's line; while an add of the product is on its way, a further one sends nothing. */
    addToCart(item: PickerItem, n: number, skuId: unknown = item.SkuId) {
      return oneAddAtATime(this, item.ProductId, () => updateCartLine(
        {
          userId: this.customerid,
          pid: item.ProductId,
          count: n,
          price: 0,
          remark: '',
          SkuID: skuId,
          GiftID: this.picker.goodsModal ? undefined : 0,
          CountDownId: this.promotionOf(item),
        },
        (res) => {
          if (res.success === true) {
            this.setProductCartQuantity(item.ProductId, n, '+')
            this.animateAddCount(n)
            this.isShowModal = false
            this.loadData()
            return
          }
          const stock = toInt(res.data && typeof res.data === 'object' ? res.data.stock : 0)
          if (stock !== 0) {
            item.CartQuantity = stock
            if (String(this.currentItem.ProductId) === String(item.ProductId)) {
              this.currentItem.CartQuantity = stock
              this.currentItem.SubTotal = subTotal(this.currentItem[this.picker.price], stock)
            }
            this.isShowModal = false
            return
          }
          showRefusal(res)
        },
      ))
    },
    /** Applies a change to the row: "=" sets `CartQuantity`, "+" adds, "-" subtracts; never below 0. */
    setProductCartQuantity(productId: unknown, n: unknown, operator: string) {
      const item = this.findProductById(productId)
      if (!item) return
      const v = toInt(n)
      const c = toInt(item.CartQuantity)
      const r = Math.max(0, operator === '=' ? v : operator === '-' ? c - Math.abs(v) : c + v)
      item.CartQuantity = r
      if (String(this.currentItem.ProductId) === String(productId)) {
        this.currentItem.CartQuantity = r
        this.currentItem.SubTotal = subTotal(this.currentItem[this.picker.price], r)
      }
    },

    // ---- the SKU pop-up

    /** The customer's quantity of one SKU of a product, from the cart last read. */
    skuCartQuantity(productId: unknown, skuId: unknown): number {
      const line = this.shoppingArr.find((l) => String(l.ProductId) === String(productId) && String(l.SkuId) === String(skuId))
      return line ? toInt(line.CartItemQuantity) : 0
    },
    /** "-" and "+" of the SKU pop-up: the chosen SKU's line in the customer's cart. */
    catchAddCart(e: unknown) {
      const sku = this.curSkuData as CurrentSku | null
      if (!sku) return showErrorModal(texts.skuWrong)
      if (!toInt(sku.SkuId)) return showErrorModal(texts.skuMissing)
      if (toInt(sku.Stock) <= 0) return showErrorModal(texts.skuNoStock)
      const item = this.findProductById(this.skuProductId)
      if (!item) return
      const op = String(dataOf(e).operator)
      const c = this.skuCartQuantity(item.ProductId, sku.SkuId)
      const r = stepQuantity(c, op, item.Step, sku.Stock)
      if (op === '+' && r === c) return showErrorModal(texts.maxStock)
      return this.addToCart(item, r - c, sku.SkuId)
    },

    // ---- the cart

    loadData() {
      const run = runningOf(this)
      const seq = ++run.cartSeq
      return this.$request.httpGet(CART_PRODUCT, { userId: this.customerid }, (res: ApiResponse) => {
        // a read sent later has the later cart
        if (seq !== run.cartSeq || res.success !== true) return
        this.applyCart(res.data)
      })
    },
    /** A cart answer's `data`: the sheet's lines and the bar's totals. */
    applyCart(data: unknown) {
      const lines = cartLinesOf(data)
      const totals = cartTotals(lines)
      this.setData({ shoppingArr: lines, totalNum: totals.totalNum, totalPrice: totals.totalPrice })
    },
    /**
     * A change of the customer's line: `count` added, or (isUpdate) the line set to it; `countDownId`
     * names the row's promotion, so that the line is billed at the price the row shows.
     */
    ChangeQuantiy(count: number, price: number, remark: string, productId: unknown, isUpdate = false, countDownId?: string) {
      return updateCartLine({ pid: productId, count, price, remark, userId: this.customerid, isUpdate, CountDownId: countDownId }, (res) => {
        if (res.success !== true) {
          if (res.msg === '库存不足') this.loadData()
          return
        }
        this.setProductCartQuantity(productId, count, isUpdate ? '=' : '+')
        this.animateAddCount(count)
        this.loadData()
      }).finally(() => {
        // a typed change in flight holds back the next one until its answer, whatever it is
        this.isEditeCount = false
      })
    },
    /** The sheet's "-" and "+": the staged rule on the line, the difference added. */
    countNum(line: CartProductLine, operator: 'minus' | 'add') {
      const q = toInt(line.CartItemQuantity)
      const r = stagedQuantity(q, operator === 'add' ? '+' : '-', line.Step, line.ProductQuantity)
      if (operator === 'minus' && r < 1) return
      return this.ChangeQuantiy(r - q, 0, '', line.ProductId, false)
    },
    /** The sheet's typed quantity, when its field loses focus. */
    bindblurNum(line: CartProductLine, value: string, input?: HTMLInputElement) {
      const p = platform()
      if (this.isEditeCount) {
        p.hideLoading()
        return
      }
      p.showLoading({ title: '修改数量中...', mask: true })
      this.isEditeCount = true
      const q = toInt(line.CartItemQuantity) || toInt(line.CartItemRealQuantity)
      const r = typedQuantity(value, q, line.Step, line.ProductQuantity)
      if (r === null) {
        p.hideLoading()
        this.isEditeCount = false
        if (input) input.value = text(line.CartItemQuantity)
        return
      }
      return this.ChangeQuantiy(r, 0, '', line.ProductId, true)
    },
    DelCarts(line: CartProductLine) {
      if (text(line.ProductId) === '') return
      void platform()
        .showModal({ title: '', content: '确认要删除该商品吗？', showCancel: true })
        .then((r) => {
          if (!r?.confirm) return
          void deleteCartLine(this.customerid, line.ProductId, (res) => {
            if (res.success !== true) return showRefusal(res)
            this.setProductCartQuantity(line.ProductId, 0, '=')
            this.loadData()
          })
        })
    },
    animateAddCount(n: number) {
      this.shoppingCount = countText(n)
      this.startAnimate = true
      const run = runningOf(this)
      clearTimeout(run.animation)
      run.animation = setTimeout(() => (this.startAnimate = false), 1000)
    },
    shoppingInfo() {
      this.isShowShopping = true
    },
    closeModal() {
      this.isShowShopping = false
      this.currentItem = this.currentTempItem
    },
    selectedOk() {
      if (this.picker.event === 'goods') emitBilling('goods', { shoppingArr: this.shoppingArr })
      else if (this.picker.event) emitBilling(this.picker.event, { cartItemIds: '', FromPage: 0 })
      void navigateBack()
    },

    // ---- the edit modal

    /** Opens the modal on a copy of the row (goods without stock are refused). */
    modalEdit(e: unknown) {
      const item = this.findProductById(dataOf(e).productid)
      if (!item) return
      if (!(num(item.Stock) > 0)) return showErrorModal('零库存货品不能进行采购进货操作')
      const copy: PickerItem = { ...item }
      if (toInt(copy.ProductSaleControl) === 3) copy.currentProductSaleControl = 1
      copy.SubTotal = subTotal(copy[this.picker.price], copy.CartQuantity)
      this.currentItem = copy
      this.currentTempItem = JSON.parse(JSON.stringify(copy)) as PickerItem
      this.isShowModal = true
    },
    /**
     * "数量": the typed-quantity rule against the staged quantity. A stock below one step stages 0,
     * which "保存" then refuses.
     */
    async showCount() {
      const item = this.currentItem
      if (!!!item.HasSKU && toInt(item.Stock) === 0) return showErrorModal(texts.noStock)
      const q = await this.askQuantity(item.BuyQuantity, item.Step, item.Stock, undefined, true)
      if (q !== null) item.BuyQuantity = q
    },
    showSaleControlCount() {
      if (this.picker.goodsModal) void this.showCount()
    },
    /** "单价": the price prompt. */
    async showPrice() {
      const item = this.currentItem
      const field = this.picker.price
      if (this.picker.goodsModal && priceFixed(item as never)) return showErrorModal('该商品不允许修改价格')
      const res = await platform()
        .showModal({ title: '请输入单价', editable: true, placeholderText: '请输入单价', content: num(item[field]) > 0 ? text(item[field]) : '', showCancel: true, confirmColor: '#fb1438' })
        .catch(() => null)
      if (!res) return
      if (!res.confirm) {
        const row = this.findProductById(item.ProductId)
        if (row) (item as Record<string, unknown>)[field] = row[field]
      } else {
        const got = this.picker.goodsModal ? typedLinePrice(res.content, item as never) : promptPrice(res.content, item)
        if (got.kind === 'refuse') return showErrorModal(got.text)
        ;(item as Record<string, unknown>)[field] = this.picker.goodsModal ? got.price.toFixed(2) : got.price
      }
      item.SubTotal = subTotal(item[field], item.CartQuantity)
    },
    /** "中包装" (1) or "大包装" (2): the staged quantity and the step follow the package. */
    swithSaleControl(e: unknown) {
      const id = toInt(dataOf(e).id)
      const item = this.currentItem
      const size = stepOf(id === 1 ? item.ProductMediumCount : id === 2 ? item.ProductCompleteCount : 1)
      item.currentProductSaleControl = id
      item.BuyQuantity = size
      item.Step = size
      const row = this.findProductById(item.ProductId)
      if (row) {
        row.BuyQuantity = size
        row.Step = size
      }
    },
    inputModal(value: string) {
      this.currentItem.Description = value
    },
    /** "保存": package goods go through the add; the others are checked, then added with the price and remark. */
    modalSave() {
      const item = this.currentItem
      if (!this.picker.goodsModal && toInt(item.ProductSaleControl) === 3) return this.bindAdd(tapEvent({ productid: item.ProductId }))
      const got = this.picker.goodsModal ? goodsSave(item, this.currentTempItem) : familySave(item, this.currentTempItem, this.picker.price)
      if (got.kind === 'refuse') {
        if (got.price !== undefined) item[this.picker.price] = got.price
        return showErrorModal(got.text)
      }
      this.isShowModal = false
      // the line names the row's promotion: the price as the row gave it is billed at the promotion's
      // price, as the cart icon's add is; a price set in the pop-up keeps to the row's range
      return this.ChangeQuantiy(got.count, got.price, got.remark, item.ProductId, false, this.promotionOf(item))
    },
    /** The row's promotion (`CountDownId`) where the picker's adds name it. */
    promotionOf(item: PickerItem): string | undefined {
      return this.picker.namesPromotion ? text(item.CountDownId) || undefined : undefined
    },
    modalCancel() {
      this.isShowModal = false
      this.currentItem = this.currentTempItem
    },
  },
})
