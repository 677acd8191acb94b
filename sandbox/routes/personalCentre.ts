// The platform's web pages that the personal-centre tab opens (membership, common questions, the
// exam, recommended orders) and a control that changes an account's record for a test.

import type { Hono } from 'hono'
import { hostPage } from '../web/hostPage'
import { setAccountFields } from '../accountFields'
import type { RouteContext } from '.'

export function registerPersonalCentre(app: Hono, _ctx: RouteContext): void {
  const member = hostPage({ documentTitle: '会员中心', heading: '沃川会员' })
  app.get('/moveh5/pages/member/member', (c) => c.html(member))
  app.get('/cityweb/:city/moveh5/pages/member/member', (c) => c.html(member))

  app.get('/cityweb/:city/problem/indexAndroid.do', (c) =>
    c.html(hostPage({ documentTitle: '常见问题', heading: `${c.req.param('city')} 常见问题` })),
  )
  app.get('/cityweb/:city/app/:exam{goExam(Driver|Porter)AppAction\\.do}', (c) =>
    c.html(hostPage({ documentTitle: '在线考试', heading: `${c.req.param('city')} 在线考试` })),
  )
  app.get('/legacyweb/pages/clue/recommendedOrder', (c) =>
    c.html(hostPage({ documentTitle: '推荐订单', heading: '推荐订单' })),
  )

  // Lays fields over an account's record: {userPhone, userCategory, fields}.
  app.post('/__sandbox/accountFields', async (c) => {
    const { userPhone, userCategory, fields } = (await c.req.json()) as {
      userPhone: string
      userCategory: number
      fields: Record<string, unknown>
    }
    setAccountFields(userPhone, userCategory, fields)
    return c.json({ ok: true })
  })
}
