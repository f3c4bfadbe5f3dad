// A dialog belongs to the screen that opened it: leaving the screen closes it, and it never keeps the
// next screen's dialogs from showing (the browser's dialogs show one at a time).
import { afterEach, describe, expect, test } from 'vitest'
import { Runtime, setRuntime, type PageRecord } from './runtime'
import { createWebPlatform } from './web'

const screen = (route: string) => ({ route, vm: null, leaves: 0 }) as unknown as PageRecord
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 5))
}
const shownTexts = () => [...document.querySelectorAll('.van-dialog')].filter((d) => (d as HTMLElement).style.display !== 'none').map((d) => d.querySelector('.van-dialog__message')?.textContent)

afterEach(() => setRuntime(new Runtime()))

describe('browser dialogs and the screen that opened them', () => {
  test('leaving the screen closes its dialog as cancelled; the next screen\'s dialog then shows and answers', async () => {
    const rt = new Runtime()
    setRuntime(rt)
    rt.stack.push(screen('pages/home/home'), screen('pages/a/a'))
    const p = createWebPlatform()
    const left = p.showModal({ title: '提示', content: '没有相关权限' })
    // a second dialog of the same screen waits its turn, and is dropped with it
    const queued = p.showModal({ title: '提示', content: '第二条' })
    await until(() => shownTexts().includes('没有相关权限'))
    await rt.navigateBack()
    expect(await left).toEqual({ confirm: false, cancel: true })
    expect(await queued).toEqual({ confirm: false, cancel: true })

    const next = p.showModal({ title: '提示', content: '确定退出登录吗？', showCancel: true })
    await until(() => shownTexts().includes('确定退出登录吗？'))
    expect(shownTexts()).toContain('确定退出登录吗？')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    expect(await next).toEqual({ confirm: true, cancel: false })
  })
})
