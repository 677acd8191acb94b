// The dispatch index and the web pages it links to: the penalty rules picture on the per-city
// host, and each score's change record on the app-web host. Accounts without figures get none.

import type { Hono } from 'hono'
import { body, refuse } from '../envelope'
import { requireUser } from '../session'
import { bandedPng } from '../png'
import { hostPage } from '../web/hostPage'
import { seedDispatchIndex } from '../seed/dispatchIndex'
import type { RouteContext } from '.'

const POINT_KINDS: Record<string, string> = { '1': '好评分', '2': '履约分', '3': '流程分', '4': '贡献分' }

export function registerDispatchIndex(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/appStatistic/fetchMakeOrderStatistic', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const b = body(c)
    if (String(b.userPhone ?? '') !== user.userPhone) return refuse(c, '账户不存在')
    const figures = seedDispatchIndex[`${user.userPhone}:${Number(b.userCategory)}`]
    return c.json({
      status: 200,
      msg: '成功',
      message: '成功',
      data: { makeOrderStatisticInfo: figures ? { ...figures } : null },
    })
  })

  app.get('/cityweb/:city/upload/file/default-20190419113015.png', (c) =>
    c.body(new Uint8Array(bandedPng(750, 1100, [230, 80, 60])), 200, { 'content-type': 'image/png' }),
  )

  app.get('/appweb/appOrderWeb/userPointsOverview.html', (c) => {
    const kind = POINT_KINDS[c.req.query('pointsType') ?? ''] ?? '未知分值'
    return c.html(hostPage({ documentTitle: '变动记录', heading: `${kind}变动记录` }))
  })
}
