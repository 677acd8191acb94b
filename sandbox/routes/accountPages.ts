// The platform's web pages of rewards and points: the reward and deduction history on the
// per-city host, the praised and punctual orders and the points overview on the app-web host.

import type { Hono } from 'hono'
import { hostPage } from '../web/hostPage'
import type { RouteContext } from '.'

export function registerAccountPages(app: Hono, _ctx: RouteContext): void {
  app.get('/cityweb/:city/userOther/goPorterFineAndBounsAction.do', (c) =>
    c.html(hostPage({ documentTitle: '历史奖励订单', heading: `${c.req.param('city')} 历史奖励扣款` })),
  )
  app.get('/appweb/:kind{(driver|porter)AppWeb}/orderPraise.html', (c) =>
    c.html(hostPage({ documentTitle: '好评订单', heading: `好评订单 ${c.req.param('kind')}` })),
  )
  app.get('/appweb/appOrderWeb/orderPunctuality.html', (c) =>
    c.html(hostPage({ documentTitle: '准时订单', heading: '准时订单' })),
  )
  app.get('/appweb/driverAppWeb/driverPointsOverview.html', (c) =>
    c.html(hostPage({ documentTitle: '我的积分', heading: '司机积分' })),
  )
  app.get('/appweb/porterAppWeb/porterPointsOverview.html', (c) =>
    c.html(hostPage({ documentTitle: '我的积分', heading: '小哥积分' })),
  )
}
