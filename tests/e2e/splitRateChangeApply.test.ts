/*
 * Follows a porter captain who confirms working hours and applies for a higher split rate on a
 * company order. `openApplication` puts captain and member on the order, seeds the captain's
 * storage and opens the page over the running app, as an opener would; the tests then fill in
 * hours and form and submit. Results are read from the page, from the sandbox's journal and list
 * of applications, and from the events sent to the opener. The first test goes through to
 * acceptance, the second through refusals that must leave the entered values in place.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, PORTER, type TestUser } from '../support/session'
import { takeOrder } from '../support/workPage'
import { pageOf } from '../support/scroll'
import { pickPhoto, waitForUploaded } from '../support/photos'
import { seedOrders } from '../../sandbox/seed/orders'
import { seedPhones } from '../../sandbox/seed/accounts'

const sandbox = useSandbox()
/**
 * Looked up while the file loads. If the seed no longer had order 810027, reading `info` would
 * throw before any test ran.
 */
const COMPANY = seedOrders().find((o) => o.info.orderId === 810027)!.info
const CAPTAIN = PORTER
const MEMBER: TestUser = { userPhone: '13800000003', userCategory: 2, city: 'SHENZHEN' }
/**
 * Put in front of the page's selectors, so elements of the tab page underneath cannot match.
 */
const APPLY = pageOf('pages/order/splitRateChangeApply')
const AUDIT = '/moveService/management/companyCostAudit/submit'
const SAVE_HOURS = '/cityweb/sz/mh/updateCompanyPorterOrderWorkingHoursAction.do'

/**
 * Cuts the leading `#/` and the query, so a page opened with parameters compares equal to its bare
 * path.
 */
const route = (p: Phone) => p.page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])
const openerEvents = async (p: Phone) => (await p.deviceJournal('openerEvent')).map((e) => e.name)
const toast = (p: Phone, text: string) => p.page.locator('.van-toast', { hasText: text }).waitFor()
const field = (p: Phone, id: string) => p.page.locator(`${APPLY} [data-testid="${id}"]`)
const hoursOf = (p: Phone, user: TestUser) =>
  p.page.locator(`${APPLY} tr[data-mobile="${user.userPhone}"] input`)

/** The captain and a member on the company order; the captain's phone opens the page as an opener would. */
async function openApplication(originalRate: string): Promise<Phone> {
  // With both on the order the page lists two rows of one hour each, the 2小时 the first test starts
  // from.
  await takeOrder(sandbox, COMPANY, CAPTAIN, '队长')
  await takeOrder(sandbox, COMPANY, MEMBER, '队员')
  // As the sign-in keeps them: the city's web host and the account record with the user's name.
  const storage = await signedInStorage(sandbox, CAPTAIN, {
    webUrl: `${sandbox.url}/cityweb/sz`,
    accountInfo: { userId: `u-${CAPTAIN.userPhone}`, userName: seedPhones[CAPTAIN.userPhone].userName },
  })
  const phone = await openPhone(sandbox.url, { storage })
  // The app has to be up before the page is opened on top of it. The tab page below is also where
  // the first test ends after its submission.
  await phone.page.locator('.kit-tabbar').waitFor()
  // An empty `originalRate` leaves the current rate to the page: the second test passes none and
  // sees 65%, while '60' is shown as 60%.
  const query = `orderId=${COMPANY.orderId}&originalRate=${originalRate}&orderType=1&userCategory=2`
  expect(await phone.device('openPage', `/pages/order/splitRateChangeApply?${query}`, ['refreshPage'])).toBe(
    true,
  )
  await field(phone, 'work-hours').waitFor()
  return phone
}

async function fillForm(p: Phone, rate: string): Promise<void> {
  await field(p, 'target-rate').fill(rate)
  // The spaces around the reason are deliberate. The application is expected to arrive without
  // them, so this also checks the trimming.
  await field(p, 'apply-reason').fill(' 楼层高，搬运时间长 ')
  await field(p, 'car-fare-desc').fill('两趟打车')
  await field(p, 'material-desc').fill('纸箱二十个')
  await field(p, 'work-hours-desc').fill('夜里加班')
}

/**
 * Returns the applications the sandbox accepted, which differs from the journal of requests. The
 * `as never` cast fits any return type, so the compiler does not check the declared shape against
 * the answer.
 */
async function audits(): Promise<{ userPhone: string; received: Record<string, unknown> }[]> {
  return (await (await fetch(`${sandbox.url}/__sandbox/settlement/costAudits`)).json()) as never
}

describe('applying for a higher split rate of a company order', () => {
  it('confirms the porters’ hours, uploads a car-fare photo, refuses a rate not above the current one, and sends the application', async () => {
    const phone = await openApplication('60')
    expect(await field(phone, 'original-rate').innerText()).toBe('60%')
    // Before any confirmation every porter starts at one hour.
    expect(await hoursOf(phone, CAPTAIN).inputValue()).toBe('1')
    expect(await field(phone, 'total-hours').innerText()).toBe('2小时')
    await hoursOf(phone, CAPTAIN).fill('2')
    await hoursOf(phone, MEMBER).fill('5.5')
    // The total follows the typed values before anything is saved: 2 + 5.5 gives 7.5.
    expect(await field(phone, 'total-hours').innerText()).toBe('7.5小时')
    expect(await field(phone, 'save-hours').innerText()).toBe('确认工时')
    await field(phone, 'save-hours').tap()
    await toast(phone, '添加成功')
    // The label tells a first confirmation from a later change, so its switch shows that the page
    // has taken the save as done.
    await expect.poll(() => field(phone, 'save-hours').innerText()).toBe('确认修改')
    const [saved] = await sandbox.journal(SAVE_HOURS)
    // Each porter is written as phone, `*`, hours and a comma, and the last one keeps its comma
    // too.
    expect(saved.body).toMatchObject({
      id: String(COMPANY.orderId),
      workingHours: `${CAPTAIN.userPhone}*2,${MEMBER.userPhone}*5.5,`,
    })
    expect(await hoursOf(phone, MEMBER).inputValue()).toBe('5.5')

    const carFares = phone.page.locator(`${APPLY} [data-slot="carFare"]`)
    await pickPhoto(phone.page, carFares.locator('.van-uploader__upload'), 'fare.png')
    await waitForUploaded(carFares)
    const preview = carFares.locator('.van-uploader__preview-image img')
    // Kept for the end of the test, where the application must carry this same address in
    // `carFareUrls`.
    const address = (await preview.getAttribute('src')) ?? ''
    expect(address).toMatch(new RegExp(`^${sandbox.url}/oss/img/1002/`))
    // A natural width above zero means the browser has loaded and decoded the image, so the
    // address really serves the photo.
    await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    // The boundary case: 60 equals the current rate and is refused, since the new one must be
    // greater. The other fields stay filled, so changing the rate to 72.5 is enough for the next
    // attempt.
    await fillForm(phone, '60')
    await field(phone, 'submit-apply').tap()
    await toast(phone, '申请比例需大于原分账比例')
    await field(phone, 'target-rate').fill('72.5')
    await field(phone, 'submit-apply').tap()
    const dialog = phone.page.locator('.kit-modal', { hasText: '提交成功' })
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__cancel').count()).toBe(0)
    await dialog.locator('.van-dialog__confirm').tap()
    await expect.poll(() => route(phone)).toBe('pages/tabBar/tabIndex')
    // One event in all, so the refused attempt did not tell the opener to refresh.
    expect(await openerEvents(phone)).toEqual(['refreshPage'])

    const [sent] = await sandbox.journal(AUDIT)
    expect(sent.headers.city).toBe('sz')
    // Comparing the whole list also proves that the attempt at 60 never became an application. No
    // material photo was picked, so `materialFeeUrls` is empty.
    expect(await audits()).toEqual([
      {
        userPhone: CAPTAIN.userPhone,
        received: expect.objectContaining({
          orderId: String(COMPANY.orderId),
          submitter: seedPhones[CAPTAIN.userPhone].userName,
          profitRate: 72.5,
          applyReason: '楼层高，搬运时间长',
          carFareUrls: address,
          materialFeeUrls: '',
          workingHoursDesc: '夜里加班',
          submitSource: '3',
        }),
      },
    ])
  })

  it('keeps the hours once the costs are paid out, and keeps the form when the application is refused', async () => {
    const phone = await openApplication('')
    expect(await field(phone, 'original-rate').innerText()).toBe('65%')
    // A comma is no decimal point here. The single journal entry checked below belongs to the
    // corrected value 3, so this one was stopped on the page.
    await hoursOf(phone, MEMBER).fill('3,5')
    await field(phone, 'save-hours').tap()
    await toast(phone, '工时请填写数字')
    await hoursOf(phone, MEMBER).fill('3')
    await field(phone, 'save-hours').tap()
    await expect.poll(() => field(phone, 'save-hours').innerText()).toBe('确认修改')
    expect(await sandbox.journal(SAVE_HOURS)).toHaveLength(1)

    // Marks the order's costs as paid out in the sandbox. The hours saved before this went
    // through; the next change is refused.
    await fetch(`${sandbox.url}/__sandbox/settlement/paidOut`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderId: COMPANY.orderId }),
    })
    await hoursOf(phone, MEMBER).fill('4')
    await field(phone, 'save-hours').tap()
    await toast(phone, '修改失败，成本已放款')
    expect(await hoursOf(phone, MEMBER).inputValue()).toBe('4')

    // The refusal sits in the `code` of the answer's body. The rate of 70 filled in below is above
    // the current 65, so the page's own check lets the request go out and meet it.
    await sandbox.fault({
      path: AUDIT,
      body: { code: 500, msg: '该订单已有审核中的申请', data: null },
      times: 1,
    })
    await fillForm(phone, '70')
    await field(phone, 'submit-apply').tap()
    await toast(phone, '该订单已有审核中的申请')
    expect(await route(phone)).toBe('pages/order/splitRateChangeApply')
    expect(await field(phone, 'target-rate').inputValue()).toBe('70')
    expect(await field(phone, 'material-desc').inputValue()).toBe('纸箱二十个')
    // A refused application sends nothing to the opener and leaves no entry in the sandbox, while
    // the form keeps its text for another try.
    expect(await openerEvents(phone)).toEqual([])
    expect(await audits()).toEqual([])
  })
})
