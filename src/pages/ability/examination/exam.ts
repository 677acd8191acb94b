// The newbie exam's records: the questions as shown, the answer text sent, and what an answer of
// the marking means for the page.

import { answerOf, answerText, isRecord, listOf, numberOf, textOf } from '@/common/records'

export const OPTION_KEYS = ['choose1', 'choose2', 'choose3', 'choose4'] as const
export type OptionKey = (typeof OPTION_KEYS)[number]

export interface ExamOption {
  key: OptionKey
  text: string
}

export interface ExamQuestion {
  id: string
  question: string
  options: ExamOption[]
}

/** The id of a question as a key of the answers; undefined for an entry without one. */
function idOf(value: unknown): string | undefined {
  const id = textOf(value)
  return id === '' ? undefined : id
}

/** The questions in their order, each with the slots that hold an option. */
export function processedExamData(examList: unknown): ExamQuestion[] {
  return listOf(examList)
    .filter(isRecord)
    .flatMap((entry) => {
      const id = idOf(entry.id)
      if (id === undefined) return []
      const options = OPTION_KEYS.map((key) => ({ key, text: textOf(entry[key]) })).filter((o) => o.text)
      return [{ id, question: textOf(entry.question), options }]
    })
}

/**
 * "12:3,13:1": one pair per answer, the question id and the number of the chosen slot. The pairs
 * follow the answers' own key order: whole-number ids rising, any other ids as first answered.
 */
export function answerStr(answers: Record<string, string>): string {
  return Object.entries(answers)
    .filter(([, key]) => key)
    .map(([id, key]) => `${id}:${key.replace('choose', '')}`)
    .join(',')
}

/** The index of the first question without an answer; -1 when all are answered. */
export function firstUnanswered(questions: readonly ExamQuestion[], answers: Record<string, string>): number {
  return questions.findIndex((q) => !answers[q.id])
}

/** After this many attempts a failed exam sends the user back to the courses. */
export const CALL_TIME = 2

export type MarkingOutcome =
  | { kind: 'passed' }
  | { kind: 'learnAgain' }
  | { kind: 'secondChance'; wrongQuestionIds: string[] }
  | { kind: 'nothing' }
  | { kind: 'refused'; text: string }

export function markingOutcome(value: unknown): MarkingOutcome {
  const answer = answerOf(value)
  if (answer.status !== 200) return { kind: 'refused', text: answerText(answer, 'message') || '提交失败' }
  if (answer.passStatus === true) return { kind: 'passed' }
  if (numberOf(answer.examNum) >= CALL_TIME) return { kind: 'learnAgain' }
  const wrongQuestionIds = listOf(answer.wrongQuestionIds).map(textOf).filter(Boolean)
  if (wrongQuestionIds.length) return { kind: 'secondChance', wrongQuestionIds }
  return { kind: 'nothing' }
}

export type LoadOutcome =
  | { kind: 'questions'; questions: ExamQuestion[] }
  | { kind: 'noQualification' }
  | { kind: 'alreadyPassed' }
  | { kind: 'refused'; text: string }

export function loadOutcome(value: unknown): LoadOutcome {
  const answer = answerOf(value)
  if (answer.status === 200) return { kind: 'questions', questions: processedExamData(answer.examList) }
  if (answer.status === 400 && answer.message === '暂无考试资格') return { kind: 'noQualification' }
  if (answer.status === 400 && answer.message === '已完成考试现在去做单') return { kind: 'alreadyPassed' }
  return { kind: 'refused', text: answerText(answer, 'message') || LOAD_FAILED }
}

export const LOAD_FAILED = '题目加载失败，请稍后重试'
