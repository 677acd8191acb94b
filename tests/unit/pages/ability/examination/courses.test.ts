/*
 * Checks when newcomer study counts as finished and how its two inputs are read: the stored
 * addresses of opened courses and the configured course lists. Both readers face data that may be
 * malformed, so the cases cover broken entries as well as broken wholes.
 */
import { describe, expect, it } from 'vitest'
import {
  learnedCoursesOf,
  newcomerStudyFinished,
  readCourseConfig,
} from '@/pages/ability/examination/courses'

const course = (url: string) => ({ title: url, url })

describe('the newcomer study rule', () => {
  // Each configured address must be among the opened ones; comparing lengths would not do, since
  // ['a', 'old'] is as long as ['a', 'b'] but lacks b. With no course configured the rule holds at
  // once.
  it.each([
    ['every course opened', ['a', 'b'], ['b', 'a'], true],
    ['one course missing', ['a'], ['a', 'b'], false],
    ['a stale address in place of a configured one', ['a', 'old'], ['a', 'b'], false],
    ['a stale extra address beside all configured ones', ['a', 'b', 'old'], ['a', 'b'], true],
    ['nothing opened', [], ['a'], false],
    ['no course configured', [], [], true],
  ])('%s', (_, learned, configured, finished) => {
    expect(newcomerStudyFinished(learned, configured.map(course))).toBe(finished)
  })
})

describe('the stored list of opened courses', () => {
  it.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [['a', 3, null], ['a']],
    ['a', []],
    ['', []],
    [{ a: 1 }, []],
  ])('%o reads as %o', (stored, list) => {
    expect(learnedCoursesOf(stored)).toEqual(list)
  })
})

describe('the course configuration', () => {
  it('reads both lists from the mapping text', () => {
    const mapping = JSON.stringify({
      newbieLinks: [{ title: '规则', url: 'https://a' }, 'broken'],
      onlineVideoLinks: [{ title: '技巧', url: 'https://b' }],
    })
    expect(readCourseConfig({ status: 200, mapping })).toEqual({
      kind: 'lists',
      lists: {
        newbieLinks: [{ title: '规则', url: 'https://a' }],
        onlineVideoLinks: [{ title: '技巧', url: 'https://b' }],
      },
    })
  })

  // A refused answer is 'keep', while a successful one whose mapping is missing, broken or not an
  // object is 'unreadable', so a caller can tell the two apart.
  it.each([
    [{ status: 500, mapping: '{}' }, 'keep'],
    [{ status: 200, mapping: '{not json' }, 'unreadable'],
    [{ status: 200 }, 'unreadable'],
    [{ status: 200, mapping: '[1]' }, 'unreadable'],
  ])('%o leaves the lists as they were (%s)', (answer, kind) => {
    expect(readCourseConfig(answer).kind).toBe(kind)
  })
})
