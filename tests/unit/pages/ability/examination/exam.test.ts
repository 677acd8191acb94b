/*
 * Checks the exam logic from questions to result: raw entries become questions with keyed options,
 * chosen keys become the text that is submitted, and the server's answers to loading and marking
 * become outcomes. Question ids are text throughout, because they serve as keys of the answers
 * object. An empty key stands for a cleared answer and counts as unanswered both in the submitted
 * text and in the search for gaps.
 */
import { describe, expect, it } from 'vitest'
import {
  answerStr,
  firstUnanswered,
  loadOutcome,
  markingOutcome,
  processedExamData,
} from '@/pages/ability/examination/exam'

describe('answerStr', () => {
  // The expected order is the one JavaScript gives object keys: whole numbers ascending, then
  // other keys as they were added. So b, 7, a comes out as 7, b, a.
  it.each([
    [
      'two answers in id order',
      [
        ['12', 'choose3'],
        ['13', 'choose1'],
      ],
      '12:3,13:1',
    ],
    [
      'ids answered 13 then 12',
      [
        ['13', 'choose1'],
        ['12', 'choose3'],
      ],
      '12:3,13:1',
    ],
    [
      'text ids after whole numbers, as answered',
      [
        ['b', 'choose2'],
        ['7', 'choose4'],
        ['a', 'choose1'],
      ],
      '7:4,b:2,a:1',
    ],
    ['no answers', [], ''],
    [
      'a cleared answer is left out',
      [
        ['12', ''],
        ['13', 'choose2'],
      ],
      '13:2',
    ],
  ])('%s', (_, pairs, text) => {
    const answers: Record<string, string> = {}
    for (const [id, key] of pairs) answers[id] = key
    expect(answerStr(answers)).toBe(text)
  })

  it('sends the slot number, not the position among the options shown', () => {
    // Slots 1 and 3 are absent, so the first option shown is choose2 and must be sent as 2;
    // numbering by position would send 1.
    const [question] = processedExamData([{ id: 14, question: 'q', choose2: '对', choose4: '错' }])
    expect(question.options).toEqual([
      { key: 'choose2', text: '对' },
      { key: 'choose4', text: '错' },
    ])
    expect(answerStr({ [question.id]: question.options[0].key })).toBe('14:2')
  })
})

describe('the questions', () => {
  it('keeps the order, drops entries without an id and empty slots', () => {
    const questions = processedExamData([
      { id: 2, question: 'b', choose1: 'x', choose3: '' },
      { question: 'no id' },
      'broken',
      { id: 1, question: 'a', choose1: 'y' },
    ])
    expect(questions.map((q) => [q.id, q.options.length])).toEqual([
      ['2', 1],
      ['1', 1],
    ])
    expect(processedExamData(undefined)).toEqual([])
  })

  it('finds the first question without an answer, a cleared one included', () => {
    const questions = processedExamData([{ id: 1 }, { id: 2 }, { id: 3 }])
    // The result is an index into the questions, not an id: question 2 was cleared and sits at
    // index 1. When nothing is open it is -1.
    expect(firstUnanswered(questions, { '1': 'choose1', '2': '', '3': 'choose1' })).toBe(1)
    expect(firstUnanswered(questions, { '1': 'choose1', '2': 'choose1', '3': 'choose1' })).toBe(-1)
  })
})

describe('outcomes', () => {
  // After a failure the attempt number decides: at 2 the user must learn again even if wrong
  // questions are listed, at 1 there is a second chance with just those questions, their ids
  // turned into text. A refusal shows the first non-empty of message and msg, then a default.
  it.each([
    [{ status: 200, passStatus: true, examNum: 2 }, { kind: 'passed' }],
    [{ status: 200, passStatus: false, examNum: 2, wrongQuestionIds: [1] }, { kind: 'learnAgain' }],
    [
      { status: 200, passStatus: false, examNum: 1, wrongQuestionIds: [12, 13] },
      { kind: 'secondChance', wrongQuestionIds: ['12', '13'] },
    ],
    [{ status: 200, passStatus: false, examNum: 1, wrongQuestionIds: [] }, { kind: 'nothing' }],
    [
      { status: 500, message: '', msg: '系统繁忙' },
      { kind: 'refused', text: '系统繁忙' },
    ],
    [{ status: 500 }, { kind: 'refused', text: '提交失败' }],
  ])('marking %o', (answer, outcome) => {
    expect(markingOutcome(answer)).toEqual(outcome)
  })

  // The first three answers share status 400, so the message text alone separates them. An empty
  // exam list still counts as loaded questions.
  it.each([
    [{ status: 400, message: '暂无考试资格' }, 'noQualification'],
    [{ status: 400, message: '已完成考试现在去做单' }, 'alreadyPassed'],
    [{ status: 400, message: '其他' }, 'refused'],
    [{ status: 200, examList: [] }, 'questions'],
  ])('loading %o', (answer, kind) => {
    expect(loadOutcome(answer).kind).toBe(kind)
  })
})
