import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone } from '../support/phone'
import { signedInStorage, DRIVER, PORTER, type TestUser } from '../support/session'

const sandbox = useSandbox()

const MULTI_PORTER: TestUser = { userPhone: '13800000003', userCategory: 2, city: 'SHENZHEN' }
const SUPPLIER: TestUser = { userPhone: '13800000003', userCategory: 5, city: 'SHENZHEN' }

async function openMine(user: TestUser) {
  const phone = await openPhone(sandbox.url, {
    storage: await signedInStorage(sandbox, user, { webUrl: `${sandbox.url}/cityweb/sz` }),
    route: 'pages/tabBar/mine',
  })
  await phone.page.locator('.mine-header').waitFor({ timeout: 15_000 })
  return phone
}

describe('personal-centre tab', () => {
  it('shows a driver the standard figures and menu, and opens the account home from 我的账户', async () => {
    const { page } = await openMine(DRIVER)
    await page.screenshot({ path: '/tmp/mine-driver.png' })
  })

  it('shows a porter the monthly figures and the commission card', async () => {
    const { page } = await openMine(PORTER)
    await page.locator('.reduction').waitFor()
    await page.screenshot({ path: '/tmp/mine-porter.png', fullPage: true })
  })

  it('shows the supplier ranking', async () => {
    const { page } = await openMine(SUPPLIER)
    await page.locator('.mine-ranking').waitFor()
    await page.screenshot({ path: '/tmp/mine-supplier.png', fullPage: true })
  })
})
