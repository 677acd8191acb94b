import { describe, expect, it } from 'vitest'
import { kitApp } from '@/kitApp'
import { pageRoutes } from 'virtual:page-routes'

// What the build finds on the disk, by the rule the pages live by: page files outside the
// components folders, and the popup host; the entry page comes with start-up instead.
const onDisk = Object.keys(
  import.meta.glob([
    '@/pages/**/*.vue',
    '!@/pages/**/components/**',
    '@/components/globalPopup/globalPopup.vue',
  ]),
)
  .map((file) => file.replace(/^.*\/src\//, '').replace(/\.vue$/, ''))
  .filter((route) => route !== 'pages/tabBar/tabIndex')
  .sort()

describe('the built pages handed to the kit', () => {
  it('names every page file, and no component or the entry page', () => {
    expect(onDisk.length).toBeGreaterThan(20)
    expect([...pageRoutes].sort()).toEqual(onDisk)
    expect(Object.keys(kitApp.loaders).sort()).toEqual(onDisk)
  })

  it('loads a page by its loader, from the table that loads apart', async () => {
    const module = await kitApp.loaders['pages/order/detail']()
    expect(module.default).toBeTruthy()
  })
})
