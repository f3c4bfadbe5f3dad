// A dialog whose widgets cannot be loaded (the network gone before they came) answers as one left
// unanswered, so the dialogs asked for after it still show once the widgets load.
import { afterEach, expect, test, vi } from 'vitest'
import { Runtime, setRuntime } from './runtime'

let failLoads = 1
vi.mock('./feedback', async (importOriginal) => {
  if (failLoads-- > 0) throw new Error('Failed to fetch dynamically imported module')
  return importOriginal()
})

afterEach(() => setRuntime(new Runtime()))

test('a dialog that cannot load is answered as left, and the next one shows', async () => {
  setRuntime(new Runtime())
  const { createWebPlatform } = await import('./web')
  const p = createWebPlatform()
  expect(await p.showModal({ title: '提示', content: '请求发生异常' })).toEqual({ confirm: false, cancel: true })
  const next = p.showModal({ title: '提示', content: '确定退出登录吗？' })
  for (let i = 0; i < 2000 && !document.querySelector('.van-dialog__confirm'); i++) await new Promise((r) => setTimeout(r, 5))
  ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
  expect(await next).toEqual({ confirm: true, cancel: false })
})
