// What the managers' order screens share: who may open them, the review's status rows, and the
// routes they open. The full order list is for department and general managers, the ship-first
// review for general managers; a screen opened by someone else says "没有相关权限" and goes back
// (the server refuses its calls as well).
import { defineComponent } from 'vue'
import { getApp } from '@/App'
import { navigateBack, platform } from '@/shell'
import { USER_KEY } from '@/utils/config'
import { anyFlag, hasFlag } from '@/utils/flags'
import type { StatusOption } from './listFrame'

export type ManagerNeed = 'manager' | 'general'

/** The user record allows the managers' screen. */
export function mayManage(user: unknown, need: ManagerNeed): boolean {
  return need === 'general' ? hasFlag(user, 'IsGeneralManager') : anyFlag(user, 'IsDepartmentManager', 'IsGeneralManager')
}

/** The stored user record, when there is one. */
export function storedUser(): Record<string, unknown> | null {
  const u = platform().getStorageSync<Record<string, unknown>>(USER_KEY)
  return u && typeof u === 'object' ? u : null
}

/** Refuses the screen: the app's "没有相关权限", then back to the screen before. */
export function refuseScreen(): void {
  getApp().showNoPermission()
  void navigateBack(1)
}

type GateState = 'waiting' | 'open' | 'refused'

/**
 * The managers' screens' check of the user record. On load (`gateLoad`) the stored record opens
 * the screen at once or refuses it; without one the screen waits for the record its show routine
 * fetches (`gateUser`; when none comes, it opens and the server's own check answers). Opening runs
 * the screen's `gateOpened(query)`; a record without the flags refuses the screen, once.
 */
export function managerGate(need: ManagerNeed) {
  return defineComponent({
    data() {
      return { gate: 'waiting' as GateState, gateQuery: {} as Record<string, string> }
    },
    methods: {
      gateLoad(query?: Record<string, string>) {
        this.gateQuery = query ?? {}
        const user = storedUser()
        if (user) this.gateUser(user)
      },
      gateUser(user: unknown) {
        if (this.gate === 'refused') return
        if (user && !mayManage(user, need)) {
          this.gate = 'refused'
          refuseScreen()
          return
        }
        if (this.gate === 'waiting') {
          this.gate = 'open'
          ;(this as unknown as { gateOpened?(q: Record<string, string>): void }).gateOpened?.(this.gateQuery)
        }
      },
    },
  })
}

/** The ship-first review's status row ("审核状态"). */
export const APPLY_STATUS: readonly StatusOption[] = [
  { text: '全部', value: -1 },
  { text: '待审核', value: 1 },
  { text: '已审核', value: 2 },
  { text: '已拒绝', value: 3 },
  { text: '已关闭', value: 4 },
]

/** The ship-first review's settlement row ("月结状态"). */
export const APPLY_TYPES: readonly StatusOption[] = [
  { text: '全部', value: -1 },
  { text: '欠款订单', value: 0 },
  { text: '还款订单', value: 1 },
]

const ROOT = '/pages/distributor/pages/'
export const FULL_DETAIL_ROUTE = ROOT + 'user/order/detail/detail'
export const APPLY_DETAIL_ROUTE = ROOT + 'user/orderapply/detail/detail'
