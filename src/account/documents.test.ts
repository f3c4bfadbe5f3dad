/*
 * Runs `downloadDocument` against the platform object `startApp` returns, comparing the outcome it
 * resolves with to the toasts, loading texts and files recorded there. Progress steps and failure
 * flags must be set on that platform before the call. Failures are expected as resolved outcomes,
 * not rejections.
 */
import { describe, expect, test } from 'vitest'
import { startApp } from '@/shell/testing'
import { downloadDocument } from './documents'

describe('downloading a document', () => {
  test('progress texts, a kept file opened with its menu, and 下载成功 at once', async () => {
    const { platform } = startApp()
    platform.downloadProgress = [30, 70, 100]
    expect(await downloadDocument('https://shop.example.com/files/a.pdf')).toBe('opened')
    expect(platform.authorizeQueries).toBe(1)
    expect(platform.loadingLog).toEqual(['下载中请稍后', '下载中(30%)', '下载中(70%)', '资料下载完成'])
    expect(platform.documents).toEqual([{ filePath: platform.savedFiles[0], showMenu: true }])
    expect(platform.toasts.map((t) => t.title)).toEqual(['下载成功'])
  })

  // The empty address returns before the address check, so it alone gives no toast.
  test.each([
    ['', 'empty', [], 0],
    ['javascript:alert(1)', 'refused', ['文件地址无效'], 0],
    ['/files/docs/a.pdf', 'refused', ['文件地址无效'], 0],
  ])('address %j: %s, no download', async (url, outcome, toasts, downloads) => {
    const { platform } = startApp()
    expect(await downloadDocument(url)).toBe(outcome)
    expect(platform.toasts.map((t) => t.title)).toEqual(toasts)
    expect(platform.downloads).toHaveLength(downloads)
  })

  // `openFails` expects two toasts because the success toast shows before the viewer's answer is
  // awaited.
  test.each([
    ['authorizeFails', 'no-permission', []],
    ['downloadFails', 'download-failed', ['文件下载失败']],
    ['saveFails', 'save-failed', ['文件保存失败']],
    ['openFails', 'open-failed', ['下载成功', '打开文件失败']],
  ] as const)('%s: %s says %j', async (flag, outcome, toasts) => {
    const { platform } = startApp()
    platform[flag] = true
    expect(await downloadDocument('http://localhost:8080/files/docs/a.pdf')).toBe(outcome)
    expect(platform.toasts.map((t) => t.title)).toEqual(toasts)
    if (flag === 'authorizeFails') expect(platform.loadingLog).toEqual([])
    // `openFails` is left out because after a successful download only the 1000 ms timers hide the
    // progress, and they may still be pending here.
    if (flag !== 'authorizeFails' && flag !== 'openFails') expect(platform.loading).toBeNull()
  })
})
