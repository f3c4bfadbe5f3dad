// What a price group's goods and a customer's sale bans share: the category pop-up (first level
// only), the name search 350 ms after the last letter, the goods paged by 15 on `page` and `limit`
// (`Items` rows; a short or empty page ends the list, an empty later page keeps the rows), and on
// every show billing's local lines dropped, the categories reloaded and then page 1 with the
// current filters. The user record is fetched on load for the stock line.
//
//   definePage({
//     mixins: [staffGoodsList],
//     methods: {                         // the screen fills in methods, not hooks
//       takeQuery(query) { this.groupId = query.id },
//       listEndpoint() { return 'ShareMemberGroupsProduct/GetPage' },
//       listQuery() { return { sortBy: '', sortOrder: 'desc', groupId: this.groupId } },  // after key, category, page, limit
//     },
//   })
import { defineComponent } from 'vue'
import { platform } from '@/shell/platform'
import { inputTimer } from '@/utils/commonUtil'
import type { ApiResponse } from '@/utils/config'
import type { PagedLoader } from '@/utils/pagedList'
import { ALL_CATEGORIES, allCategoriesNode, loadCategoryTree } from './categories'
import { staffListState, staffPageSize, staffPager } from './staffList'
import { fetchStaffUser } from './staffUser'
import type { CategoryNode } from '@/types/goods'
import type { UserInfo } from '@/types/core'

export const staffGoodsList = defineComponent({
  data() {
    return {
      ...staffListState<Record<string, unknown>>(),
      KeyWord: '',
      CategoryId: 0,
      PageNo: 1,
      PageSize: staffPageSize(),
      currentType: null as CategoryNode | null,
      productTypes: [] as CategoryNode[],
      showType: false,
      /** the text in the name box (the search takes it 350 ms after the last change) */
      searchTxt: '',
      userInfo: null as UserInfo | null,
      hiddenPicture: false,
    }
  },
  computed: {
    typeName(): string {
      return this.currentType ? this.currentType.name : ALL_CATEGORIES
    },
  },
  onLoad(query) {
    const p = platform()
    void fetchStaffUser((user) => (this.userInfo = user), { store: true })
    if (Number(p.getStorageSync('defaultSelectedType')) === 1) this.showType = true
    this.hiddenPicture = !!p.getStorageSync('hiddenPicture')
    this.takeQuery(query)
  },
  onShow() {
    this.shown()
    this.showGoods()
  },
  onPullDownRefresh() {
    void this.reload()
  },
  methods: {
    /** the screen's own keys of the route query */
    takeQuery(_query: Record<string, string>): void {},
    /** the screen's own work on every show, before the goods load */
    shown(): void {},
    listEndpoint(): string {
      return ''
    },
    /** the query besides `key`, `category`, `page` and `limit` */
    listQuery(): Record<string, unknown> {
      return {}
    },
    /** a page was refused (the request layer has shown what it shows) */
    listFailed(_res: ApiResponse | undefined): void {},
    pager(): PagedLoader {
      return staffPager(this, {
        endpoint: this.listEndpoint(),
        paging: 'page',
        shape: 'Items',
        endOnTotal: false,
        // the keys in the endpoints' order; the loader fills in the page and its size
        query: () => ({ key: this.KeyWord, category: this.CategoryId, page: null, limit: null, ...this.listQuery() }),
        onPage: (_rows, info) => {
          this.PageNo = info.page
        },
        onFail: (res) => this.listFailed(res),
      })
    },
    /** What every show does: billing's local lines go, the categories and page 1 load again. */
    showGoods() {
      const p = platform()
      p.removeStorageSync('shoppingArr')
      p.removeStorageSync('shopping')
      void this.loadCategory()
    },
    /** The tree with "全部类别" first; then page 1 (also for an empty tree; not after a refusal). */
    loadCategory() {
      return loadCategoryTree((nodes) => {
        if (nodes.length) this.productTypes = [allCategoriesNode(), ...nodes]
        void this.reload()
      })
    },
    reload() {
      this.PageNo = 1
      this.listEnded = false
      return this.pager().first()
    },
    toUpperList() {
      void this.reload()
    },
    toLowerList() {
      if (this.pager().page >= 1) void this.pager().next()
    },
    search(value: string) {
      this.searchTxt = value
      inputTimer(() => {
        this.KeyWord = value
        this.showType = false
        void this.reload()
      })
    },
    clear() {
      this.search('')
    },
    showTypeSelect() {
      this.showType = !this.showType
    },
    selectType(node: CategoryNode) {
      this.showType = false
      this.currentType = node
      this.CategoryId = node.cid
      void this.reload()
    },
  },
})
