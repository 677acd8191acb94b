// The courses of online learning and the newcomer study rule: the lists the server configures, the
// addresses of the newcomer courses this phone has opened, and when the study counts as finished.

import { answerOf, isRecord, listOf, textOf } from '@/common/records'

export interface Course {
  title: string
  url: string
}

export interface CourseLists {
  newbieLinks: Course[]
  onlineVideoLinks: Course[]
}

/** What a configuration answer gives: the lists, nothing to change, or a mapping that cannot be read. */
export type CourseConfig = { kind: 'lists'; lists: CourseLists } | { kind: 'keep' } | { kind: 'unreadable' }

function coursesOf(value: unknown): Course[] {
  return listOf(value)
    .filter(isRecord)
    .map((entry) => ({ title: textOf(entry.title), url: textOf(entry.url) }))
}

export function readCourseConfig(value: unknown): CourseConfig {
  const answer = answerOf(value)
  if (answer.status !== 200) return { kind: 'keep' }
  try {
    const mapping: unknown = JSON.parse(textOf(answer.mapping))
    if (!isRecord(mapping)) return { kind: 'unreadable' }
    return {
      kind: 'lists',
      lists: {
        newbieLinks: coursesOf(mapping.newbieLinks),
        onlineVideoLinks: coursesOf(mapping.onlineVideoLinks),
      },
    }
  } catch {
    return { kind: 'unreadable' }
  }
}

/** The stored list of opened course addresses; anything that is not a list of texts counts as none. */
export function learnedCoursesOf(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((url): url is string => typeof url === 'string') : []
}

/**
 * The newcomer study is finished once every configured newcomer course has been opened. Addresses of
 * courses no longer configured do not stand in for ones that are.
 */
export function newcomerStudyFinished(learned: readonly string[], newbieLinks: readonly Course[]): boolean {
  const opened = new Set(learned)
  return newbieLinks.every((course) => opened.has(course.url))
}
