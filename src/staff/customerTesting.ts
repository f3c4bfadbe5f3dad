// Test helpers of the customer forms: a form opened by zhaomin with a stored user record, and the
// region picker turned to named entries. Used by the screen tests only.
import type { RegionNode } from '@/account/regionPicker'
import type { FakePlatform, OpenedPage, PageDriver } from '@/shell/testing'
import type { QueryInput } from '@/shell/url'
import { openAsStaff, type StaffOptions } from './staffFixtures'
import { LOADERS } from './customerForm'

/** The four staff flags of the customer forms' lists. */
export const LIST_FLAGS = ['IsOpenCustomerGroupPrice', 'IsOpenCustomerManufactor', 'IsOpenCustomerControlSale', 'IsOpenCustomerBanSale'] as const

export interface FormOptions extends StaffOptions {
  /** the stored user record's flags (all four list flags on unless given) */
  flags?: Partial<Record<(typeof LIST_FLAGS)[number], unknown>>
  /** an answer in place of the server's region tree */
  tree?: RegionNode[]
}

/** Opens a customer form as zhaomin, with the user record stored as the list screen leaves it. */
export function openForm(route: string, query: QueryInput = {}, opts: FormOptions = {}): Promise<OpenedPage> {
  const flags = { ...Object.fromEntries(LIST_FLAGS.map((f) => [f, true])), ...opts.flags }
  return openAsStaff(route, query, {
    ...opts,
    before: (p, s) => {
      p.setStorageSync('userInfo', { UserId: 1003, UserName: 'zhaomin', ...flags })
      if (opts.tree) {
        const tree = opts.tree
        const earlier = p.handler
        p.handler = (r) => (r.endpoint === 'ShareShippingAddress/GetRegionAll' ? { success: true, code: 1, msg: '', data: tree } : earlier?.(r))
      }
      opts.before?.(p, s)
    },
  })
}

/**
 * Turns the open picker to the named entries, column by column (a name not given keeps the
 * column's first entry), then taps "确定".
 */
export async function pickRegion(page: PageDriver, names: string[]): Promise<void> {
  const vm = page.vm
  const columns = ['provinceName', 'cityName', 'districtName', 'streetName']
  const positions = [0, 0, 0, 0]
  names.forEach((name, level) => {
    const at = (vm[columns[level]] as string[]).indexOf(name)
    if (at < 0) throw new Error('the picker shows no ' + name)
    positions[level] = at
    for (let i = level + 1; i < 4; i++) positions[i] = 0
    vm.changeArea({ detail: { value: [...positions] } })
  })
  await page.tap('.region-picker__sure')
}

/** The region picker's wheel as drawn: each column's entries and the position it stands at. */
export function regionWheel(page: PageDriver): { names: string[]; at: number }[] {
  return page.findAll('.region-picker .van-picker-column').map((c) => {
    const items = c.findAll('.van-picker-column__item')
    return { names: items.map((i) => i.text()), at: items.findIndex((i) => i.classes('van-picker-column__item--selected')) }
  })
}

/** The entries the region picker's wheel stands at, column by column. */
export const regionShown = (page: PageDriver): string[] => regionWheel(page).map((c) => c.names[c.at])

/** A lost sign-in (code 801) for these endpoints, answered in place of the server. */
export const LOST_SIGN_IN = { success: false, code: 801, msg: '登录已失效', data: null }
export function losingSignIn(p: FakePlatform, endpoints: readonly string[]): void {
  const earlier = p.handler
  p.handler = (r) => (endpoints.includes(r.endpoint) ? LOST_SIGN_IN : earlier?.(r))
}

/** Confirms every dialog that is open, and what the confirmations open in turn. */
export async function confirmAll(t: OpenedPage): Promise<void> {
  for (let i = 0; i < 20 && t.platform.openDialogs().length; i++) {
    await t.platform.pressDialog('confirm')
    await t.settle()
  }
}

/** The screen has sent the user to the sign-in screen. */
export const openedSignIn = (t: OpenedPage) => t.platform.navigation.some((n) => n.includes('/pages/login/login'))

/** The option lists and the region tree of the customer forms. */
export const FORM_LISTS: readonly string[] = [...LOADERS.map((l) => l.endpoint), 'ShareShippingAddress/GetRegionAll']
