import { expect, test } from 'vitest'
import { sessionPerFile, topIs, type Session } from './harness'
import { latestCaptcha } from '../server/login'

let s: Session
sessionPerFile((x) => (s = x))

const stack = () => s.page.evaluate(() => (window as any).__tervala.runtime().stack.map((r: any) => r.route) as string[])

test('zhaomin signs in to the workbench, opens 我的, 省区销售代理 and a member, comes back and logs out', async () => {
  const { page } = s
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  page.on('response', (r) => {
    if (r.status() === 404 && !r.url().includes('/api/')) problems.push('missing ' + new URL(r.url()).pathname)
  })

  await page.goto(s.baseUrl + '#/pages/login/login')
  await page.locator('.input-user').fill('zhaomin')
  await page.locator('.input-pwd').fill('tervala123')
  await page.waitForFunction(() => !!document.querySelector<HTMLImageElement>('.vertify-img')?.src)
  const code = latestCaptcha(s.state)
  if (code && code.type !== 0) await page.locator('.input-code').fill(code.code)
  await page.locator('.agree-row .tick').click()
  await page.locator('.login-btn').first().click()

  // sign-in relaunches into the workbench, titled with the staff member's name
  await topIs(s.page, 'pages/distributor/pages/index/index')
  expect(await stack()).toEqual(['pages/distributor/pages/index/index'])
  await page.locator('.bench-group--commission').waitFor()
  await page.waitForFunction(() => (window as any).__tervala.runtime().top()?.vm?.isLoadFInish === true)
  await page.waitForFunction(() => document.title.includes('赵敏') || !!document.body.innerText.includes('赵敏'))
  expect(await page.locator('.bench-group__title').allInnerTexts()).toEqual(['功能中心', '销售统计', '控制中心', '销售提成'])
  await page.waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0))
  await page.screenshot({ path: 'test-results/staff-workbench.png' })

  // 我的: the staff centre with its manager menus
  await page.locator('.staff-tar__item--user').click()
  await topIs(s.page, 'pages/distributor/pages/user/home/home')
  await page.locator('.staff-head__name', { hasText: '赵敏 华东省区' }).waitFor()
  await page.locator('.staff-grid__item', { hasText: '省区销售代理' }).click()

  // the department: 15 on the job, then a member's customers
  await topIs(s.page, 'pages/distributor/pages/user/organize/organize')
  await page.locator('.organize-tab--on', { hasText: '在职(15)' }).waitFor()
  expect(await page.locator('.organize-member').count()).toBe(15)
  await page.screenshot({ path: 'test-results/staff-organize.png' })
  await page.locator('.organize-member').first().click()
  await topIs(s.page, 'pages/distributor/pages/customer/list/list')
  await page.locator('.shell-page:not(.shell-page--hidden) .guests-chip--agent').waitFor()

  // back to the centre, and out
  await page.goBack()
  await topIs(s.page, 'pages/distributor/pages/user/organize/organize')
  await page.goBack()
  await topIs(s.page, 'pages/distributor/pages/user/home/home')
  await page.locator('.staff-head__logout').click()
  await page.getByText('确定退出登录吗？').waitFor()
  await page.getByRole('button', { name: /确认|确定/ }).last().click()
  await topIs(s.page, 'pages/login/login')
  expect(await stack()).toEqual(['pages/login/login'])
  const keys = await page.evaluate(() => Object.keys(localStorage))
  expect(keys.filter((k) => /client_access_token|client_refresh_token|userInfo/.test(k))).toEqual([])
  expect(problems).toEqual([])
})
