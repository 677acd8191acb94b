// `npm run art`: draws the app's own pictures (the logo, the empty-state picture and the settings
// row icons) from the SVG below and writes them as PNG at the paths the pages use. One stroke
// weight, rounded joins and the app's orange keep them a family; edit a drawing here and run the
// script again.

import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { closeBrowser, launchBrowser } from '../tests/support/phone'

const ORANGE = '#F57C01'
const TINT = '#FFF1E3'
const root = join(import.meta.dirname, '..', 'src', 'static')

/** A 24-unit line icon: orange strokes on a light orange disc. */
function icon(paths: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="12" fill="${TINT}"/>
  <g fill="none" stroke="${ORANGE}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${paths}</g>
</svg>`
}

interface Drawing {
  file: string
  /** Size in px of the PNG (drawn at three pixels per unit of the page's layout). */
  size: number
  svg: string
}

const drawings: Drawing[] = [
  {
    file: 'logo.png',
    size: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <rect width="48" height="48" rx="11" fill="${ORANGE}"/>
  <g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">
    <path d="M9 23 24 11l15 12"/>
    <path d="M13 20v16h22V20"/>
    <rect x="19" y="25" width="10" height="11" rx="1"/>
    <path d="M19 29.5h10"/>
  </g>
</svg>`,
  },
  {
    file: 'img/tabBar/no_data_icon.png',
    size: 360,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <ellipse cx="60" cy="102" rx="38" ry="6" fill="${TINT}"/>
  <g fill="none" stroke="${ORANGE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
    <path d="M24 50 60 36l36 14-36 14z" fill="${TINT}"/>
    <path d="M24 50v32l36 14 36-14V50"/>
    <path d="M60 64v32"/>
    <path d="M24 50l-8 12 36 14 8-12M96 50l8 12-36 14-8-12"/>
    <path d="M50 22l4 7M70 22l-4 7M60 16v10"/>
  </g>
</svg>`,
  },
  {
    file: 'img/tabBar/user_agreement_icon.png',
    size: 66,
    svg: icon('<path d="M8 5.5h6l3 3v10H8z"/><path d="M14 5.5v3h3M10.5 12h4M10.5 15h4"/>'),
  },
  {
    file: 'img/tabBar/service_icon.png',
    size: 66,
    svg: icon(
      '<path d="M12 5 6.5 7v4.5c0 3.4 2.3 6 5.5 7.5 3.2-1.5 5.5-4.1 5.5-7.5V7z"/><path d="m9.5 12 1.8 1.8 3.3-3.5"/>',
    ),
  },
  {
    file: 'img/tabBar/about_us_icon.png',
    size: 66,
    svg: icon('<circle cx="12" cy="12" r="6.5"/><path d="M12 11v4.2"/><path d="M12 8.4v.1"/>'),
  },
  {
    file: 'img/tabBar/suggestions_icon.png',
    size: 66,
    svg: icon('<path d="M6 7.5h12v8h-6.5L8 18.5v-3H6z"/><path d="M9 10.5h6M9 13h3.5"/>'),
  },
  {
    file: 'img/tabBar/AccountSettings.png',
    size: 66,
    svg: icon('<circle cx="12" cy="9.5" r="3"/><path d="M6.5 18c.8-2.9 3-4.5 5.5-4.5s4.7 1.6 5.5 4.5"/>'),
  },
  {
    file: 'img/tabBar/msg_set_icon.png',
    // Also the bell of the notification page's confirmation, 48 px wide.
    size: 144,
    svg: icon('<path d="M8 16.5V11a4 4 0 0 1 8 0v5.5l1.2 1H6.8z"/><path d="M10.6 19a1.5 1.5 0 0 0 2.8 0"/>'),
  },
  {
    file: 'img/tabBar/check_upDate_icon.png',
    size: 66,
    svg: icon(
      '<path d="M17.5 12a5.5 5.5 0 1 1-2-4.2"/><path d="M15.7 5.3v2.8h-2.8"/><path d="M12 9.5v5M10 11.5l2-2 2 2"/>',
    ),
  },
  // The company work page's action row.
  {
    file: 'img/order/cancel_order_icon.png',
    size: 72,
    svg: icon(
      '<rect x="6.5" y="6" width="11" height="13" rx="1.5"/><path d="m9.8 10.6 4.4 4.4M14.2 10.6l-4.4 4.4"/>',
    ),
  },
  {
    file: 'img/order/upload_package_icon.png',
    size: 72,
    svg: icon('<path d="M6 9.5 12 6.5l6 3v6.5l-6 3-6-3z"/><path d="M6 9.5l6 3 6-3M12 12.5v6.5"/>'),
  },
  {
    file: 'img/order/cost_confirm_icon.png',
    size: 72,
    svg: icon('<rect x="6" y="5.5" width="12" height="13" rx="1.5"/><path d="m9 12.2 2 2 4-4.2"/>'),
  },
  {
    file: 'img/order/cost_record_icon.png',
    size: 72,
    svg: icon(
      '<rect x="6" y="5.5" width="12" height="13" rx="1.5"/><path d="M9 9.5h6M9 12.5h6M9 15.5h3.5"/>',
    ),
  },
  {
    file: 'img/order/team_manage_icon.png',
    size: 72,
    svg: icon(
      '<circle cx="10" cy="9.5" r="2.4"/><path d="M5.8 17c.6-2.3 2.2-3.6 4.2-3.6s3.6 1.3 4.2 3.6"/><circle cx="15.6" cy="10.2" r="1.9"/><path d="M15.2 13.5c1.5.1 2.6 1.2 3 3"/>',
    ),
  },
  {
    file: 'img/order/split_rate_icon.png',
    size: 72,
    svg: icon('<circle cx="12" cy="12" r="6"/><path d="M12 6v6l4.2 4.2"/>'),
  },
]

const browser = await launchBrowser()
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const drawing of drawings) {
    await page.setViewportSize({ width: drawing.size, height: drawing.size })
    await page.setContent(
      `<html><body style="margin:0;background:transparent">
        <div style="width:${drawing.size}px;height:${drawing.size}px">${drawing.svg.replace('<svg ', `<svg width="${drawing.size}" height="${drawing.size}" `)}</div>
      </body></html>`,
    )
    const png = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: drawing.size, height: drawing.size },
    })
    writeFileSync(join(root, drawing.file), png)
    console.log(`drew ${drawing.file} (${drawing.size} px)`)
  }
} finally {
  await closeBrowser()
}
