// What the sale-exclusion screens (the lines, and the customers of one line) and the price groups
// share: a list paged by 15 on `page` and `limit` with its total in `TotalItems`, a title search
// that runs when its button is tapped, page 1 on every show and pull-down, and the confirmed removal of a row.
//
//   definePage({
//     mixins: [banGroupList],
//     data() { return { listEndpoint: 'ShareBanGroup/GetPage' } },
//     methods: { listQuery() { return { id: this.lineId, ...this.listKeys() } } },   // the keys in their order
//   })
//
// A screen's own `onShow` runs after the one here (which has already asked for page 1).
import { defineComponent } from 'vue'
import { platform } from '@/shell/platform'
import { httpPost } from '@/utils/config'
import { inputTimer } from '@/utils/commonUtil'
import { showErrorModal } from '@/utils/modal'
import type { PagedLoader } from '@/utils/pagedList'
import { staffListState, staffPager } from './staffList'
import { GUEST_KEY } from './customers'

/** Characters a line's title may not hold (ASCII ones and their full-width and CJK kin). */
export const REFUSED_TITLE_CHARS = /[~!@$^*=|{}':;,\\/?！…—‘；：”“。，、？]/

export const banGroupList = defineComponent({
  data() {
    return {
      ...staffListState<Record<string, unknown>>(),
      listEndpoint: '',
      /** the search text: typing only keeps it, the search button loads by it */
      params: { key: '', PageNo: 0, PageSize: 0 },
      page: 1,
    }
  },
  onShow() {
    ;(this as unknown as { getGuestList(): void }).getGuestList()
  },
  onPullDownRefresh() {
    ;(this as unknown as { getGuestList(): void }).getGuestList()
  },
  methods: {
    /** The list query in the order the endpoints list it; the loader fills in `limit` and `page`. */
    listKeys(): Record<string, unknown> {
      return { key: this.params.key, limit: null, page: null, PageNo: this.params.PageNo, PageSize: this.params.PageSize }
    },
    listQuery(): Record<string, unknown> {
      return this.listKeys()
    },
    pager(): PagedLoader {
      return staffPager(this, {
        endpoint: this.listEndpoint,
        paging: 'page',
        shape: 'Items',
        query: () => this.listQuery(),
        onPage: (_rows, info) => {
          this.page = info.page
        },
      })
    },
    getGuestList() {
      this.page = 1
      void this.pager().first()
    },
    toUpperList() {
      this.getGuestList()
    },
    toLowerList() {
      if (this.pager().page >= 1) void this.pager().next()
    },
    bindKey(text: string) {
      this.params.key = text
    },
    /** The search button: page 1 by the kept text, 350 ms later. */
    searchList() {
      this.page = 1
      this.pager().reset()
      inputTimer(() => this.getGuestList())
    },
    /**
     * Asks "确定删除“name”吗？"; on OK posts the removal, forgets the customer handed to billing,
     * and on success says "删除成功" and loads page 1.
     */
    confirmRemove(name: string, endpoint: string, form: Record<string, unknown>) {
      showErrorModal(
        '确定删除“' + name + '”吗？',
        () => {
          void httpPost(endpoint, form, (res) => {
            if (res.success !== true) return
            showErrorModal('删除成功')
            this.getGuestList()
          })
          platform().removeStorageSync(GUEST_KEY)
        },
        true,
      )
    },
  },
})
