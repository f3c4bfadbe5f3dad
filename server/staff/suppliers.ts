// The wholesaler's suppliers: the searchable list, one record, saving (new or changed) and deleting.
import { fail, ok, pageOf, type ApiResponse } from '../http'
import { slice, type ServerState } from '../state'
import { supplierSeeds, type SupplierSeed } from '../data/suppliers'
import { goodsOf } from './goods'

export type Supplier = SupplierSeed

export const MAX_SUPPLIER_NAME = 20
const MAX_CONTACT = 20
const MAX_MOBILE = 18
const MAX_TEXT = 50

interface SuppliersState {
  list: Supplier[]
  nextId: number
}

export function suppliersOf(state: ServerState): SuppliersState {
  return slice(state, 'suppliers', () => ({
    list: supplierSeeds.map((s) => ({ ...s })),
    nextId: Math.max(...supplierSeeds.map((s) => s.SupplierId)) + 1,
  }))
}

export function findSupplier(state: ServerState, id: unknown): Supplier | undefined {
  const n = Number(id)
  return suppliersOf(state).list.find((s) => s.SupplierId === n)
}

/** A page of suppliers whose name or contact holds `key`, the latest first. */
export function supplierPage(state: ServerState, key: string, page: unknown, limit: unknown): { Data: Supplier[]; Count: number } {
  const k = key.trim().toLowerCase()
  const found = [...suppliersOf(state).list].reverse().filter((s) => !k || s.SupplierName.toLowerCase().includes(k) || s.LinkMan.toLowerCase().includes(k))
  return { Data: pageOf(found, page, limit, 15).map((s) => ({ ...s })), Count: found.length }
}

/** Saves a supplier: `SupplierId` 0 adds one; the name loses all white space and must stay unique. */
export function saveSupplier(state: ServerState, params: Record<string, string>): ApiResponse {
  const s = suppliersOf(state)
  const id = Math.floor(Number(params.SupplierId)) || 0
  const existing = id ? findSupplier(state, id) : undefined
  if (id && !existing) return fail('供应商不存在')
  const name = String(params.SupplierName ?? '').replace(/\s+/g, '')
  if (!name) return fail('请输入供应商名称')
  if ([...name].length > MAX_SUPPLIER_NAME) return fail('供应商名称最多20个字')
  if (s.list.some((x) => x.SupplierName === name && x.SupplierId !== id)) return fail('供应商名称已存在')
  // a field longer than the record holds is refused, never stored cut
  const limits: [keyof Supplier, string, number][] = [
    ['LinkMan', '联系人', MAX_CONTACT],
    ['Mobile', '手机', MAX_MOBILE],
    ['Address', '经营地址', MAX_TEXT],
    ['Description', '备注', MAX_TEXT],
  ]
  for (const [key, label, max] of limits) if ([...String(params[key] ?? '')].length > max) return fail(label + '最多' + max + '个字')
  const field = (key: keyof Supplier) => String(params[key] ?? '')
  const fields = {
    SupplierName: name,
    LinkMan: field('LinkMan'),
    Mobile: field('Mobile'),
    Address: field('Address'),
    Description: field('Description'),
  }
  if (existing) {
    Object.assign(existing, fields)
    return ok(existing.SupplierId, '保存成功')
  }
  const added = { SupplierId: s.nextId++, ...fields }
  s.list.push(added)
  return ok(added.SupplierId, '保存成功')
}

/** Deletes a supplier that no goods name. */
export function deleteSupplier(state: ServerState, id: unknown): ApiResponse {
  const s = suppliersOf(state)
  const found = findSupplier(state, id)
  if (!found) return fail('供应商不存在')
  if ([...goodsOf(state).extras.values()].some((x) => x.SupplierId === found.SupplierId)) return fail('该供应商下还有商品，不能删除')
  s.list.splice(s.list.indexOf(found), 1)
  return ok(null, '删除成功')
}
