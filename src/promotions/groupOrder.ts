// The group-order detail and the call-friends screen read one group order the same way: the
// signed-in member's own order by its id, its group under `OrderDetail`, and share it with the same card.
import { defineComponent } from 'vue'
import type { ApiResponse } from '@/utils/config'
import { text } from '@/utils/values'
import type { GroupOrderDetail } from '@/types/groups'
import { groupOrderShare, shareGroup } from './groups'

export const GROUP_ORDER_ENDPOINT = 'FightGroup/GetFightGroupOrderDetail'

export function emptyGroupOrder(): GroupOrderDetail {
  return { GroupStatus: 0, IsFirstOrder: false, LimitedNumber: 0, JoinedNumber: 0, UserInfo: [] }
}

/** The screens' shared part: `OrderDetail`, `orderid`, the load and the share (chat card and share button). */
export const GroupOrderScreen = defineComponent({
  data() {
    return {
      OrderDetail: emptyGroupOrder(),
      orderid: '',
    }
  },
  onShareAppMessage() {
    return groupOrderShare(this.OrderDetail)
  },
  methods: {
    /** Asks for the order `id`; `apply` receives the answer's data when it holds an `OrderDetail`. */
    loadGroupOrder(id: unknown, apply: (data: { OrderDetail: GroupOrderDetail; ProductDescription?: string }) => void) {
      return this.$request.httpGet(
        GROUP_ORDER_ENDPOINT,
        { id: text(id) },
        (res: ApiResponse<{ OrderDetail?: GroupOrderDetail; ProductDescription?: string }>) => {
          const d = res?.success === true ? res.data : null
          if (d && d.OrderDetail && typeof d.OrderDetail === 'object') apply({ ...d, OrderDetail: { ...emptyGroupOrder(), ...d.OrderDetail } })
        },
        true,
      )
    },
    share() {
      return shareGroup(groupOrderShare(this.OrderDetail))
    },
  },
})
