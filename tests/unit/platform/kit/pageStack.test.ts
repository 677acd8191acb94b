/*
 * Tests page navigation through a mounted frame: which pages are on the stack, which hooks run and
 * in what order, and what the frame draws. Stub pages write their hooks to a shared log, which the
 * tests compare with the routes in stackState. Navigation calls settle before hooks have
 * necessarily run, so most tests flush before reading the log. Later groups cover event channels,
 * the back key, the loading indicator, the launch's first page, the tab bar and scrolling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createTestPlatform, flush, substitutePage, withdrawPage } from '@/platform/testing'
import { mountFrame } from '../../../support/pageFrame'
import { FakeIntersectionObserver } from '../../../support/intersection'
import {
  navigateTo,
  navigateBack,
  redirectTo,
  reLaunch,
  switchTab,
  stackState,
  pressBack,
  onLoad,
  onShow,
  onHide,
  onUnload,
  onBackPress,
  getOpenerEventChannel,
  EventChannel,
  showLoading,
  isLoadingShown,
  openFirstPage,
  firstPageDrawn,
  whenFirstPageMounted,
  onPageScroll,
  onReachBottom,
} from '@/platform/kit'
import { deviceControls, readJournal, isForeground } from '@/platform/device'

const log: string[] = []

/**
 * The extra setup runs after the logging hooks are registered, inside the component's own setup,
 * so it may register further hooks or fetch the opener's channel.
 */
function page(name: string, setup: () => void = () => {}) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      setup()
      return () => h('div', { class: `page-${name}` }, name)
    },
  })
}

const routes = () => stackState.stack.map((p) => p.route)
let frame: Awaited<ReturnType<typeof mountFrame>>

beforeEach(async () => {
  createTestPlatform()
  log.length = 0
  substitutePage('pages/tabBar/tabIndex', page('grab'))
  substitutePage('pages/tabBar/mine', page('mine'))
  substitutePage('pages/order/detail', page('detail'))
  substitutePage('pages/login/login', page('login'))
  frame = await mountFrame()
  // Gives the tests one known page to start from. The log was cleared earlier, so it already holds
  // grab:load and grab:show when a test begins.
  await reLaunch({ url: '/pages/tabBar/tabIndex' })
  await flush()
})

afterEach(() => frame.unmount())

describe('page stack', () => {
  it('refuses to push a tab page, with an error naming the tab bar', async () => {
    await expect(navigateTo({ url: '/pages/tabBar/mine' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('tabbar'),
    })
    expect(routes()).toEqual(['pages/tabBar/tabIndex'])
  })

  it('fails to open a route that is registered but not built, and says so on the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The route stays registered but loses its component, which sets this case apart from an
    // unknown route.
    withdrawPage('pages/ability/aboutUs')
    await expect(navigateTo({ url: '/pages/ability/aboutUs' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('aboutUs'),
    })
    expect(warn).toHaveBeenCalled()
    expect(routes()).toEqual(['pages/tabBar/tabIndex'])
  })

  it('fails to open a route that is not registered', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(navigateTo({ url: '/pages/nowhere' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('not found'),
    })
  })

  it('pushes a page with its query decoded once, hiding the page under it', async () => {
    // One decoding turns %E5%BC%A0 into 张 and %2520 into %20. A second one would turn that %20
    // into a space.
    await navigateTo({ url: '/pages/order/detail?orderId=7&name=%E5%BC%A0%2520' })
    await flush()
    expect(routes()).toEqual(['pages/tabBar/tabIndex', 'pages/order/detail'])
    expect(log).toEqual([
      'grab:load:{}',
      'grab:show',
      'grab:hide',
      'detail:load:{"orderId":"7","name":"张%20"}',
      'detail:show',
    ])
  })

  it('switching tabs closes every non-tab page and keeps tab pages alive', async () => {
    await navigateTo({ url: '/pages/order/detail' })
    await flush()
    await switchTab({ url: '/pages/tabBar/mine' })
    await flush()
    expect(routes()).toEqual(['pages/tabBar/mine'])
    expect(log).toContain('detail:unload')
    // Cleared so that only the switch back is seen: it logs a hide and a show but no load, because
    // the first tab's page was kept.
    log.length = 0
    await switchTab({ url: '/pages/tabBar/tabIndex' })
    await flush()
    expect(log).toEqual(['mine:hide', 'grab:show'])
    // The stack holds just the tab on top, while `tabs` keeps both opened tab pages in the order
    // they were first opened.
    expect(stackState.tabs.map((p) => p.route)).toEqual(['pages/tabBar/tabIndex', 'pages/tabBar/mine'])
  })

  it('goes back by delta, clamped to the pages on the stack', async () => {
    await navigateTo({ url: '/pages/order/detail?n=1' })
    await navigateTo({ url: '/pages/order/detail?n=2' })
    await flush()
    // Three pages are open, so a delta of 9 can close only two. The bottom page stays and is shown
    // once, after both unloads.
    await navigateBack({ delta: 9 })
    await flush()
    expect(routes()).toEqual(['pages/tabBar/tabIndex'])
    expect(log.slice(-3)).toEqual(['detail:unload', 'detail:unload', 'grab:show'])
  })

  it('goes back one page for a delta that is no number', async () => {
    await navigateTo({ url: '/pages/order/detail?n=1' })
    await navigateTo({ url: '/pages/order/detail?n=2' })
    await flush()
    // Number('abc') is NaN, which is treated as a delta of 1: three pages become two.
    await navigateBack({ delta: Number('abc') })
    await flush()
    expect(routes()).toEqual(['pages/tabBar/tabIndex', 'pages/order/detail'])
  })

  it('redirects in place and relaunches from nothing', async () => {
    await navigateTo({ url: '/pages/order/detail' })
    // Replaces only the top page; the tab page below stays.
    await redirectTo({ url: '/pages/login/login' })
    expect(routes()).toEqual(['pages/tabBar/tabIndex', 'pages/login/login'])
    await reLaunch({ url: '/pages/login/login' })
    expect(routes()).toEqual(['pages/login/login'])
    // A relaunch also drops the tab pages that a switch would have kept.
    expect(stackState.tabs).toEqual([])
  })

  it('shows only the top page', async () => {
    await navigateTo({ url: '/pages/order/detail' })
    await flush()
    // Covered pages stay in the document with display none, so the check goes by style rather than
    // by presence.
    const shown = [...document.querySelectorAll<HTMLElement>('.kit-page')].filter(
      (el) => el.style.display !== 'none',
    )
    expect(shown.map((el) => el.dataset.route)).toEqual(['pages/order/detail'])
  })
})

describe('event channels', () => {
  it("delivers the opener's emit after the opened page's load hook", async () => {
    const heard: string[] = []
    substitutePage(
      'pages/order/detail',
      page('detail', () => {
        // Subscribed during setup, before the load hook runs, yet the data still arrives after
        // 'loaded'.
        getOpenerEventChannel().on('acceptData', (d) => heard.push(`data:${JSON.stringify(d)}`))
        onLoad(() => heard.push('loaded'))
      }),
    )
    const { eventChannel } = await navigateTo({ url: '/pages/order/detail' })
    // The opened page's load hook has not run yet, so the channel has to hold this message until
    // it has.
    eventChannel.emit('acceptData', { a: 1 })
    await flush()
    expect(heard).toEqual(['loaded', 'data:{"a":1}'])
  })

  it('holds what the opener emits until the opened end is ready', () => {
    const { opener, opened } = EventChannel.pair()
    const heard: unknown[] = []
    opened.on('x', (v) => heard.push(v))
    opener.emit('x', 1)
    expect(heard).toEqual([])
    // Delivers the held 1 at once. The 2 emitted afterwards goes straight through, so the order is
    // kept.
    opened.markReady()
    opener.emit('x', 2)
    expect(heard).toEqual([1, 2])
  })

  it('lets the opened page answer its opener, and a page without an opener emit harmlessly', async () => {
    // Filled in by the page's setup, which lets the test emit from inside the page at a moment it
    // chooses.
    let emitBack: () => void = () => {}
    substitutePage(
      'pages/order/detail',
      page('detail', () => {
        const channel = getOpenerEventChannel()
        emitBack = () => channel.emit('refreshPage', 'x')
      }),
    )
    const received: unknown[] = []
    // The handlers in `events` listen on the opener's end of the channel.
    await navigateTo({ url: '/pages/order/detail', events: { refreshPage: (v) => received.push(v) } })
    await flush()
    emitBack()
    expect(received).toEqual(['x'])
    // The redirect builds a new page whose setup replaces emitBack, so the call below goes through
    // the channel of a page that has no opener.
    await redirectTo({ url: '/pages/order/detail' })
    await flush()
    expect(() => emitBack()).not.toThrow()
  })
})

describe('back key', () => {
  it('closes the top page, unless its hook refuses', async () => {
    // Read again at each press, so one page can first refuse and then let itself be closed.
    let refuse = true
    substitutePage(
      'pages/order/detail',
      page('detail', () => onBackPress(() => refuse)),
    )
    await navigateTo({ url: '/pages/order/detail' })
    await flush()
    pressBack()
    expect(routes()).toHaveLength(2)
    refuse = false
    pressBack()
    await flush()
    expect(routes()).toEqual(['pages/tabBar/tabIndex'])
  })

  it('on a tab page announces first, and a second press within 2000 ms asks the runtime to quit', async () => {
    // Only the clock is faked, because the test moves between presses by setting the date; timers
    // stay real.
    vi.useFakeTimers({ toFake: ['Date'] })
    pressBack()
    expect(readJournal('nativeToast').map((e) => e.text)).toEqual(['再按一次退出应用'])
    // 2500 ms is past the 2000 ms window, so this press counts as a first one and announces again.
    // The next comes 1000 ms after it and quits.
    vi.setSystemTime(Date.now() + 2500)
    pressBack()
    expect(readJournal('nativeToast')).toHaveLength(2)
    expect(isForeground()).toBe(true)
    vi.setSystemTime(Date.now() + 1000)
    pressBack()
    expect(readJournal('quit')).toHaveLength(1)
    expect(isForeground()).toBe(false)
    // Quitting left the app in the background, so it is brought back before the test ends.
    deviceControls().bringToForeground()
    vi.useRealTimers()
  })
})

describe('the loading indicator', () => {
  it('closes with the page that showed it, when the back key leaves a page whose load hangs', async () => {
    // The page never hides its indicator, as if its load hung, so only closing the page can end
    // it.
    substitutePage(
      'pages/order/detail',
      page('detail', () => onLoad(() => showLoading({ title: '加载中...' }))),
    )
    await navigateTo({ url: '/pages/order/detail' })
    await flush()
    expect(isLoadingShown()).toBe(true)
    pressBack()
    await flush()
    expect(routes()).toEqual(['pages/tabBar/tabIndex'])
    expect(isLoadingShown()).toBe(false)
  })

  it('stays over the page below when that page showed it', async () => {
    // Shown while the tab page is on top, so it belongs to that page; opening and closing another
    // page over it leaves it up.
    showLoading({ title: '加载中' })
    await navigateTo({ url: '/pages/order/detail' })
    await flush()
    await navigateBack()
    await flush()
    expect(isLoadingShown()).toBe(true)
  })
})

describe("the launch's first page", () => {
  // Runs after the outer setup, which has already opened a page. The frame and platform are
  // replaced so that openFirstPage() starts from nothing, and each test mounts its own frame.
  beforeEach(() => {
    frame.unmount()
    createTestPlatform()
    log.length = 0
    substitutePage('pages/tabBar/tabIndex', page('grab'))
    substitutePage('pages/login/login', page('login'))
  })

  it('draws its frame and the tab bar first, then mounts its content and runs its hooks', async () => {
    frame = await mountFrame()
    await openFirstPage()
    // A single tick and no flush: flushing could let the content mount and hide the state in
    // between.
    await nextTick()
    // The frame's first paint: the page's section and the tab bar, no content and no hook yet.
    expect(frame.find('.kit-page[data-route="pages/tabBar/tabIndex"]').exists()).toBe(true)
    expect(frame.find('.kit-tabbar').isVisible()).toBe(true)
    expect(frame.find('.page-grab').exists()).toBe(false)
    expect(log).toEqual([])
    await whenFirstPageMounted()
    await flush()
    expect(frame.find('.page-grab').exists()).toBe(true)
    expect(log).toEqual(['grab:load:{}', 'grab:show'])
    // Has no expectation of its own; the test times out if the drawing never settles.
    await firstPageDrawn()
  })

  it('is waited for no longer once it closes before its content mounted', async () => {
    frame = await mountFrame()
    await openFirstPage()
    // Closes the first page before its content mounts. The wait below must still settle, and the
    // log shows that the closed page ran no hooks.
    await reLaunch({ url: '/pages/login/login' })
    await whenFirstPageMounted()
    await flush()
    expect(frame.find('.page-login').exists()).toBe(true)
    expect(log).toEqual(['login:load:{}', 'login:show'])
  })
})

describe('the tab bar', () => {
  // Takes the stroke colour of the first path in each tab's picture, in tab order.
  const strokes = () =>
    frame.findAll('.kit-tabbar__picture').map((picture) => picture.find('svg path').attributes('stroke'))

  it("draws each tab's icon in the page, the selected one for the tab on top", async () => {
    // The icons are inline SVG, so no image elements are expected.
    expect(frame.findAll('.kit-tabbar img')).toHaveLength(0)
    expect(strokes()).toEqual(['#F57C01', '#7F7F7F', '#7F7F7F', '#7F7F7F'])
    await switchTab({ url: '/pages/tabBar/mine' })
    await flush()
    expect(strokes()).toEqual(['#7F7F7F', '#7F7F7F', '#7F7F7F', '#F57C01'])
  })
})

describe('page scrolling', () => {
  // The frame and its first page are already mounted by now, so only observers created from here
  // on are fakes.
  beforeEach(() => {
    FakeIntersectionObserver.made = []
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  })
  afterEach(() => vi.unstubAllGlobals())

  it('tells the page each scroll offset, and its bottom once the end is in reach after a scroll', async () => {
    const offsets: number[] = []
    let bottoms = 0
    substitutePage(
      'pages/order/detail',
      page('detail', () => {
        onPageScroll(({ scrollTop }) => offsets.push(scrollTop))
        onReachBottom(() => bottoms++)
      }),
    )
    await navigateTo({ url: '/pages/order/detail' })
    await flush()
    const section = frame.find('.kit-page[data-route="pages/order/detail"]')
    const scroller = section.find('.kit-page__scroll').element as HTMLElement
    // Picked by its root, since other observers may have been made as well.
    const end = FakeIntersectionObserver.made.find((o) => o.options.root === scroller)!
    expect(end.targets).toEqual([section.find('.kit-page__end').element])
    // The offset is set before the event is sent, because the page is told the value the scroller
    // holds at that moment.
    const scrollTo = (top: number) => {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
    }
    scrollTo(100)
    scrollTo(360)
    end.report(true)
    // Reported as an offset, but the end has not left reach since the last notice, so the count
    // stays 1.
    scrollTo(380)
    expect(offsets).toEqual([100, 360, 380])
    expect(bottoms).toBe(1)
    await nextTick()
    // The section shows the count as an attribute, which is up to date only after the next render.
    expect(section.attributes('data-reach-bottom')).toBe('1')
    // More content came: the next time the end is in reach counts again.
    end.report(false)
    scrollTo(760)
    end.report(true)
    expect(bottoms).toBe(2)
  })
})
