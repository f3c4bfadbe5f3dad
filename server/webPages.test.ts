// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from './app'

describe('the agreements the sign-in screen opens', () => {
  test.each([
    ['1', '服务协议'],
    ['2', '隐私政策'],
  ])('m-wap/article/detail/%s is the %s page', async (id, title) => {
    // The request is handed to the app in process, so no port is opened.
    const res = await createServerApp().app.request(`http://t/m-wap/article/detail/${id}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('text/html')
    const body = await res.text()
    expect(body).toContain(`<h1>${title}</h1>`)
    expect(body).not.toContain('<script')
  })

  test('another page is not found', async () => {
    // 'constructor' is a property that plain objects inherit. A bare lookup by id would find it
    // and try to render a page, so this case guards the own-key check.
    for (const path of ['/m-wap/article/detail/9', '/m-wap/article/detail/constructor'])
      expect((await createServerApp().app.request('http://t' + path)).status).toBe(404)
  })
})
