/*
 * Tests the consultation list and the dialog for asking a question. The list loads 15 at a time,
 * and a shorter page marks the end; a failed page does not advance the page number. A question is
 * posted as JSON text in one parameter, and confirming the success message reloads the list from
 * page 1. The screen accepts one send per visit, whether the server takes it or refuses it, while
 * text refused for being blank does not use it up.
 */
import { expect, test } from 'vitest'
import { openAs, XINGLIN } from '@/account/testing'
import type { FakePlatform } from '@/shell/testing'

const ROUTE = 'pages/user/pages/userConsultation/userConsultation'
/**
 * Makes n unanswered questions numbered from the given start: rows(14, 16) yields 问题16 to 问题29,
 * which continues a first page of 15.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ ConsultationContent: '问题' + (from + i), ConsultationDate: '2024-05-01 10:00:00', ReplyContent: '' }))
const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })

/**
 * Opens the dialog, types and submits. It does not close any message, so the caller must press it.
 */
async function ask(page: Awaited<ReturnType<typeof openAs>>['page'], typed: string) {
  await page.tap('.consult__ask')
  await page.type('.consult-ask__text', typed)
  await page.tap('.consult-ask__submit')
}
/**
 * Decodes the posted jsonstr, so that tests compare the fields and not the JSON text.
 */
const sent = (p: FakePlatform) => p.calls('JwtUserCenter/PostAddConsultation').map((c) => ({ method: c.method, body: JSON.parse(c.params.jsonstr) }))

test('a page of 15 allows one more load; a page of 14 ends the list with "已加载完全部" and the bottom asks for nothing more', async () => {
  const { page, platform } = await openAs(ROUTE, {}, XINGLIN, (p) => {
    // Request parameters arrive as strings, hence the comparison with '1'. Any later page gets the
    // 14 rows.
    p.handler = (r) => (r.endpoint === 'JwtUserCenter/GetUserConsultations' ? ok(r.params.pageno === '1' ? rows(15) : rows(14, 16)) : undefined)
  })
  expect(page.findAll('.consult-item')).toHaveLength(15)
  expect(page.text()).not.toContain('已加载完全部')
  await page.reachBottom()
  expect(page.findAll('.consult-item')).toHaveLength(29)
  expect(page.text()).toContain('已加载完全部')
  // The short second page (14 of 15) has ended the list, so this adds no third request.
  await page.reachBottom()
  expect(platform.calls('JwtUserCenter/GetUserConsultations').map((c) => c.params)).toEqual([
    { pageno: '1', pagesize: '15' },
    { pageno: '2', pagesize: '15' },
  ])
  // a question without a reply shows "回复:" with nothing after it
  expect(page.find('.consult-item__reply').text()).toBe('回复:')
})

test('a failed page is asked for again at the next bottom', async () => {
  let failNext = true
  const { page, platform } = await openAs(ROUTE, {}, XINGLIN, (p) => {
    p.handler = (r) => {
      if (r.endpoint !== 'JwtUserCenter/GetUserConsultations') return undefined
      // The comma expression clears the flag and returns the refusal, so page 2 fails once and
      // succeeds when asked again.
      if (r.params.pageno === '2' && failNext) return (failNext = false), { success: false, code: 2, msg: '服务繁忙', data: null }
      return ok(r.params.pageno === '1' ? rows(15) : rows(3, 16))
    }
  })
  await page.reachBottom()
  await platform.pressDialog('confirm')
  await page.reachBottom()
  expect(platform.calls('JwtUserCenter/GetUserConsultations').map((c) => c.params.pageno)).toEqual(['1', '2', '2'])
  // 15 from the first page and 3 from the retried second; the failure neither dropped nor repeated
  // rows.
  expect(page.findAll('.consult-item')).toHaveLength(18)
})

test('blanks only are refused; a question goes as typed, blanks kept, and once "咨询已提交" is confirmed the list reloads and shows it without a reply', async () => {
  const { page, platform, settle } = await openAs(ROUTE, {}, XINGLIN)
  await ask(page, '   ')
  expect(platform.openDialogs().at(-1)?.content).toBe('请输入咨询内容')
  expect(sent(platform)).toEqual([])
  await platform.pressDialog('confirm')

  // The refused blank text left the dialog open, so typing continues there without opening it
  // again.
  await page.type('.consult-ask__text', '  下周能到货吗？ ')
  await page.tap('.consult-ask__submit')
  expect(sent(platform)).toEqual([{ method: 'POST', body: { consultationContent: '  下周能到货吗？ ', productId: 0 } }])
  expect(platform.openDialogs().at(-1)?.content).toBe('咨询已提交')
  // Counting first lets the slice below pick out just the requests made after the confirmation.
  const before = platform.calls('JwtUserCenter/GetUserConsultations').length
  await platform.pressDialog('confirm')
  await settle()
  expect(platform.calls('JwtUserCenter/GetUserConsultations').slice(before).map((c) => c.params.pageno)).toEqual(['1'])
  expect(page.exists('.consult-ask')).toBe(false)
  const first = page.find('.consult-item')
  expect(first.find('.consult-item__content').text()).toBe('下周能到货吗？')
  expect(first.find('.consult-item__reply').text()).toBe('回复:')
  // a second question on the same visit sends nothing
  await ask(page, '还有一个问题')
  expect(sent(platform)).toHaveLength(1)
})

test('after a refused send the dialog keeps the text and "提交" stays spent for the visit, without a word', async () => {
  const { page, platform } = await openAs(ROUTE, {}, XINGLIN, (p) => {
    p.handler = (r) => (r.endpoint === 'JwtUserCenter/PostAddConsultation' ? { success: false, code: 2, msg: '咨询过于频繁', data: null } : undefined)
  })
  await ask(page, '有发票吗')
  expect(platform.openDialogs().at(-1)?.content).toBe('咨询过于频繁')
  await platform.pressDialog('confirm')
  expect((page.find('.consult-ask__text').element as HTMLTextAreaElement).value).toBe('有发票吗')
  // Submitting the form directly tries to get past the spent button, and showing the screen again
  // must not renew it either.
  await page.find('.consult-ask__box').trigger('submit')
  await page.show()
  await page.find('.consult-ask__box').trigger('submit')
  await page.show()
  // The one entry is the refused send itself; neither later submit reached the server.
  expect(sent(platform)).toHaveLength(1)
  expect(platform.openDialogs()).toEqual([])
})

test('"取消" and the mask close the dialog and keep the typed text', async () => {
  const { page } = await openAs(ROUTE, {}, XINGLIN)
  // Submitting nothing leaves the dialog open, ready for the draft typed next.
  await ask(page, '')
  await page.type('.consult-ask__text', '草稿')
  await page.tap('.consult-ask__cancel')
  expect(page.exists('.consult-ask')).toBe(false)
  await page.tap('.consult__ask')
  // The dialog was removed from the page in between, so the draft must be held outside the text
  // field.
  expect((page.find('.consult-ask__text').element as HTMLTextAreaElement).value).toBe('草稿')
  await page.tap('.consult-ask__mask')
  expect(page.exists('.consult-ask')).toBe(false)
})
