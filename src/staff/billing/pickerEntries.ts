// The picker entries of billing on the server cart: goods, special prices, buy-and-get, spend-and-get
// and bundles open their pickers with the customer's query; recommendations first list the groups
// ("选择推荐商品") and open the group's picker. Without a chosen customer: "请先选择下单客户". The
// groups' view is `./RelationGroups.vue`.
import { defineComponent } from 'vue'
import { buildUrl } from '@/shell/url'
import { showErrorModal } from '@/utils/modal'
import { listOf, text } from '@/utils/values'
import { storedGuest } from '@/staff/customers'
import type { GuestInfo } from '@/types/staff'
import type { RelationGroup } from '@/types/billing'

const ROOT = '/pages/distributor/pages/'


export const PickerEntries = defineComponent({
  data() {
    return {
      isShowType: false,
      userTypeList: [] as RelationGroup[],
    }
  },
  methods: {
    pickerQuery(guest: GuestInfo): Record<string, string | number> {
      return { from: 'sales_sale', type: text(guest.UserType), returnTag: '', customerid: text(guest.UserId), billingType: 1 }
    },
    openPicker(route: string) {
      const guest = storedGuest()
      if (!guest) return showErrorModal('请先选择下单客户')
      void this.$navigateTo(buildUrl(ROOT + route, this.pickerQuery(guest)))
    },
    addGoods() {
      this.openPicker('goods/select/select')
    },
    addTejia() {
      this.openPicker('activity/discount/select/select')
    },
    addMaiZeng() {
      this.openPicker('activity/giftbuy/select/select')
    },
    addManZeng() {
      this.openPicker('activity/fullbuy/select/select')
    },
    addTaoZhuang() {
      this.openPicker('activity/collocation/select/select')
    },
    addTuiJian() {
      if (!storedGuest()) return showErrorModal('请先选择下单客户')
      this.isShowType = true
      this.getUserTypeList()
    },
    getUserTypeList() {
      void this.$request.httpGet<RelationGroup[]>('ShareRelation/GetRelationList', {}, (res) => {
        if (res.success === true) this.userTypeList = listOf<RelationGroup>(res.data)
      })
    },
    closeCustomerType() {
      this.isShowType = false
    },
    setInner(g: RelationGroup) {
      this.isShowType = false
      const guest = storedGuest()
      if (!guest) return showErrorModal('请先选择下单客户')
      // the group's id and title follow the pickers' query, encoded: a title with "&" arrives whole
      void this.$navigateTo(buildUrl(ROOT + 'activity/relation/select/select', { ...this.pickerQuery(guest), id: text(g.Id), title: text(g.Title) }))
    },
  },
})
