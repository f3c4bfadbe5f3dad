// What the statistics home and the commission statistics share: the department and sales-agent
// filter the pickers store (`department`, `employee`: the records whole, read on every show), the
// filter query of their requests, and the user record with its title rule.
//
//   definePage({
//     mixins: [dayPeriod, statisticsScreen],
//     onShow() { this.loadUser(); this.readFilters(); … request with this.filterQuery() … },
//   })
import { defineComponent } from 'vue'
import { platform } from '@/shell/platform'
import { fetchStaffUser } from '@/staff/staffUser'
import { hasFlag } from '@/utils/flags'
import { text } from '@/utils/values'
import type { UserInfo } from '@/types/core'

export type StoredRecord = Record<string, unknown>

export const DEPARTMENT_KEY = 'department'
export const EMPLOYEE_KEY = 'employee'

/** The record stored under `key`, or null when there is none (absent, empty, not a record). */
export function storedRecord(key: string): StoredRecord | null {
  const v = platform().getStorageSync<unknown>(key)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as StoredRecord) : null
}

/** The filter of a request: the agent's `UserId` and the department's `id`, 0 for none. */
export function filterQuery(department: StoredRecord | null, employee: StoredRecord | null): { employeeId: string | number; departmentId: string | number } {
  return { employeeId: text(employee?.UserId) || 0, departmentId: text(department?.id) || 0 }
}

/** The department's label where a filter is shown: its `description` (the picker lists the `name`). */
export function departmentLabel(department: StoredRecord | null): string {
  return text(department?.description)
}

/** The title a user record gives a statistics screen: none for a general manager or a manager. */
export function statisticsTitle(user: unknown): string {
  if (hasFlag(user, 'IsGeneralManager') || hasFlag(user, 'IsManager')) return ''
  const u = (user && typeof user === 'object' ? user : {}) as Record<string, unknown>
  return text(u.DepartmentName) || text(u.RealName)
}

export const statisticsScreen = defineComponent({
  data() {
    return {
      /** the user record of this screen's last successful fetch; none on every opening */
      userInfo: null as UserInfo | null,
      department: null as StoredRecord | null,
      employee: null as StoredRecord | null,
      status: -1 as number,
    }
  },
  methods: {
    /** the user record: kept, stored under `userInfo`, and the title rule */
    loadUser() {
      return fetchStaffUser(
        (user) => {
          this.userInfo = user
          const title = statisticsTitle(user)
          if (title) platform().setNavigationBarTitle(title)
        },
        { store: true },
      )
    },
    readFilters() {
      this.department = storedRecord(DEPARTMENT_KEY)
      this.employee = storedRecord(EMPLOYEE_KEY)
    },
    filterQuery() {
      return filterQuery(this.department, this.employee)
    },
  },
})
