// Exams and learning: the courses of the city, the newcomer entry and its finish report, the newbie
// exam and its marking, and the locked newcomer exam bonus and registration award of a user.

import type { Context, Hono } from 'hono'
import { body, refuse } from '../envelope'
import { requireUser, type SessionUser } from '../session'
import { hostPage } from '../web/hostPage'
import type { UserBonusSeed } from '../seed/lockedBonuses'
import { EXAM_QUESTIONS, NEWBIE_COURSES, ONLINE_COURSES, type SeedCourse } from '../seed/learning'
import { learningOf, lockedBonusOf, markExam, setLearning, type LearningState } from '../learning'
import { markTrainingTask } from './training'
import type { RouteContext } from '.'

/** The signed-in user, when the body names the same phone; otherwise the answer to return. */
function asker(c: Context): SessionUser | Response {
  const user = requireUser(c)
  if (user instanceof Response) return user
  const { userPhone } = body<{ userPhone?: unknown }>(c)
  // A missing phone is compared as '' and gets the mismatch answer. Failure comes with status 500
  // in the body, not as an exception.
  if (String(userPhone ?? '') !== user.userPhone)
    return c.json({ status: 500, message: '用户不匹配', data: null })
  return user
}

/**
 * Returns a handler bound to one bonus field, so both bonus routes share the same checks and
 * answer shape. The field is typed as a key of UserBonusSeed, so a misspelt name fails to compile.
 */
function bonusAnswer(field: keyof UserBonusSeed) {
  return (c: Context) => {
    const user = asker(c)
    if (user instanceof Response) return user
    // A user without this bonus still gets a success, with 0 and an empty time.
    const bonus = lockedBonusOf(user.userPhone, Number(body(c).userCategory), field)
    // These two answers carry their values at the top level of the body.
    return c.json({
      status: 200,
      message: '成功',
      showMoney: bonus?.showMoney ?? 0,
      addTime: bonus?.addTime ?? '',
    })
  }
}

/**
 * The seeds hold paths only; the origin of the request makes them links that lead back to the
 * course page route below.
 */
const courseLinks = (origin: string, courses: SeedCourse[]) =>
  courses.map(({ title, path }) => ({ title, url: `${origin}${path}` }))

export function registerExam(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/appExam/getMoneyShow', bonusAnswer('newerExam'))
  app.post('/dispatcher/appExam/getRegisterMoneyShow', bonusAnswer('regReceiveAward'))

  // The course list: `mapping` is a JSON text, at the top level like the other exam answers.
  app.post('/dispatcher/appExam/getStudyValue', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const origin = new URL(c.req.url).origin
    // The whole object is sent as a text, so the client has to parse `mapping` a second time after
    // parsing the body.
    const mapping = {
      newbieLinks: courseLinks(origin, NEWBIE_COURSES),
      onlineVideoLinks: courseLinks(origin, ONLINE_COURSES),
    }
    return c.json({ status: 200, message: '成功', mapping: JSON.stringify(mapping) })
  })

  app.post('/dispatcher/appExam/getLearnBonusRecord', (c) => {
    const user = asker(c)
    if (user instanceof Response) return user
    const state = learningOf(user.userPhone, Number(body(c).userCategory))
    // The entry shows only for a newcomer who has not passed; either condition failing hides it.
    return c.json({ status: 200, message: '成功', showType: state.newcomer && !state.passed })
  })

  app.post('/dispatcher/appExam/finishStudy', (c) => {
    const user = asker(c)
    if (user instanceof Response) return user
    const state = learningOf(user.userPhone, Number(body(c).userCategory))
    // For anyone but a newcomer the report is answered and not recorded, so it does not open the
    // exam.
    if (!state.newcomer) return c.json({ status: 200, message: '成功', showType: false })
    // This flag is the gate for the next two steps: getExamDetail and verificationExamAnswer both
    // refuse while it is false. It is set on the object from learningOf, which later calls must
    // see.
    state.studyFinished = true
    return c.json({ status: 200, message: '成功', showType: !state.passed })
  })

  app.post('/dispatcher/appExam/getExamDetail', (c) => {
    const user = asker(c)
    if (user instanceof Response) return user
    const state = learningOf(user.userPhone, Number(body(c).userCategory))
    // Tested before studyFinished, so a user who has passed is told so and does not get the
    // general "not eligible" message.
    if (state.passed) return refuse(c, '已完成考试现在去做单', 400)
    if (!state.studyFinished) return refuse(c, '暂无考试资格', 400)
    // The right answer is split off each question, so the client receives the questions alone and
    // marking stays on the server.
    const examList = EXAM_QUESTIONS.map(({ answer: _right, ...question }) => question)
    return c.json({ status: 200, message: '成功', examList })
  })

  app.post('/dispatcher/appExam/verificationExamAnswer', (c) => {
    // Unlike its neighbours this route does not ask for a phone in the body; the session's phone
    // decides whose exam is marked.
    const user = requireUser(c)
    if (user instanceof Response) return user
    const { userCategory, answerStr } = body<{ userCategory?: unknown; answerStr?: unknown }>(c)
    const state = learningOf(user.userPhone, Number(userCategory))
    // Repeats the conditions of getExamDetail, since a client could send answers without fetching
    // the questions first. Here both cases share one message.
    if (!state.studyFinished || state.passed) return refuse(c, '暂无考试资格', 400)
    const outcome = markExam(user.userPhone, Number(userCategory), String(answerStr ?? ''))
    // Only a pass ticks off the exam in the training tasks; a failed attempt still answers 200 and
    // reports its outcome in the spread fields.
    if (outcome.passStatus) markTrainingTask(user.userPhone, 'exam')
    return c.json({ status: 200, message: '成功', ...outcome })
  })

  app.get('/appweb/course/:page', (c) => {
    const name = c.req.param('page').replace(/\.html$/, '')
    // The leading slash makes the whole file name count: a page called video would not match a
    // path ending in /myvideo.html.
    const course = [...NEWBIE_COURSES, ...ONLINE_COURSES].find((x) => x.path.endsWith(`/${name}.html`))
    if (!course) return c.notFound()
    return c.html(hostPage({ documentTitle: course.title, heading: course.title }))
  })

  // A phone's learning state: GET reads it, POST {userPhone, userCategory, ...change} changes it.
  app.get('/__sandbox/learning', (c) =>
    c.json(learningOf(c.req.query('userPhone') ?? '', Number(c.req.query('userCategory')))),
  )
  app.post('/__sandbox/learning', async (c) => {
    // The phone and category select the state, and every remaining field of the body is handed on
    // as the change.
    const { userPhone, userCategory, ...change } = (await c.req.json()) as {
      userPhone: string
      userCategory: number
    } & Partial<LearningState>
    return c.json(setLearning(userPhone, Number(userCategory), change))
  })
}
