// @vitest-environment jsdom
// (the sanitiser needs a faithful DOM to do its work)
import { expect, test } from 'vitest'
import { nextTick } from 'vue'
import { openModal } from './feedback'
import { loadSanitizer } from './html'

// the library keeps one dialog, which the testing shell's clean-up after each test takes off the
// page: the cases run in turn in one test
test('the browser dialog: an editable field, cancel, and an HTML text with and without the sanitiser', async () => {
  const dialog = () => document.querySelector('.van-dialog') as HTMLElement
  const message = () => dialog().querySelector('.van-dialog__message') as HTMLElement
  const tap = async (sel: string) => {
    await nextTick()
    ;(dialog().querySelector(sel) as HTMLElement).click()
  }

  // an editable dialog hands back what was typed in its field
  let shown = openModal({ title: '请输入数量', editable: true, content: '5', placeholderText: '请输入数量', showCancel: true }, false).result
  await nextTick()
  const input = dialog().querySelector('input.shell-modal-input') as HTMLInputElement
  expect([input.value, input.placeholder]).toEqual(['5', '请输入数量'])
  input.value = '12'
  input.dispatchEvent(new Event('input'))
  await tap('.van-dialog__confirm')
  expect(await shown).toEqual({ confirm: true, cancel: false, content: '12' })

  // cancel settles as cancelled
  shown = openModal({ content: '确定删除？', showCancel: true, cancelText: '再想想' }, false).result
  await nextTick()
  expect(dialog().querySelector('.van-dialog__cancel')!.textContent).toBe('再想想')
  await tap('.van-dialog__cancel')
  expect(await shown).toEqual({ confirm: false, cancel: true })

  // HTML: drawn sanitised once the sanitiser is in, shown as text without it
  const text = '<b>满减</b><img src=x onerror=alert(1)>'
  await loadSanitizer()
  shown = openModal({ content: text, html: true }, true).result
  await nextTick()
  expect(message().querySelector('b')?.textContent).toBe('满减')
  expect(message().innerHTML).not.toContain('onerror')
  await tap('.van-dialog__confirm')
  expect(await shown).toEqual({ confirm: true, cancel: false })

  shown = openModal({ content: text, html: true }, false).result
  await nextTick()
  expect(message().textContent).toBe(text)
  expect(message().querySelector('img')).toBeNull()
  await tap('.van-dialog__confirm')
  expect(await shown).toEqual({ confirm: true, cancel: false })

  // closed from outside (the screen it belongs to was left): settled as cancelled
  const left = openModal({ content: '没有相关权限' }, false)
  await nextTick()
  left.close()
  expect(await left.result).toEqual({ confirm: false, cancel: true })
})
