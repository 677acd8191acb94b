// Account deletion: the platform takes note of each deleted phone; tests list them at
// /__sandbox/deletedAccounts.

import type { Hono } from 'hono'
import { fail, ok } from '../envelope'
import { slice } from '../state'
import { requireUser } from '../session'
import type { RouteContext } from '.'

const deleted = slice('deletedAccounts', () => [] as { phone: string; userCategory: number }[])

export function registerAccountDeletion(app: Hono, _ctx: RouteContext): void {
  // requireUser gives either the user or a ready Response, so the early return must come before
  // any use of the user's fields.
  app.get('/dispatcher/driverApp/deleteAccount', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const phone = c.req.query('phone') ?? ''
    // A missing phone has become '' by now, and any phone other than the session's own is turned
    // down.
    if (phone !== user.userPhone) return fail(c, '只能注销本人账户')
    // Only a row is appended here; a repeated request adds another row for the same phone.
    deleted().push({ phone, userCategory: user.userCategory })
    return ok(c, null, { message: '注销成功' })
  })

  app.get('/__sandbox/deletedAccounts', (c) => c.json(deleted()))
}
