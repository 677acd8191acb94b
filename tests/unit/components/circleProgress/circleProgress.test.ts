/*
 * Observes circleProgress through a fake canvas context that records strokes and clears, since a
 * drawn ring cannot be read back as numbers. Fake timers step through the animation, and the share
 * shown is worked out from the end angle of the last arc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import circleProgress from '@/components/circleProgress/circleProgress.vue'

interface Stroke {
  from: number
  to: number
  color: string
  width: number
  cap: string
}

let strokes: Stroke[]
let clears: number

beforeEach(() => {
  strokes = []
  clears = 0
  // arc only remembers its angles; stroke then stores them with the colour, width and cap in force
  // at that moment. The component must therefore set its styles before stroking for the records to
  // match.
  const ctx = {
    lineWidth: 0,
    strokeStyle: '',
    lineCap: 'butt',
    pending: undefined as undefined | { from: number; to: number },
    setTransform() {},
    clearRect() {
      clears++
    },
    beginPath() {},
    arc(_x: number, _y: number, _r: number, from: number, to: number) {
      this.pending = { from, to }
    },
    stroke() {
      strokes.push({ ...this.pending!, color: this.strokeStyle, width: this.lineWidth, cap: this.lineCap })
    },
  }
  // Patched on the prototype, so every canvas mounted in a test draws into this one recorder.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never)
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/** The share drawn by the last arc, in per cent. */
const lastShare = () => ((strokes.at(-1)!.to + Math.PI / 2) / (2 * Math.PI)) * 100

describe('circleProgress', () => {
  // Shares outside 0 to 100 are passed on unclamped. At 150 the end angle is -π/2 + 3π, which
  // lastShare turns back into 150.
  it.each([
    [0, 0],
    [100, 100],
    [150, 150],
    [-20, -20],
  ])('draws %i at once on mount: the ring, then an arc from the top of share %i', (progress, share) => {
    mount(circleProgress, { props: { progress, activeColor: '#F57C01', strokeWidth: 8 } })
    expect(strokes).toHaveLength(2)
    expect(strokes[0]).toMatchObject({ from: 0, to: 2 * Math.PI, color: '#ebeef5', width: 8 })
    expect(strokes[1]).toMatchObject({ from: -Math.PI / 2, color: '#F57C01', width: 8, cap: 'round' })
    expect(lastShare()).toBeCloseTo(share, 6)
  })

  it('reaches a new share in 30 steps over about 500 ms, then draws the target once more', async () => {
    const w = mount(circleProgress, { props: { progress: 0 } })
    await w.setProps({ progress: 60 })
    // One step lasts 500 / 30, about 16.7 ms, and covers 60 / 30 = 2 per cent, hence the share of
    // 2 after the first.
    vi.advanceTimersByTime(500 / 30)
    expect(lastShare()).toBeCloseTo(2, 6)
    vi.advanceTimersByTime(250)
    expect(lastShare()).toBeLessThan(60)
    vi.advanceTimersByTime(300)
    expect(lastShare()).toBeCloseTo(60, 6)
    // One clear per frame: the first draw, 30 steps and the final one.
    expect(clears).toBe(1 + 30 + 1)
  })

  it('the last target to finish stays drawn when changes overlap', async () => {
    const w = mount(circleProgress, { props: { progress: 100 } })
    await w.setProps({ progress: 90 })
    // The first animation is still running when the second change comes. It ends at about 500 ms
    // and the second at about 700 ms, so the final draw belongs to 80.
    vi.advanceTimersByTime(200)
    await w.setProps({ progress: 80 })
    vi.advanceTimersByTime(1000)
    expect(lastShare()).toBeCloseTo(80, 6)
  })

  it('shows the text, or the slot in its place, and gives each ring its own canvas', () => {
    const a = mount(circleProgress, { props: { text: '50%' } })
    const b = mount(circleProgress, { slots: { text: '<b>3秒</b>' } })
    expect(a.find('.circle-progress__text').text()).toBe('50%')
    expect(b.find('.circle-progress__text b').text()).toBe('3秒')
    const ids = [a, b].map((w) => w.find('canvas').attributes('id'))
    expect(ids[0]).toMatch(/^circle-progress-[0-9a-z]{6}$/)
    expect(ids[0]).not.toBe(ids[1])
  })

  it('stops its animations when it goes', async () => {
    const w = mount(circleProgress, { props: { progress: 0 } })
    await w.setProps({ progress: 50 })
    w.unmount()
    // The unmount happens before any step has run. Advancing well past 500 ms would add strokes if
    // a timer had survived.
    const drawn = strokes.length
    vi.advanceTimersByTime(1000)
    expect(strokes.length).toBe(drawn)
  })
})
