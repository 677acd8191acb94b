// The learning slice: who is a newcomer, whether the newcomer courses are finished, the newbie exam
// with its attempts, and the locked bonuses a user holds (the exam bonus that a pass grants, the
// registration award). State per phone and category; a reset starts from the seed.

import dayjs from 'dayjs'
import { slice } from './state'
import { lockedBonusSeed, type LockedBonusSeed, type UserBonusSeed } from './seed/lockedBonuses'
import { EXAM_BONUS, EXAM_QUESTIONS, NEWCOMER_PHONES } from './seed/learning'

export interface LearningState {
  /** The newcomer course list is offered (`showType` of the entry answer). */
  newcomer: boolean
  /** `finishStudy` was reported since the last time the exam asked to learn again. */
  studyFinished: boolean
  /** Failed attempts since the courses were last finished. */
  attempts: number
  passed: boolean
}

const states = slice('learning', () => new Map<string, LearningState>())
const bonuses = slice('lockedBonuses', () => new Map<string, UserBonusSeed>())

const keyOf = (phone: string, category: number) => `${phone}:${category}`

export function learningOf(phone: string, category: number): LearningState {
  const key = keyOf(phone, category)
  let state = states().get(key)
  if (!state) {
    const newcomer = NEWCOMER_PHONES.includes(phone)
    state = { newcomer, studyFinished: false, attempts: 0, passed: false }
    states().set(key, state)
  }
  return state
}

export function setLearning(phone: string, category: number, change: Partial<LearningState>): LearningState {
  return Object.assign(learningOf(phone, category), change)
}

export function lockedBonusOf(
  phone: string,
  category: number,
  field: keyof UserBonusSeed,
): LockedBonusSeed | undefined {
  const key = keyOf(phone, category)
  return (bonuses().get(key) ?? lockedBonusSeed[key])?.[field]
}

export interface ExamOutcome {
  passStatus: boolean
  examNum: number
  wrongQuestionIds: number[]
}

/** Reads "12:3,13:1"; a pair that is not two whole numbers counts as no answer. */
export function parseAnswers(answerStr: string): Map<number, number> {
  const answers = new Map<number, number>()
  for (const pair of answerStr.split(',')) {
    const [id, slot] = pair.split(':').map((part) => Number(part))
    if (Number.isInteger(id) && Number.isInteger(slot)) answers.set(id, slot)
  }
  return answers
}

/**
 * Marks an attempt. A pass credits the exam bonus (locked until orders are done); the second
 * failure sends the user back to the courses.
 */
export function markExam(phone: string, category: number, answerStr: string): ExamOutcome {
  const state = learningOf(phone, category)
  const answers = parseAnswers(answerStr)
  const wrongQuestionIds = EXAM_QUESTIONS.filter((q) => answers.get(q.id) !== q.answer).map((q) => q.id)
  const examNum = state.attempts + 1
  if (wrongQuestionIds.length === 0) {
    state.passed = true
    state.attempts = 0
    const key = keyOf(phone, category)
    const held = bonuses().get(key) ?? { ...lockedBonusSeed[key] }
    held.newerExam = { showMoney: EXAM_BONUS, addTime: dayjs().format('YYYY-MM-DD HH:mm:ss') }
    bonuses().set(key, held)
    return { passStatus: true, examNum, wrongQuestionIds }
  }
  state.attempts = examNum
  if (examNum >= 2) Object.assign(state, { studyFinished: false, attempts: 0 })
  return { passStatus: false, examNum, wrongQuestionIds }
}
