// The activity notices shown above the grab list.

import type { Hono } from 'hono'
import { ok } from '../envelope'
import { requireUser } from '../session'
import type { RouteContext } from '.'

/**
 * The origin is a parameter because the first notice needs an absolute link, and its title is
 * percent-encoded to travel in the query string. The entry with jumpType 2 carries a link and an
 * empty contentJson; those with jumpType 1 carry their HTML in contentJson and leave jumpLink
 * empty.
 */
export function activityNotices(origin: string) {
  return [
    {
      learningId: 9001,
      learningTypeEnum: 'ACTIVITY',
      title: '十二月保底活动：完成20单保底收入5000元',
      jumpType: 2,
      jumpLink: `${origin}/cityweb/test/activity/guarantee.html?title=${encodeURIComponent('十二月保底活动')}`,
      contentJson: '',
    },
    {
      learningId: 9002,
      learningTypeEnum: 'ACTIVITY',
      title: '冬季安全搬运须知',
      jumpType: 1,
      jumpLink: '',
      contentJson: '<p>冬季路面湿滑，搬运大件请两人以上配合。</p>',
    },
    {
      learningId: 9003,
      learningTypeEnum: 'COURSE',
      title: '新手入门课程',
      jumpType: 1,
      jumpLink: '',
      contentJson: '<p>课程内容</p>',
    },
  ]
}

export function registerActivityNotices(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/learningCenterRecord/getEventShowcase', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // Taking the origin from the request keeps the link on whatever host and port the app called.
    return ok(c, activityNotices(new URL(c.req.url).origin))
  })
}
