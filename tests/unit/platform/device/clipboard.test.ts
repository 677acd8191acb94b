/*
 * Checks how copied text travels: through the browser clipboard first, then through the document's
 * copy command, and into the simulated phone's own clipboard once a copy succeeds. Each test
 * decides how those two ways answer and then reads the phone's text, and in some cases the
 * journal. A failed copy must reject and leave the phone's text as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform } from '@/platform/testing'
import { deviceControls, readJournal, setClipboardData } from '@/platform/device'

beforeEach(() => {
  createTestPlatform()
})
afterEach(() => {
  // The command is defined on the shared document object, so it is removed after each test to keep
  // one test's answer out of the next.
  Reflect.deleteProperty(document, 'execCommand')
})

/** happy-dom has no copy command; a test gives it one that answers `result`. */
function copyCommandAnswers(result: boolean) {
  const exec = vi.fn(() => result)
  // Without `configurable` the property could not be deleted afterwards, nor defined again with
  // another result.
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
  return exec
}

describe('the clipboard', () => {
  it('writes through the browser clipboard and keeps the text on the phone', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    // The clipboard is read through a getter on navigator, so the getter is spied on instead of
    // assigning a value.
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    await setClipboardData('WC2024 降佣')
    expect(writeText).toHaveBeenCalledWith('WC2024 降佣')
    expect(deviceControls().clipboard()).toBe('WC2024 降佣')
    expect(readJournal('clipboard')).toMatchObject([{ text: 'WC2024 降佣', ok: true }])
  })

  it('falls back to the copy command when the browser clipboard refuses', async () => {
    const writeText = vi.fn(() => Promise.reject(new Error('not focused')))
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    const exec = copyCommandAnswers(true)
    await setClipboardData('abc')
    expect(exec).toHaveBeenCalledWith('copy')
    expect(deviceControls().clipboard()).toBe('abc')
  })

  it('rejects, keeps the earlier text and journals the failure when neither way works', async () => {
    // An earlier text must be stored before both ways are made to fail, or there would be nothing
    // to show that it survives.
    await setClipboardData('first')
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({
      writeText: () => Promise.reject(new Error('denied')),
    } as unknown as Clipboard)
    // The copy command reports failure by returning false rather than throwing, and that result
    // has to end in a rejection too.
    copyCommandAnswers(false)
    await expect(setClipboardData('second')).rejects.toThrow()
    expect(deviceControls().clipboard()).toBe('first')
    expect(readJournal('clipboard').at(-1)).toMatchObject({ text: 'second', ok: false })
  })

  it('fails while the simulated system refuses, and copies again once it allows', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    deviceControls().failClipboard(true)
    await expect(setClipboardData('x')).rejects.toThrow()
    // The system's refusal is tested ahead of the browser clipboard, so a refused copy does not
    // reach writeText at all.
    expect(writeText).not.toHaveBeenCalled()
    expect(deviceControls().clipboard()).toBe('')
    deviceControls().failClipboard(false)
    await setClipboardData('y')
    expect(deviceControls().clipboard()).toBe('y')
  })
})
