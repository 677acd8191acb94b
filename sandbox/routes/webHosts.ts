// The platform's small web pages that the app shows: app-web pages and "/userAppWeb" pages that
// speak the web page host's protocol, the notice page, the service-process and tariff pages, and the
// pictures of notices and activities.

import type { Hono } from 'hono'
import { bandedPng } from '../png'
import { hostPage } from '../web/hostPage'
import type { RouteContext } from '.'

type Picture = { size: [number, number]; rgb: [number, number, number] }

const PICTURES: Record<string, Picture> = {
  activity: { size: [750, 1200], rgb: [245, 124, 1] },
  cover: { size: [600, 400], rgb: [64, 128, 255] },
}

/** The withdrawal page's pictures: car-sticker placeholders and examples, the operations WeChat codes. */
const WALLET_PICTURES: [RegExp, Picture][] = [
  [/^car_sticker_slot_[1-4]$/, { size: [320, 200], rgb: [220, 220, 220] }],
  [/^car_sticker_example_[1-4]$/, { size: [320, 200], rgb: [120, 180, 90] }],
  [/^operations_wechat_[12]$/, { size: [300, 300], rgb: [40, 40, 40] }],
]

function pictureOf(name: string): Picture | undefined {
  return PICTURES[name] ?? WALLET_PICTURES.find(([pattern]) => pattern.test(name))?.[1]
}

export function registerWebHosts(app: Hono, _ctx: RouteContext): void {
  app.get('/appweb/app.html', (c) => c.html(hostPage({ documentTitle: '平台页面', heading: '平台应用页' })))
  app.get('/appweb/notice.html', (c) =>
    c.html(
      hostPage({
        documentTitle: '公告详情页',
        heading: '活动公告',
        body: '<p id="notice">本月完成 20 单即可获得额外奖励。</p>',
      }),
    ),
  )
  app.get('/appweb/userAppWeb/:page', (c) =>
    c.html(hostPage({ documentTitle: '用户页面', heading: `用户页 ${c.req.param('page')}` })),
  )
  app.get('/cityweb/:city/userAppWeb/:page', (c) =>
    c.html(
      hostPage({
        documentTitle: '用户页面',
        heading: `${c.req.param('city')} 用户页 ${c.req.param('page')}`,
      }),
    ),
  )
  app.get('/cityweb/:city/app/mhService.html', (c) =>
    c.html(hostPage({ documentTitle: 'mhService', heading: `${c.req.param('city')} 服务流程` })),
  )
  app.get('/charging_standard', (c) =>
    c.html(hostPage({ documentTitle: 'charging', heading: `资费标准 ${c.req.query('city') ?? ''}` })),
  )
  // The action icons of the order pages, in object storage.
  app.get('/oss/icon/:name', (c) => {
    const png = bandedPng(48, 48, [245, 124, 1])
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png' })
  })
  app.get('/appweb/static/:name', (c) => {
    const picture = pictureOf(c.req.param('name').replace(/\.png$/, ''))
    if (!picture) return c.notFound()
    const png = bandedPng(picture.size[0], picture.size[1], picture.rgb)
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png' })
  })
}
