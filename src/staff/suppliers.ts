// The supplier record's rules, shared by the supplier detail and the new supplier form: the name
// and the contact warn about special characters as they are typed (the text stays), and a save
// sends the record with the name stripped of all white space, refusing an empty name.
import { defineComponent } from 'vue'
import { runtime } from '@/shell/runtime'
import { httpPost } from '@/utils/config'
import { showErrorModal } from '@/utils/modal'
import { text } from '@/utils/values'
import { REFUSED_TITLE_CHARS } from './banGroups'
import type { Supplier } from '@/types/goods'

/** A supplier not yet saved. */
export function newSupplier(): Supplier {
  return { SupplierId: 0, SupplierName: '', LinkMan: '', Mobile: '', Address: '', Description: '' }
}

/** The name as saved: trimmed, and every white-space character inside it removed. */
export function cleanSupplierName(name: unknown): string {
  return text(name).trim().replace(/\s+/g, '')
}

/** Shows "不能输入特殊字符" when the text holds one of the refused characters; the text is kept either way. */
export function warnSpecialChars(value: string): void {
  if (REFUSED_TITLE_CHARS.test(value)) showErrorModal('不能输入特殊字符')
}

/** The fields a form row edits, and the ones whose typing is checked for special characters. */
export type SupplierField = 'SupplierName' | 'LinkMan' | 'Mobile' | 'Address' | 'Description'
const CHECKED: readonly SupplierField[] = ['SupplierName', 'LinkMan']

/** The record, its typing and its save ("保存成功", then back one screen 1000 ms after OK). */
export const supplierForm = defineComponent({
  data() {
    return {
      supplier: newSupplier(),
      /** a save is on its way: a second tap sends nothing */
      saving: false,
    }
  },
  methods: {
    setField(field: SupplierField, value: string) {
      this.supplier[field] = value
      if (CHECKED.includes(field)) warnSpecialChars(value)
    },
    saveSupplier() {
      if (this.saving) return
      const name = cleanSupplierName(this.supplier.SupplierName)
      this.supplier.SupplierName = name
      if (!name) {
        showErrorModal('请输入供应商名称')
        return
      }
      this.saving = true
      void httpPost('ErpSupplier/SaveToSupplier', { ...this.supplier }, (res) => {
        if (res.success !== true) return
        showErrorModal('保存成功', () => setTimeout(() => void runtime().navigateBack(), 1000))
      }).finally(() => (this.saving = false))
    },
  },
})
