// ShareUserCenter: the option lists of the customer forms (types, price groups, business lines,
// control-sale and ban-sale lines). Staff only.
import { ok } from '../http'
import { isRefusal, staffOf } from '../staff/auth'
import { banSaleLines, controlSaleLines, customerGroups, customerManufactors, customerTypes, type CustomerOption } from '../data/customerOptions'
import { get, type Action } from './types'

const list = (options: CustomerOption[]): Action =>
  get((ctx) => {
    const staff = staffOf(ctx)
    if (isRefusal(staff)) return staff
    return ok(options.map((o) => ({ ...o })))
  })

export const GetUserTypeList = list(customerTypes)
export const GetUserGroupList = list(customerGroups)
export const GetUserManufactorList = list(customerManufactors)
export const GetUserControlSaleList = list(controlSaleLines)
export const GetUserBanSaleList = list(banSaleLines)
