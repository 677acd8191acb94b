// The invitation codes: one QR picture per user and kind of invitee (1 a driver, 2 a porter).

import type { Hono } from 'hono'
import { body, refuse } from '../envelope'
import { requireUser } from '../session'
import { bandedPng } from '../png'
import type { RouteContext } from '.'

const INVITEE_COLOURS: Record<string, [number, number, number]> = {
  '1': [245, 124, 1],
  '2': [7, 193, 96],
}

export function registerPromotion(app: Hono, _ctx: RouteContext): void {
  // The address stands at the top level of the answer.
  app.post('/dispatcher/appAccount/queryInviteUserQRCode', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const kind = String(body(c).inviteeUserCategory ?? '')
    if (!INVITEE_COLOURS[kind]) return refuse(c, '邀请类型不正确', 400)
    const origin = new URL(c.req.url).origin
    return c.json({
      status: 200,
      message: '成功',
      imageUrl: `${origin}/appweb/invite/${user.userPhone}-${kind}.png`,
    })
  })

  app.get('/appweb/invite/:file', (c) => {
    const kind = /^\d+-(\d)\.png$/.exec(c.req.param('file'))?.[1] ?? ''
    const rgb = INVITEE_COLOURS[kind]
    if (!rgb) return c.notFound()
    return c.body(new Uint8Array(bandedPng(400, 400, rgb)), 200, { 'content-type': 'image/png' })
  })
}
