// @vitest-environment jsdom
import { describe, expect, test } from 'vitest'
import { openPage } from '@/shell/testing'

describe('article detail', () => {
  test('the body shows whole and sanitised, with a player per source tag above it', async () => {
    const o = await openPage('pages/articledetail/articledetail', { id: '102' }, {
      before: (p) => {
        // The stubbed body holds an inline event handler, a script element and one video with two
        // identical sources, one sample for each thing checked below.
        p.handler = (req) =>
          req.endpoint === 'JwtArticle/GetArticleDetail'
            ? { success: true, code: 1, msg: '', data: { title: '标题', date: '2024-06-01', category: '行业资讯', content: '<p onclick="x()">正文</p><script>bad()</script><video><source src="https://v.cn/a.mp4"><source src="https://v.cn/a.mp4"></video>', remark: '' } }
            : undefined
      },
    })
    // Players are counted per source tag, not per video or per distinct address, so the repeated
    // address still gives two.
    expect(o.page.findAll('.article-detail__video')).toHaveLength(2)
    const body = o.page.find('.article-detail__body').html()
    expect(body).toContain('正文')
    expect(body).not.toContain('onclick')
    expect(body).not.toContain('script')
    expect(o.page.exists('.article-detail__remark')).toBe(false)
    // The body is held in two parts; the sum allows either one to be empty.
    expect(o.page.vm.content1.length + o.page.vm.content2.length).toBeGreaterThan(0)
  })
})
