// The work-clothes shop: the goods of the city (their configuration is a JSON text, as the
// platform keeps it), the purchase, and the goods pictures. The purchase list itself is answered
// with the reminder's flag by `getClothesRecord` (checkIn.ts).

import type { Hono } from 'hono'
import { answer, body, refuse } from '../envelope'
import { requireUser } from '../session'
import { bandedPng } from '../png'
import { goodsOf, placePurchase } from '../clothesShop'
import { markClothesBought } from './checkIn'
import type { RouteContext } from '.'

/**
 * The keys are the picture names that getClothesValue puts into its links; goods with a picture
 * name absent here would link to a 404.
 */
const PICTURE_COLOURS: Record<string, [number, number, number]> = {
  lanyard: [64, 128, 255],
  shirt: [245, 124, 1],
  jacket: [40, 90, 60],
  gloves: [200, 180, 60],
  coat: [120, 60, 160],
}

/**
 * Only undefined and null become ''; 0 stays '0'. Callers can therefore use || to fall back on an
 * empty text.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function registerClothesShop(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/appAccount/getClothesValue', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const origin = new URL(c.req.url).origin
    // A blank or missing city falls back to the user's own. The internal picture name is replaced
    // by an absolute link on the requesting host.
    const goods = goodsOf(text(body(c).city) || user.city).map(({ picture, ...g }) => ({
      ...g,
      img: `${origin}/appweb/static/clothes/${picture}.png`,
    }))
    // A city without goods gets an empty text, not '[]', so the reader has to check for it before
    // parsing.
    return answer(c, 200, '成功', { clothesPrice: goods.length ? JSON.stringify(goods) : '' })
  })

  app.post('/dispatcher/appAccount/addClothesRecord', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const b = body(c)
    // One phone can hold accounts of several categories, so the category in the body must be the
    // one signed in.
    if (Number(b.userCategory) !== user.userCategory) return refuse(c, '账户不存在')
    // The owner comes from the session, while the userPhone passed beside it is the one typed into
    // the form; the two may differ.
    const owner = {
      userPhone: user.userPhone,
      userCategory: user.userCategory,
      city: text(b.city) || user.city,
    }
    // The callback marks the owner's phone and not the form's, because the reminder belongs to the
    // account that buys.
    const result = placePurchase(
      { owner, size: text(b.size), address: text(b.address), userPhone: text(b.userPhone) },
      () => markClothesBought(user.userPhone),
    )
    // The outcomes are told apart by more than the status: a purchase short of balance also
    // answers 200, but carries an orderSerialNumber where a paid one carries an id.
    if (result.kind === 'refused') return answer(c, 500, result.msg)
    if (result.kind === 'paid') return answer(c, 200, '成功', { id: result.purchase.id })
    return answer(c, 200, '账户余额不足，支付失败', { orderSerialNumber: result.orderSerialNumber })
  })

  app.get('/appweb/static/clothes/:name', (c) => {
    // The extension is optional: shirt.png and shirt find the same colour, and an unknown name
    // gives a 404.
    const colour = PICTURE_COLOURS[c.req.param('name').replace(/\.png$/, '')]
    if (!colour) return c.notFound()
    return c.body(new Uint8Array(bandedPng(240, 240, colour)), 200, { 'content-type': 'image/png' })
  })
}
