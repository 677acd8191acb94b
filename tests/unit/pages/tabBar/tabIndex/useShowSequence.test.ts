/*
 * Checks the order in which the steps of one page show run, first for runShow and then for
 * getOrderMsg, the follow-up chain. Steps are passed in as functions, so a recorder that logs
 * names is enough to see the order and what was skipped. runShow starts its loads without waiting
 * for one another and holds the follow-up until the update check allows it. getOrderMsg is
 * sequential: the restriction result decides whether the order messages are reached.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush } from '@/platform/testing'
import { hideTabBar, tabBarState } from '@/platform/kit'
import {
  getOrderMsg,
  runShow,
  type FollowUpSteps,
  type ShowSteps,
} from '@/pages/tabBar/tabIndex/useShowSequence'
import type { Settle } from '@/pages/tabBar/tabIndex/types'

beforeEach(() => {
  createTestPlatform()
})

function recorder() {
  const calls: string[] = []
  // The outer call names the step and the returned function logs it, so a name appears when the
  // step runs and not when the steps object is built.
  const step = (name: string, result?: unknown) => () => {
    calls.push(name)
    return result
  }
  return { calls, step }
}

describe('one show', () => {
  it('sends the loads together, then runs the follow-up once the update answer is in', async () => {
    const { calls, step } = recorder()
    let answerVersion!: (goOn: boolean) => void
    const steps: ShowSteps = {
      loadList: step('list'),
      loadNotices: step('notices'),
      // The answer is left open and its resolver handed to the test, which can then look at the
      // calls made while the update check is still waiting.
      checkVersion: () => {
        calls.push('version')
        return new Promise((resolve) => (answerVersion = resolve))
      },
      followUp: async () => void calls.push('followUp'),
      checkClothes: step('clothes'),
      activate: step('activate'),
      unreadCount: step('unread'),
      signDetail: step('signDetail'),
      studentUpgrade: step('studentUpgrade'),
    }
    // Not awaited on purpose: the calls are read right after, which proves the loads start in the
    // same turn and that followUp is absent until the answer comes.
    const done = runShow(steps)
    expect(calls).toEqual([
      'list',
      'notices',
      'version',
      'clothes',
      'activate',
      'unread',
      'signDetail',
      'studentUpgrade',
    ])
    answerVersion(true)
    await done
    expect(calls.at(-1)).toBe('followUp')
  })

  // A due dialog and a rejected request both cancel the follow-up, yet runShow itself still
  // resolves and the other loads run. The steps left out of the object are simply passed over.
  it.each([
    ['an update dialog is due', () => Promise.resolve(false)],
    ['the update request failed outright', () => Promise.reject(new Error('offline'))],
  ])('runs no follow-up when %s', async (_, checkVersion) => {
    const { calls, step } = recorder()
    await runShow({
      loadList: step('list'),
      loadNotices: step('notices'),
      checkVersion,
      followUp: async () => void calls.push('followUp'),
      activate: step('activate'),
      unreadCount: step('unread'),
    })
    expect(calls).toEqual(['list', 'notices', 'activate', 'unread'])
  })

  it('without an update check the follow-up runs at once', async () => {
    const { calls, step } = recorder()
    await runShow({
      loadList: step('list'),
      loadNotices: step('notices'),
      followUp: async () => void calls.push('followUp'),
      activate: step('activate'),
      unreadCount: step('unread'),
    })
    // With no checkVersion there is nothing to wait for, but the follow-up still comes after the
    // other steps have been started.
    expect(calls).toEqual(['list', 'notices', 'activate', 'unread', 'followUp'])
  })
})

describe('the follow-up', () => {
  // `settle` sets what the default restriction step answers, and the spread comes last so a test
  // can replace any step outright.
  function follow(overrides: Partial<FollowUpSteps> & { settle?: Settle }) {
    const { calls, step } = recorder()
    const steps: FollowUpSteps = {
      updateDialogShowing: () => false,
      restriction: async () => {
        calls.push('restriction')
        return overrides.settle ?? 'go'
      },
      isHideTabbar: () => false,
      orderMessages: step('orderMessages'),
      ...overrides,
    }
    return { calls, run: () => getOrderMsg(steps) }
  }

  it('runs the restriction check, then the order messages', async () => {
    const { calls, run } = follow({})
    await run()
    expect(calls).toEqual(['restriction', 'orderMessages'])
  })

  it('stops at a restriction that says stop', async () => {
    const { calls, run } = follow({ settle: 'stop' })
    await run()
    expect(calls).toEqual(['restriction'])
  })

  // The dialog test comes first in the chain, so not even the restriction check is called.
  it('does nothing while an update dialog shows', async () => {
    const { calls, run } = follow({ updateDialogShowing: () => true })
    await run()
    expect(calls).toEqual([])
  })

  it('shows the tab bar again once the exam reminder has been and the check lets it go on', async () => {
    hideTabBar()
    // The state is sampled inside the message step, because looking after the run could not tell
    // whether the bar returned before or after the messages.
    let hiddenAtMessages: boolean | undefined
    const { run } = follow({
      isHideTabbar: () => true,
      orderMessages: () => (hiddenAtMessages = tabBarState.hidden),
    })
    await run()
    await flush()
    expect(hiddenAtMessages).toBe(false)
  })

  // The bar was hidden by something else here, and isHideTabbar is false, so the follow-up has no
  // claim to show it again.
  it('leaves the tab bar alone when the exam reminder never opened', async () => {
    hideTabBar()
    const { run } = follow({})
    await run()
    expect(tabBarState.hidden).toBe(true)
  })
})
