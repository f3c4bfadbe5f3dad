// What the back office's customer forms share (the new customer form and the customer detail):
// the five option lists with their choices, the name check, and the region picker on the back
// office's region tree.
//
//   definePage({
//     mixins: [customerOptionsMixin('add'), customerRegionMixin('add')],
//     …
//   })
//
// The options mixin gives the lists (`userTypeList`, `userGroupList`, `userManufactorList`,
// `userControlSaleList`, `userBanSaleList`), the chosen control-sale and ban-sale ids
// (`userControlSale`, `userBanSale`), the detail's selector positions (`userTypeIndex` …), the
// loaders and the choice handlers. The screen holds the form record `item` and the user record
// `userInfo`.
import { defineComponent } from 'vue'
import { httpGet } from '@/utils/config'
import { hasFlag } from '@/utils/flags'
import { num, numOrNaN, text } from '@/utils/values'
import { regionPickerMixin, sharedRegionHolder, type RegionChoice } from '@/account/regionPicker'

/** One entry of an option list as the server sends it. */
export interface OptionEntry {
  Id: number
  Name: string
  /** control-sale and ban-sale entries: the box shows ticked */
  checked?: boolean
}

export type FormKind = 'add' | 'detail'

export type SingleKey = 'type' | 'group' | 'manufactor'
export type MultiKey = 'control' | 'ban'

interface SingleList {
  list: 'userTypeList' | 'userGroupList' | 'userManufactorList'
  index: 'userTypeIndex' | 'userGroupIndex' | 'userManufactorIndex'
  /** the form record's fields holding the choice */
  value: 'CustomerType' | 'CustomerGroup' | 'CustomerManufactor'
  name: 'CustomerTypeName' | 'CustomerGroupName' | 'CustomerManufactorName'
  /** the customer record's id field */
  recordId: 'UserType' | 'GroupId' | 'ManufactorId'
  recordName: 'UserTypeName' | 'GroupName' | 'ManufactorName'
  /** the new form's pop-up title, and its placeholder when nothing is chosen */
  popupTitle: string
  addPlaceholder: string
  /** the detail's selector text when no entry stands at its position */
  detailPlaceholder: string
}

export const SINGLE: Record<SingleKey, SingleList> = {
  type: {
    list: 'userTypeList',
    index: 'userTypeIndex',
    value: 'CustomerType',
    name: 'CustomerTypeName',
    recordId: 'UserType',
    recordName: 'UserTypeName',
    popupTitle: '选择客户类型',
    addPlaceholder: '请选择客户类型',
    detailPlaceholder: '请选择客户类型',
  },
  group: {
    list: 'userGroupList',
    index: 'userGroupIndex',
    value: 'CustomerGroup',
    name: 'CustomerGroupName',
    recordId: 'GroupId',
    recordName: 'GroupName',
    popupTitle: '选择分组价格',
    addPlaceholder: '请选择客户分组',
    detailPlaceholder: '请选择分组价格',
  },
  manufactor: {
    list: 'userManufactorList',
    index: 'userManufactorIndex',
    value: 'CustomerManufactor',
    name: 'CustomerManufactorName',
    recordId: 'ManufactorId',
    recordName: 'ManufactorName',
    popupTitle: '选择业务线',
    addPlaceholder: '请选择客户业务线',
    detailPlaceholder: '请选择业务线',
  },
}

interface MultiList {
  list: 'userControlSaleList' | 'userBanSaleList'
  chosen: 'userControlSale' | 'userBanSale'
  /** the customer record's text of ids joined by "," */
  recordText: 'ControlSale' | 'BanSale'
}

export const MULTI: Record<MultiKey, MultiList> = {
  control: { list: 'userControlSaleList', chosen: 'userControlSale', recordText: 'ControlSale' },
  ban: { list: 'userBanSaleList', chosen: 'userBanSale', recordText: 'BanSale' },
}

type ListKey = SingleList['list'] | MultiList['list']

interface Loader {
  list: ListKey
  endpoint: string
  /** the user record's flag that switches the list on; none: always loaded */
  flag: string | null
  single?: SingleKey
  multi?: MultiKey
}

/** The five lists in their load order. */
export const LOADERS: Loader[] = [
  { list: 'userTypeList', endpoint: 'ShareUserCenter/GetUserTypeList', flag: null, single: 'type' },
  { list: 'userGroupList', endpoint: 'ShareUserCenter/GetUserGroupList', flag: 'IsOpenCustomerGroupPrice', single: 'group' },
  { list: 'userManufactorList', endpoint: 'ShareUserCenter/GetUserManufactorList', flag: 'IsOpenCustomerManufactor', single: 'manufactor' },
  { list: 'userControlSaleList', endpoint: 'ShareUserCenter/GetUserControlSaleList', flag: 'IsOpenCustomerControlSale', multi: 'control' },
  { list: 'userBanSaleList', endpoint: 'ShareUserCenter/GetUserBanSaleList', flag: 'IsOpenCustomerBanSale', multi: 'ban' },
]

/** Characters a customer's name may not hold. */
const SPECIAL = /[~!@$^*=|{}':;,/?\\！；：，？。、…—‘“”]/

export function hasSpecialChar(name: unknown): boolean {
  return SPECIAL.test(text(name))
}

/** Typed at all: the field exists, even when its text was erased again. */
export function typedAtAll(v: unknown): boolean {
  return v !== undefined && v !== null
}

/** Entered: the trimmed text is not empty. */
export function entered(v: unknown): boolean {
  return text(v).trim() !== ''
}

/** The position of the entry whose `Id` is the id itself (same type and value), or -1. */
export function strictIndex(list: readonly OptionEntry[], id: unknown): number {
  return list.findIndex((e) => e?.Id === id)
}

/** The record's ids text split at ",", empty pieces dropped. */
export function idPieces(v: unknown): string[] {
  const s = text(v)
  return s ? s.split(',').filter((p) => p !== '') : []
}

/** One id against an entry, loosely: its text read as a number. */
function sameId(value: unknown, entry: OptionEntry): boolean {
  const n = numOrNaN(typeof value === 'string' ? value.trim() : value)
  return !Number.isNaN(n) && n === num(entry?.Id)
}

/** The chosen set for the ticked values: the `Id` of the entry each value names; unknown values drop out. */
export function chosenIds(list: readonly OptionEntry[], values: readonly unknown[]): number[] {
  const out: number[] = []
  for (const v of values) {
    const hit = list.find((e) => sameId(v, e))
    if (hit) out.push(hit.Id)
  }
  return out
}

/** Ticks the entries that the chosen ids name, unticks the rest. */
export function markChecked(list: OptionEntry[], chosen: readonly unknown[]): void {
  for (const e of list) e.checked = chosen.some((c) => sameId(c, e))
}

/** The values a box group or selector reports: `detail.value`, or the value itself. */
export function eventValue(e: unknown): unknown {
  const d = (e as { detail?: { value?: unknown } } | null)?.detail
  return d && 'value' in d ? d.value : e
}

function asList(data: unknown): OptionEntry[] {
  return Array.isArray(data) ? (data.filter((x) => x && typeof x === 'object') as OptionEntry[]) : []
}

type Vm = {
  item: Record<string, unknown>
  userInfo: unknown
  isHideEdit?: boolean
  popup: SingleKey | ''
  userControlSale: (number | string)[]
  userBanSale: (number | string)[]
} & Record<ListKey, OptionEntry[]> &
  Record<SingleList['index'], number>

/** The five option lists, their loaders and their choice handlers, for one form kind. */
export function customerOptionsMixin(kind: FormKind) {
  return defineComponent({
    data() {
      return {
        userTypeList: [] as OptionEntry[],
        userGroupList: [] as OptionEntry[],
        userManufactorList: [] as OptionEntry[],
        userControlSaleList: [] as OptionEntry[],
        userBanSaleList: [] as OptionEntry[],
        userControlSale: [] as (number | string)[],
        userBanSale: [] as (number | string)[],
        userTypeIndex: 0,
        userGroupIndex: 0,
        userManufactorIndex: 0,
        /** the new form's open pop-up */
        popup: '' as SingleKey | '',
      }
    },
    methods: {
      /** Loads the type list, and each other list while its flag is set in the user record. */
      loadOptionLists() {
        const vm = this as unknown as Vm
        for (const l of LOADERS) if (!l.flag || hasFlag(vm.userInfo, l.flag)) void this.loadOptionList(l)
      },
      loadOptionList(l: Loader) {
        return httpGet(l.endpoint, {}, (res) => {
          if (res.success !== true) return
          const vm = this as unknown as Vm
          const list = asList(res.data)
          vm[l.list] = list
          if (l.single) this.placeSelector(l.single)
          if (l.multi) {
            const m = MULTI[l.multi]
            if (kind === 'detail') this.takeRecordSet(l.multi)
            // the new form's reloaded boxes show what is still chosen
            else markChecked(list, vm[m.chosen])
          }
        })
      },
      getUserTypeList() {
        return this.loadOptionList(LOADERS[0])
      },
      getUserGroupList() {
        return this.loadOptionList(LOADERS[1])
      },
      getUserManufactorList() {
        return this.loadOptionList(LOADERS[2])
      },
      getUserControlSaleList() {
        return this.loadOptionList(LOADERS[3])
      },
      getUserBanSaleList() {
        return this.loadOptionList(LOADERS[4])
      },
      /**
       * The detail: the selector stands on the record's entry, or on none (-1, its placeholder) when
       * the record has no choice or the list lacks it.
       */
      placeSelector(key: SingleKey) {
        if (kind !== 'detail') return
        const vm = this as unknown as Vm
        const s = SINGLE[key]
        const id = vm.item?.[s.recordId]
        vm[s.index] = num(id) > 0 ? strictIndex(vm[s.list], id) : -1
      },
      /** The detail: the chosen set and the ticks from the record's ids. */
      takeRecordSet(key: MultiKey) {
        const vm = this as unknown as Vm
        const m = MULTI[key]
        const pieces = idPieces(vm.item?.[m.recordText])
        vm[m.chosen] = pieces
        markChecked(vm[m.list], pieces)
      },
      /** The new form: opens a choice's pop-up. */
      selectCustomerType() {
        ;(this as unknown as Vm).popup = 'type'
      },
      selectCustomerGroup() {
        ;(this as unknown as Vm).popup = 'group'
      },
      selectCustomerManufactor() {
        ;(this as unknown as Vm).popup = 'manufactor'
      },
      /** A pop-up row: an entry is chosen; the title row (id 0) puts the placeholder back. Closes. */
      takeRow(key: SingleKey, row: { Id?: unknown; Name?: unknown } | null) {
        const vm = this as unknown as Vm
        const s = SINGLE[key]
        const id = num(row?.Id)
        vm.item[s.value] = id !== 0 ? row!.Id : 0
        vm.item[s.name] = id !== 0 ? text(row!.Name) : s.addPlaceholder
        vm.popup = ''
      },
      setInner(row: { Id?: unknown; Name?: unknown } | null) {
        this.takeRow('type', row)
      },
      setInnerGroup(row: { Id?: unknown; Name?: unknown } | null) {
        this.takeRow('group', row)
      },
      setInnerManufactor(row: { Id?: unknown; Name?: unknown } | null) {
        this.takeRow('manufactor', row)
      },
      /** The detail's selector: entry i is chosen. */
      pickEntry(key: SingleKey, e: unknown) {
        const vm = this as unknown as Vm
        const s = SINGLE[key]
        const i = num(eventValue(e))
        const entry = vm[s.list][i]
        if (!entry) return
        vm[s.index] = i
        vm.item[s.value] = entry.Id
        vm.item[s.name] = text(entry.Name)
      },
      bindUserTypeChange(e: unknown) {
        this.pickEntry('type', e)
      },
      bindUserGroupChange(e: unknown) {
        this.pickEntry('group', e)
      },
      bindUserManufactorChange(e: unknown) {
        this.pickEntry('manufactor', e)
      },
      /** A box group changed: the chosen set is rebuilt from every ticked value. */
      boxesChanged(key: MultiKey, e: unknown) {
        const vm = this as unknown as Vm
        if (kind === 'detail' && vm.isHideEdit) return
        const m = MULTI[key]
        const values = eventValue(e)
        const ids = chosenIds(vm[m.list], Array.isArray(values) ? values : [])
        vm[m.chosen] = ids
        markChecked(vm[m.list], ids)
      },
      checkboxChangeControlSale(e: unknown) {
        this.boxesChanged('control', e)
      },
      checkboxChangeBanSale(e: unknown) {
        this.boxesChanged('ban', e)
      },
    },
  })
}

/** The selector's text: the name of the entry at the position, or the placeholder. */
export function selectorText(list: readonly OptionEntry[], index: number, key: SingleKey): string {
  const name = text(list[index]?.Name)
  return name || SINGLE[key].detailPlaceholder
}

/** A region id as the forms hold and send it: the id, or empty when there is none. */
export function regionIdOf(v: unknown): number | '' {
  const n = numOrNaN(v)
  return Number.isNaN(n) || n === 0 ? '' : n
}

type RegionVm = {
  fullRegionName: string
  topRegionId: number | ''
  secondRegionId: number | ''
  thirdRegionId: number | ''
  regionId: number | ''
  detailAddress: string
  regionArr: unknown[]
  provinceCode: number[]
  cityCode: number[]
  districtCode: number[]
  streetCode: number[]
  provinceSelIndex: number | ''
  citySelIndex: number | ''
  districtSelIndex: number | ''
  streetSelIndex: number | ''
}

/**
 * The region picker of a customer form over "ShareShippingAddress/GetRegionAll": one tree and one
 * set of positions per form kind for the whole run of the app. The detail opens on the shown
 * customer's region every time; "确定" fills the picked region and empties the detail address.
 */
export function customerRegionMixin(kind: FormKind) {
  const picker = regionPickerMixin({
    endpoint: 'ShareShippingAddress/GetRegionAll',
    needLogin: false,
    loadingText: '初始化地区信息',
    holder: () => sharedRegionHolder('staff-customer-' + kind),
    other: 'last',
    restore: kind === 'detail' ? 'everyOpening' : 'firstLoad',
  })
  return defineComponent({
    mixins: [picker],
    data() {
      return {
        fullRegionName: '',
        topRegionId: '' as number | '',
        secondRegionId: '' as number | '',
        thirdRegionId: '' as number | '',
        regionId: '' as number | '',
      }
    },
    methods: {
      onRegionChosen(choice: RegionChoice) {
        const vm = this as unknown as RegionVm
        vm.fullRegionName = choice.text
        vm.topRegionId = choice.topRegionId
        vm.secondRegionId = choice.secondRegionId ?? ''
        vm.thirdRegionId = choice.thirdRegionId ?? ''
        vm.regionId = choice.regionId
        vm.detailAddress = ''
        // the next opening stands on what was just picked
        const at = (codes: number[], i: number | '') => (codes.length ? codes[num(i)] : undefined)
        vm.regionArr = [
          at(vm.provinceCode, vm.provinceSelIndex),
          at(vm.cityCode, vm.citySelIndex),
          at(vm.districtCode, vm.districtSelIndex),
          at(vm.streetCode, vm.streetSelIndex),
        ]
          .filter((v) => v !== undefined)
          .map(String)
      },
    },
  })
}
