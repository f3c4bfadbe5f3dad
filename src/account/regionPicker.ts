// The four-column region picker (province, city, district, street) over the server's region tree.
//
// A screen takes the family in as a mixin and draws the overlay widget beside its form:
//
//   import { regionPickerMixin, type RegionChoice } from '@/account/regionPicker'
//   import RegionPicker from '@/account/RegionPicker.vue'
//
//   export default definePage({
//     mixins: [regionPickerMixin({ loadingText: '初始化地区信息' })],
//     components: { RegionPicker },
//     data() { return { regionArr: [] as string[], ... } },     // the stored id path to preselect
//     methods: {
//       onRegionChosen(choice: RegionChoice) {                   // "确定" with a region chosen
//         this.fullRegionName = choice.text
//         this.regionId = choice.regionId
//         this.thirdRegionId = choice.thirdRegionId ?? 0         // undefined: the region has no district
//       },
//     },
//   })
//
//   <div @click="bindFullAddressTap">{{ fullRegionName }}</div>
//   <RegionPicker :show="showDistpicker" :names="[provinceName, cityName, districtName, streetName]"
//     :value="value" @change="changeArea" @confirm="distpickerSure" @cancel="distpickerCancel" />
//
// The mixin gives the screen the picker's state (`procitydata`, the column lists `provinceName` /
// `provinceCode` … `streetName` / `streetCode`, the positions `provinceSelIndex` … `streetSelIndex`,
// `value`, `showDistpicker`) and its methods (`bindFullAddressTap`, `setAreaData`,
// `setProvinceCityData`, `changeArea`, `distpickerSure`, `distpickerCancel`).
//
// Options (all optional) cover the pickers of the other screens:
// - `endpoint`, `needLogin`: where the tree comes from ("JwtShippingAddress/GetRegionAll", member-only);
// - `loadingText`: the loading indicator while the tree loads (none when null);
// - `holder`: where the tree and the positions live. By default one holder per screen instance; pass
//   `sharedRegionHolder('name')` to keep them for the whole run of the app (shared by every opening
//   of that screen kind);
// - `other`: where the street column's "其它" (id 0) stands, 'last' (default) or 'first';
// - `levels`: 4 (default) or 2 (province and city only);
// - `restore`: when the stored path `regionArr` preselects: 'firstLoad' (default: only when the tree has
//   just arrived), 'everyOpening' (each `bindFullAddressTap`), or 'never'.
//
// The tree is held once (never copied, never made reactive) and a rebuild walks only the selected
// path, so an opening or a turn of a column costs the few columns it shows.
import { markRaw } from 'vue'
import { httpGet } from '@/utils/config'
import { num, text } from '@/utils/values'

export interface RegionNode {
  id: number
  name: string
  children?: RegionNode[] | null
}

export interface RegionColumns {
  provinceName: string[]
  provinceCode: number[]
  cityName: string[]
  cityCode: number[]
  districtName: string[]
  districtCode: number[]
  streetName: string[]
  streetCode: number[]
}

/** Province, city, district and street positions. */
export type RegionPositions = [number, number, number, number]

export const OTHER_NAME = '其它'

export interface BuildOptions {
  /** ids from the province down (texts or numbers) to preselect (of repeated ids, the last entry); a level whose id matches nothing keeps its position */
  restorePath?: readonly unknown[] | null
  other?: 'last' | 'first'
  levels?: 2 | 4
}

function kids(node: RegionNode | undefined): RegionNode[] {
  return node && Array.isArray(node.children) ? node.children : []
}

function names(nodes: RegionNode[]): string[] {
  return nodes.map((n) => text(n?.name))
}

function ids(nodes: RegionNode[]): number[] {
  return nodes.map((n) => num(n?.id))
}

/** A position, restored from the path when asked and found, then 0 when it names no entry. */
function settle(position: number, codes: number[], wanted: unknown, restoring: boolean): number {
  let p = position
  if (restoring && wanted !== undefined && wanted !== null && wanted !== '') {
    const id = Number(wanted)
    // of several entries with that id, the last
    const at = codes.findLastIndex((c) => c === id)
    if (at >= 0) p = at
  }
  return Number.isInteger(p) && p >= 0 && p < codes.length ? p : 0
}

/**
 * The four columns for the given positions, each settled before the one below it is built from its
 * selected entry; a level without entries leaves every column below it empty (position 0).
 */
export function buildRegionColumns(
  tree: readonly RegionNode[] | null | undefined,
  positions: readonly unknown[],
  opts: BuildOptions = {},
): { columns: RegionColumns; positions: RegionPositions } {
  const path = opts.restorePath ?? null
  const restoring = !!path && path.length > 0
  const at = (i: number) => (path && path.length > i ? path[i] : undefined)
  const pos = [0, 1, 2, 3].map((i) => Math.max(0, Math.floor(num(positions[i])))) as RegionPositions
  const cols: RegionColumns = {
    provinceName: [],
    provinceCode: [],
    cityName: [],
    cityCode: [],
    districtName: [],
    districtCode: [],
    streetName: [],
    streetCode: [],
  }
  const provinces = Array.isArray(tree) ? (tree as RegionNode[]) : []
  cols.provinceName = names(provinces)
  cols.provinceCode = ids(provinces)
  pos[0] = settle(pos[0], cols.provinceCode, at(0), restoring)

  const cities = kids(provinces[pos[0]])
  cols.cityName = names(cities)
  cols.cityCode = ids(cities)
  pos[1] = settle(pos[1], cols.cityCode, at(1), restoring)

  const districts = opts.levels === 2 ? [] : kids(cities[pos[1]])
  cols.districtName = names(districts)
  cols.districtCode = ids(districts)
  pos[2] = settle(pos[2], cols.districtCode, at(2), restoring)

  const streets = kids(districts[pos[2]])
  if (streets.length) {
    const sn = names(streets)
    const sc = ids(streets)
    if (opts.other === 'first') {
      cols.streetName = [OTHER_NAME, ...sn]
      cols.streetCode = [0, ...sc]
    } else {
      cols.streetName = [...sn, OTHER_NAME]
      cols.streetCode = [...sc, 0]
    }
  }
  pos[3] = settle(pos[3], cols.streetCode, at(3), restoring)
  return { columns: cols, positions: pos }
}

/** What "确定" yields. An id is undefined where the chosen region lacks that level. */
export interface RegionChoice {
  /** province, city, district and street names joined by single blanks ("其它" removed) */
  text: string
  topRegionId: number
  secondRegionId: number | undefined
  thirdRegionId: number | undefined
  /** the street's id; undefined when the street column is empty or "其它" was chosen */
  streetRegionId: number | undefined
  /** the deepest real choice: street, else district, else city, else province */
  regionId: number
  provinceName: string
  cityName: string
  districtName: string
  streetName: string
  /** the city for place suggestions: the district's name when it ends in "市", else the city's */
  suggestCity: string
}

/** The region at the positions, or null while the province column is empty. */
export function confirmRegion(cols: RegionColumns, positions: readonly number[]): RegionChoice | null {
  if (!cols.provinceName.length) return null
  const [p, c, d, s] = positions
  const hasCity = cols.cityName.length > 0
  const hasDistrict = cols.districtName.length > 0
  const hasStreet = cols.streetName.length > 0
  const provinceName = text(cols.provinceName[p])
  const cityName = hasCity ? text(cols.cityName[c]) : ''
  const districtName = hasDistrict ? text(cols.districtName[d]) : ''
  const streetName = hasStreet ? text(cols.streetName[s]).replace(OTHER_NAME, '') : ''
  const topRegionId = num(cols.provinceCode[p])
  const secondRegionId = hasCity ? num(cols.cityCode[c]) : undefined
  const thirdRegionId = hasDistrict ? num(cols.districtCode[d]) : undefined
  const streetId = hasStreet ? num(cols.streetCode[s]) : 0
  const streetRegionId = streetId !== 0 ? streetId : undefined
  const regionId = streetRegionId ?? thirdRegionId ?? secondRegionId ?? topRegionId
  const suggestCity = hasDistrict && districtName.endsWith('市') ? districtName : cityName
  return {
    text: [provinceName, cityName, districtName, streetName].join(' '),
    topRegionId,
    secondRegionId,
    thirdRegionId,
    streetRegionId,
    regionId,
    provinceName,
    cityName,
    districtName,
    streetName,
    suggestCity,
  }
}

/** Where a picker keeps its tree and positions. */
export interface RegionHolder {
  tree: RegionNode[] | null
  positions: RegionPositions
  /** the tree request out, so a second opening meanwhile sends no second one */
  loading: Promise<RegionNode[] | null> | null
}

export function createRegionHolder(): RegionHolder {
  return { tree: null, positions: [0, 0, 0, 0], loading: null }
}

const shared = new Map<string, RegionHolder>()

/** A holder kept for the whole run of the app under a name (one per screen kind). */
export function sharedRegionHolder(name: string): RegionHolder {
  let h = shared.get(name)
  if (!h) shared.set(name, (h = createRegionHolder()))
  return h
}

/** Tests: forgets every shared holder. */
export function resetSharedRegionHolders(): void {
  shared.clear()
}

/**
 * Asks for the tree once per holder: a holder that has it answers at once; a request already out is
 * joined. A refused answer leaves the holder without a tree, so the next opening asks again.
 */
export function loadRegionTree(
  holder: RegionHolder,
  endpoint: string,
  needLogin: boolean,
  loadingText: string | null,
): Promise<{ tree: RegionNode[] | null; fresh: boolean }> {
  if (holder.tree) return Promise.resolve({ tree: holder.tree, fresh: false })
  if (!holder.loading) {
    holder.loading = httpGet(endpoint, {}, null, needLogin, loadingText !== null, loadingText)
      .then((res) => {
        if (res?.success === true && Array.isArray(res.data)) holder.tree = markRaw(res.data as RegionNode[])
        return holder.tree
      })
      .catch(() => null)
      .finally(() => {
        holder.loading = null
      })
    return holder.loading.then((tree) => ({ tree, fresh: !!tree }))
  }
  return holder.loading.then((tree) => ({ tree, fresh: false }))
}

export interface RegionPickerOptions {
  endpoint?: string
  needLogin?: boolean
  loadingText?: string | null
  holder?: () => RegionHolder
  other?: 'last' | 'first'
  levels?: 2 | 4
  restore?: 'firstLoad' | 'everyOpening' | 'never'
}

type PickerVm = RegionColumns & {
  procitydata: RegionNode[] | null
  provinceSelIndex: number | ''
  citySelIndex: number | ''
  districtSelIndex: number | ''
  streetSelIndex: number | ''
  value: number[]
  showDistpicker: boolean
  regionArr: unknown[]
  $regionHolder: RegionHolder
  setAreaData(p?: unknown, c?: unknown, d?: unknown, s?: unknown, restoreNow?: boolean): Promise<void>
  setProvinceCityData(tree?: RegionNode[] | null, restore?: boolean): void
  onRegionChosen?: (choice: RegionChoice) => void
}

/** Reads the wheel's change: an event with `detail.value`, a Vant change, or the positions themselves. */
export function wheelPositions(e: unknown): number[] {
  if (Array.isArray(e)) return e.map(num)
  const rec = (e ?? {}) as { detail?: { value?: unknown }; selectedIndexes?: unknown; selectedValues?: unknown }
  const list = rec.detail?.value ?? rec.selectedValues ?? rec.selectedIndexes
  return Array.isArray(list) ? list.map(num) : []
}

export function regionPickerMixin(options: RegionPickerOptions = {}) {
  const endpoint = options.endpoint ?? 'JwtShippingAddress/GetRegionAll'
  const needLogin = options.needLogin ?? true
  const loadingText = options.loadingText ?? null
  const restoreMode = options.restore ?? 'firstLoad'
  const build: BuildOptions = { other: options.other ?? 'last', levels: options.levels ?? 4 }
  return {
    data() {
      return {
        procitydata: null as RegionNode[] | null,
        provinceName: [] as string[],
        provinceCode: [] as number[],
        cityName: [] as string[],
        cityCode: [] as number[],
        districtName: [] as string[],
        districtCode: [] as number[],
        streetName: [] as string[],
        streetCode: [] as number[],
        provinceSelIndex: '' as number | '',
        citySelIndex: '' as number | '',
        districtSelIndex: '' as number | '',
        streetSelIndex: '' as number | '',
        value: [0, 0, 0, 0] as number[],
        showDistpicker: false,
        regionArr: [] as unknown[],
      }
    },
    created(this: PickerVm) {
      this.$regionHolder = options.holder ? options.holder() : createRegionHolder()
      if (options.holder) {
        const [p, c, d, s] = this.$regionHolder.positions
        Object.assign(this, { provinceSelIndex: p, citySelIndex: c, districtSelIndex: d, streetSelIndex: s })
        if (this.$regionHolder.tree) this.procitydata = this.$regionHolder.tree
      }
    },
    methods: {
      /** Opens the picker on the current positions. */
      bindFullAddressTap(this: PickerVm) {
        void this.setAreaData(this.provinceSelIndex, this.citySelIndex, this.districtSelIndex, this.streetSelIndex, restoreMode === 'everyOpening')
        this.showDistpicker = true
      },
      /** Stores the positions (a missing one is 0) and builds the columns, loading the tree first if needed. */
      async setAreaData(this: PickerVm, p?: unknown, c?: unknown, d?: unknown, s?: unknown, restoreNow = false) {
        const positions = [p, c, d, s].map((v) => Math.max(0, Math.floor(num(v)))) as RegionPositions
        this.provinceSelIndex = positions[0]
        this.citySelIndex = positions[1]
        this.districtSelIndex = positions[2]
        this.streetSelIndex = positions[3]
        this.$regionHolder.positions = positions
        if (this.$regionHolder.tree) {
          this.setProvinceCityData(this.$regionHolder.tree === this.procitydata ? null : this.$regionHolder.tree, restoreNow)
          return
        }
        const { tree, fresh } = await loadRegionTree(this.$regionHolder, endpoint, needLogin, loadingText)
        if (tree) this.setProvinceCityData(tree, (fresh && restoreMode === 'firstLoad') || restoreNow)
      },
      /** Keeps a given tree, then rebuilds the columns from the positions (and the stored path when restoring). */
      setProvinceCityData(this: PickerVm, tree?: RegionNode[] | null, restore = false) {
        if (tree) this.procitydata = markRaw(tree)
        const held = this.procitydata ?? this.$regionHolder.tree
        const positions = [this.provinceSelIndex, this.citySelIndex, this.districtSelIndex, this.streetSelIndex]
        const path = restore && restoreMode !== 'never' && Array.isArray(this.regionArr) ? this.regionArr : null
        const built = buildRegionColumns(held, positions, { ...build, restorePath: path })
        Object.assign(this, built.columns)
        const [bp, bc, bd, bs] = built.positions
        this.provinceSelIndex = bp
        this.citySelIndex = bc
        this.districtSelIndex = bd
        this.streetSelIndex = bs
        this.$regionHolder.positions = built.positions
        this.value = [...built.positions]
      },
      /** The wheel turned: take its positions (district and street 0 when it reports fewer) and rebuild. */
      changeArea(this: PickerVm, e: unknown) {
        const v = wheelPositions(e)
        void this.setAreaData(v[0], v[1], v.length > 2 ? v[2] : 0, v.length > 3 ? v[3] : 0)
      },
      /** "确定": hands the chosen region to the screen's `onRegionChosen` and closes; nothing while no tree is shown. */
      distpickerSure(this: PickerVm) {
        const positions = [this.provinceSelIndex, this.citySelIndex, this.districtSelIndex, this.streetSelIndex].map(num)
        const choice = confirmRegion(this, positions)
        if (!choice) return
        this.onRegionChosen?.(choice)
        this.showDistpicker = false
      },
      /** "取消" or the mask: closes; the positions turned meanwhile stay for the next opening. */
      distpickerCancel(this: PickerVm) {
        this.showDistpicker = false
      },
    },
  }
}
