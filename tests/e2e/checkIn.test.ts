/*
 * Checks the daily check-in card on the grab-list tab, both when the service accepts and when it
 * refuses. Each test signs in a driver whose seeded balance is known, taps the circle and follows
 * the card's text, class and toasts. The request journal and the sandbox's own check-in record
 * confirm that the service agrees with the screen.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone } from '../support/phone'
import { signedInStorage, DRIVER } from '../support/session'

const sandbox = useSandbox()

const TAB = '.kit-page[data-route="pages/tabBar/tabIndex"]'
/** Seeded to take part in the check-in with 1.5 yuan today; the next check-in earns 0.88. */
const CHECK_IN_PHONE = '13800000041'

/**
 * The driver's other fields stay, only the phone number is replaced, which selects the seeded
 * check-in record.
 */
async function signedIn(userPhone: string) {
  return openPhone(sandbox.url, { storage: await signedInStorage(sandbox, { ...DRIVER, userPhone }) })
}

describe('check-in from the grab-list tab', () => {
  it('checks in: the circle turns to ✓, the balance counts up to the sum, and the reloaded record closes the day', async () => {
    const { page } = await signedIn(CHECK_IN_PHONE)
    const card = page.locator(`${TAB} .signin-card`)
    await card.waitFor()
    const amount = card.locator('.signin-card__amount')
    const circle = card.locator('.signin-card__circle')
    await expect.poll(() => amount.innerText()).toBe('1.5')
    expect(await circle.innerText()).toBe('打卡')

    await circle.tap()
    await expect.poll(() => circle.innerText()).toBe('✓')
    await page.locator('.van-toast', { hasText: '打卡成功！获得 ¥0.88 奖励' }).waitFor()
    // 1.5 plus the reward of 0.88 gives 2.38. Polling is needed because the figure passes through
    // lower values while it counts up.
    await expect.poll(() => amount.innerText()).toBe('2.38')
    const [sent] = await sandbox.journal('/dispatcher/signIn/signIn')
    expect(sent.body).toMatchObject({ userCategory: 1, city: 'SHENZHEN', userPhone: CHECK_IN_PHONE })
    expect(await (await fetch(`${sandbox.url}/__sandbox/checkIn/${CHECK_IN_PHONE}`)).json()).toMatchObject({
      ifSign: false,
      balance: 2.38,
    })

    // Once the reward has been shown the tab reloads the record: no second check-in today.
    await expect.poll(() => circle.getAttribute('class')).toContain('signin-card__circle--disabled')
    expect(await circle.innerText()).toBe('打卡')
    expect(await amount.innerText()).toBe('2.38')
    await card.locator('.signin-card__next', { hasText: '下次打卡时间：' }).waitFor()
    // The disabled circle still reacts to a tap, but only with a toast naming the wait. The
    // journal must therefore still hold the single request from the first tap.
    await circle.tap()
    await page.locator('.van-toast', { hasText: /^请.+后再来$/ }).waitFor()
    expect(await sandbox.journal('/dispatcher/signIn/signIn')).toHaveLength(1)

    // The "打卡" button stays after today's check-in and opens the card again.
    await card.locator('.signin-card__close').tap()
    await expect.poll(() => card.isVisible()).toBe(false)
    await page.locator(`${TAB} .taking-assistant__signin`).tap()
    await card.waitFor()
    expect(await amount.innerText()).toBe('2.38')
  })

  it('a refused check-in puts the circle back and keeps the balance', async () => {
    const { page } = await signedIn(CHECK_IN_PHONE)
    const card = page.locator(`${TAB} .signin-card`)
    await card.waitFor()
    const circle = card.locator('.signin-card__circle')
    // The fault has to be in place before the tap. It sets no HTTP status: the 500 is a field of
    // the body, and `times: 1` spends it on this one request.
    await sandbox.fault({
      path: '/dispatcher/signIn/signIn',
      body: { status: 500, message: '活动已结束' },
      times: 1,
    })
    await circle.tap()
    await page.locator('.van-toast', { hasText: '活动已结束' }).waitFor()
    expect(await circle.innerText()).toBe('打卡')
    // Both the text and the pressed class have to be reset, since the circle could read 打卡 again
    // and still look pressed.
    expect(await circle.getAttribute('class')).not.toContain('signin-card__circle--pressed')
    expect(await card.locator('.signin-card__amount').innerText()).toBe('1.5')
  })
})
