/*
 * Checks a slide-to-confirm button, first its arithmetic and then the mounted component driven by
 * pointer events. The thumb rests at a moveLong of 60 and follows the finger at one and a half
 * times its travel. A slide that is long and slow enough emits faSamCallBack, after which the
 * button stays locked until restMove() is called. Tests control two clocks: `now` feeds Date.now
 * for the length of a slide, and the fake timers drive the delayed width measurement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import slitherButton from '@/components/slitherButton/slitherButton.vue'
import { completes, dragOffset, isHorizontal } from '@/components/slitherButton/slide'
import { pointerAt, pointerSlide, type SlideOptions } from '../../../support/pointer'

describe('slide arithmetic', () => {
  // The offset must exceed 1.1 times the width, which is the same as half the offset passing 55 %.
  // For 350 px the limit is 385, so 385 fails and 386 completes; for 300 px it is 330.
  it.each([
    [385, 350, false],
    [386, 350, true],
    [60, 350, false],
    [331, 300, true],
    [330, 300, false],
  ])('an offset of %i on a %i px bar completes: %s', (offset, width, done) => {
    expect(completes(offset, width)).toBe(done)
  })

  // The offset is 1.5 × (60 + travel) with the fraction dropped. From 100 to 89 that is 1.5 × 49 =
  // 73.5, giving 73; with no travel it is already 90.
  it.each([
    [100, 89, 73],
    [0, 197, 385],
    [0, 198, 387],
    [50, 50, 90],
  ])('a finger from %i px to %i px puts the thumb at %i', (from, to, offset) => {
    expect(dragOffset(from, to)).toBe(offset)
  })

  // A move must cover more than 10 px sideways and more sideways than up or down, so 30 against 31
  // fails. Direction is not judged here: 40 px to the left still counts as horizontal.
  it.each([
    [{ x: 0, y: 0 }, { x: 11, y: 0 }, true],
    [{ x: 0, y: 0 }, { x: 10, y: 0 }, false],
    [{ x: 0, y: 0 }, { x: 30, y: 31 }, false],
    [{ x: 0, y: 0 }, { x: -40, y: 5 }, true],
  ])('a move from %o to %o is horizontal: %s', (a, b, horizontal) => {
    expect(isHorizontal(a, b)).toBe(horizontal)
  })
})

const pointer = (x: number, y = 0, kind = 'touch', pointerId = 1) => pointerAt(x, y, kind, pointerId)

describe('slitherButton', () => {
  let wrapper: VueWrapper
  // Not reset between tests. That is harmless because a slide is judged by the difference between
  // two readings.
  let now = 1_000_000

  beforeEach(() => {
    vi.useFakeTimers()
    // Must follow useFakeTimers, which swaps in its own Date; a spy set earlier would sit on the
    // replaced one.
    vi.spyOn(Date, 'now').mockImplementation(() => now)
    wrapper = mount(slitherButton, { props: { type: 'grabbing', buttonText: '滑动立即抢单' } })
  })
  afterEach(() => {
    wrapper.unmount()
    vi.useRealTimers()
  })

  const bar = () => wrapper.get('[data-testid="slither"]')

  // Moves `now` forward by the time the gesture reports, so `ms` becomes the duration the
  // component measures through Date.now.
  const slide = (dx: number, ms: number, dy = 0, kind: SlideOptions['kind'] = 'touch') =>
    pointerSlide(bar(), { dx, ms, dy, kind }, (elapsed) => (now += elapsed))

  it('completes a slow slide far enough to the right once, shows the loader and ignores touches until re-armed', async () => {
    // 200 px gives 1.5 × 260 = 390, just past the limit of 385 for the initial 350 px.
    await slide(200, 400)
    expect(wrapper.emitted('faSamCallBack')).toEqual([['']])
    expect(wrapper.text()).toContain('加载中')
    expect((wrapper.get('img').element as HTMLElement).style.display).toBe('none')
    // Longer than the slide that completed, so only the lock can explain why the event count stays
    // at one.
    await slide(250, 400)
    expect(wrapper.emitted('faSamCallBack')).toHaveLength(1)
    ;(wrapper.vm as unknown as { restMove(): void }).restMove()
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('滑动立即抢单')
    await slide(200, 400)
    expect(wrapper.emitted('faSamCallBack')).toHaveLength(2)
  })

  it.each(['touch', 'mouse', 'pen'] as const)('completes a slide made with a %s', async (kind) => {
    await slide(200, 400, 0, kind)
    expect(wrapper.emitted('faSamCallBack')).toEqual([['']])
  })

  it('follows only the finger that started the slide', async () => {
    await bar().trigger('pointerdown', pointer(10, 100))
    // A second finger lands with its own pointer id while the first is still down. Its move to 300
    // must leave the thumb at rest.
    await bar().trigger('pointerdown', { ...pointer(40, 100, 'touch', 2), isPrimary: false })
    await bar().trigger('pointermove', pointer(300, 100, 'touch', 2))
    expect((wrapper.vm as unknown as { moveLong: number }).moveLong).toBe(60)
    // The first finger is still tracked from its own start at 10: 1.5 × (60 + 50) = 165.
    await bar().trigger('pointermove', pointer(60, 100))
    expect((wrapper.vm as unknown as { moveLong: number }).moveLong).toBe(165)
  })

  it('ignores a mouse press of any button but the main one', async () => {
    // Button 2 is the secondary mouse button; the main one is 0.
    await bar().trigger('pointerdown', { ...pointer(10, 100, 'mouse'), button: 2 })
    await bar().trigger('pointermove', pointer(250, 100, 'mouse'))
    expect((wrapper.vm as unknown as { moveLong: number }).moveLong).toBe(60)
  })

  it('puts the thumb back when the system takes the gesture over', async () => {
    await bar().trigger('pointerdown', pointer(10, 100))
    await bar().trigger('pointermove', pointer(250, 100))
    now += 400
    // With 240 px in 400 ms the offset is 450, enough to complete on a normal release. A cancel
    // must discard it all the same.
    await bar().trigger('pointercancel', pointer(250, 100))
    expect(wrapper.emitted('faSamCallBack')).toBeUndefined()
    expect((wrapper.vm as unknown as { moveLong: number }).moveLong).toBe(60)
  })

  // The flick covers enough distance and fails on time alone, one millisecond short of 300. The
  // 197 px slide is slow enough but gives 385, which only equals the limit.
  it.each([
    ['a flick under 300 ms', 300, 299, 0],
    ['a slide that stops short of 55 %', 197, 400, 0],
    ['a slide to the left', -150, 400, 0],
    ['a mostly vertical drag', 150, 400, 200],
  ])('%s never completes and puts the thumb back', async (_name, dx, ms, dy) => {
    await slide(dx, ms, dy)
    expect(wrapper.emitted('faSamCallBack')).toBeUndefined()
    expect((wrapper.vm as unknown as { moveLong: number }).moveLong).toBe(60)
    expect(wrapper.text()).toBe('滑动立即抢单')
  })

  it('judges against the width measured a second after mounting', async () => {
    vi.spyOn(bar().element, 'getBoundingClientRect').mockReturnValue({ width: 300 } as DOMRect)
    await slide(180, 400)
    // 1.5 × (60 + 180) = 360 is not past 55 % of 350 px, but it is of 300 px.
    expect(wrapper.emitted('faSamCallBack')).toBeUndefined()
    // Lets the delayed measurement run and pick up the mocked 300 px. The same 180 px slide then
    // passes, as the limit has dropped from 385 to 330.
    vi.advanceTimersByTime(1000)
    await slide(180, 400)
    expect(wrapper.emitted('faSamCallBack')).toHaveLength(1)
  })

  // 46 px puts the thumb at 159 and keeps the label, while 47 px gives 160.5, cut to 160, and
  // hides it.
  it('hides the label once the thumb has passed 160', async () => {
    await bar().trigger('pointerdown', pointer(10))
    await bar().trigger('pointermove', pointer(10 + 46))
    expect(wrapper.text()).toBe('滑动立即抢单')
    await bar().trigger('pointermove', pointer(10 + 47))
    expect(wrapper.text()).toBe('')
  })
})
