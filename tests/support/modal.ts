// Answering the kit's modal dialogs in component tests: the dialog mounts into the body on demand
// and is reused, so the one to answer is the one on screen showing the expected text.

import { vi } from 'vitest'

/** Taps the confirm (or cancel) button of the modal on screen whose text contains `text`. */
export async function answerModal(confirm: boolean, text = '', timeout = 3000): Promise<void> {
  const button = await vi.waitFor(
    () => {
      const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
        (d) => d.style.display !== 'none' && (d.textContent ?? '').includes(text),
      )
      return (
        dialog?.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel') ??
        Promise.reject(new Error(`no modal with "${text}" on screen`))
      )
    },
    { timeout },
  )
  button.click()
}
