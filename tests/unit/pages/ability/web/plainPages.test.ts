/*
 * Checks the notice page, which receives its notice through storage rather than through its
 * address. Each test stores a notice, opens the page and reads the title and body shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush } from '@/platform/testing'
import { getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/platform/kit'
import { frameOnTab } from '../../../../support/pageFrame'

const NOTICE = 'pages/ability/web/noticePage'

let frame: Awaited<ReturnType<typeof frameOnTab>>

beforeEach(async () => {
  createTestPlatform()
  frame = await frameOnTab()
})
afterEach(() => frame.unmount())

const page = (route: string) => frame.find(`.kit-page[data-route="${route}"]`)

describe('the notice page', () => {
  it.each([
    ['a notice without a title is titled "公告"', { data: '' }, '公告'],
    ['a notice without a body keeps its title', { title: '春节须知' }, '春节须知'],
  ])('%s and shows an empty body', async (_name, notice, title) => {
    // The notice must be stored before navigating, since the page takes it from there when it
    // opens.
    setStorageSync('noticePage', notice)
    await navigateTo({ url: `/${NOTICE}` })
    await flush()
    expect(page(NOTICE).find('.nav-bar__title').text()).toBe(title)
    expect(page(NOTICE).find('.rich-text').text()).toBe('')
  })

  it('forgets the notice on leaving, so a second visit without a new one is empty', async () => {
    setStorageSync('noticePage', { title: '通知', data: '' })
    await navigateTo({ url: `/${NOTICE}` })
    await flush()
    await navigateBack()
    await flush()
    expect(getStorageSync('noticePage')).toBe('')
    await navigateTo({ url: `/${NOTICE}` })
    await flush()
    // With no stored notice the title stays empty, whereas a stored notice lacking a title falls
    // back to "公告".
    expect(page(NOTICE).find('.nav-bar__title').text()).toBe('')
  })
})
