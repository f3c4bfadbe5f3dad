// ShareUserCenter: the option lists of the customer forms (types, price groups, business lines,
// control-sale and ban-sale lines). Staff only.
import { ok } from '../http'
import { isRefusal, staffOf } from '../staff/auth'
import { banSaleLines, controlSaleLines, customerManufactors, customerTypes, type CustomerOption } from '../data/customerOptions'
import { priceGroupOptions } from '../staff/memberGroups'
import type { ServerState } from '../state'
import { get, type Action } from './types'

const list = (options: CustomerOption[] | ((state: ServerState) => CustomerOption[])): Action =>
  get((ctx) => {
    const staff = staffOf(ctx)
    if (isRefusal(staff)) return staff
    return ok((typeof options === 'function' ? options(ctx.state) : options).map((o) => ({ ...o })))
  })

export const GetUserTypeList = list(customerTypes)
// the price groups as they stand (copies made on the price-group screen included)
export const GetUserGroupList = list(priceGroupOptions)
export const GetUserManufactorList = list(customerManufactors)
export const GetUserControlSaleList = list(controlSaleLines)
export const GetUserBanSaleList = list(banSaleLines)
