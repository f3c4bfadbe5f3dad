// @vitest-environment jsdom
import { expect, test } from 'vitest'
import { openPage } from '@/shell/testing'
import { splitInHalves } from '@/utils/richText'

const ROUTE = 'pages/distributor/pages/article/article'
const answer = (data: unknown) => ({ success: true, code: 1, msg: '', data })

test('an article shows title, date, category, body and remark; the call carries the id and the bar loading', async () => {
  const t = await openPage(ROUTE, { id: 150 })
  // The numeric id 150 reaches the server as the string '150'.
  expect(t.platform.calls('JwtArticle/GetArticleDetail').map((c) => c.params)).toEqual([{ id: '150' }])
  expect(t.platform.navBarLoading).toBe(false)
  expect(t.page.find('.article__title').text()).toBe('端午节期间发货安排通知')
  // Date and category stand in neighbouring elements, so their texts join without a separator.
  expect(t.page.find('.article__meta').text()).toBe('2024-06-06平台公告')
  expect(t.page.find('.article__body p').text()).toContain('仓库正常发货')
  expect(t.page.find('.article__remark').text()).toBe('泰瓦拉医药客服中心')
  // shown again, it reloads nothing
  await t.page.show()
  expect(t.platform.calls('JwtArticle/GetArticleDetail')).toHaveLength(1)
})

test('a body of 5 characters splits 3 + 2 and shows whole; an empty remark shows no note', async () => {
  // This handler ignores the request and gives every call the same article, so the test server's
  // own articles play no part.
  const t = await openPage(ROUTE, { id: 9 }, { before: (p) => (p.handler = () => answer({ title: '短讯', date: '', category: '', content: '12345', remark: '' })) })
  // the halves the body is held in, and the record emptied of it: the screen's own bookkeeping
  expect([t.page.vm.content1, t.page.vm.content2]).toEqual(['123', '45'])
  expect(t.page.vm.details.content).toBe('')
  expect(t.page.find('.article__body').text()).toBe('12345')
  expect(t.page.exists('.article__remark')).toBe(false)
  // Empty and null bodies give two empty halves, so a caller can join them without a check.
  expect(splitInHalves('')).toEqual(['', ''])
  expect(splitInHalves(null)).toEqual(['', ''])
})

test('a script in the body never runs, even cut across the halves', async () => {
  const w = window as unknown as { __ran?: number }
  w.__ran = 0
  // The text is 82 characters long, so the cut after 41 falls inside the closing script tag, just
  // before its last bracket. Cleaning each half by itself would see a broken tag in both.
  const content = '<p>正文</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">'
  const t = await openPage(ROUTE, { id: 9 }, { before: (p) => (p.handler = () => answer({ title: '标题', content, remark: '' })) })
  const body = t.page.find('.article__body')
  expect(body.find('p').text()).toBe('正文')
  expect(body.html()).not.toContain('script')
  expect(body.html()).not.toContain('onerror')
  // An image's error handler would run later than the drawing, so the counter is read after a
  // pause.
  await new Promise((r) => setTimeout(r, 20))
  expect(w.__ran).toBe(0)
})

// The title decides whether anything is drawn: the first case has a body and a remark and still
// shows nothing.
test.each([
  ['an empty title', answer({ title: '', content: '<p>正文</p>', remark: '备注' })],
  ['a refused answer', { success: false, code: 2, msg: '资讯不存在或已删除', data: null }],
  ['an answer without a record', answer(null)],
])('%s shows nothing at all', async (_name, res) => {
  const t = await openPage(ROUTE, { id: 9 }, { before: (p) => (p.handler = () => res) })
  expect(t.page.find('.article').text()).toBe('')
})
