// The tab bar's state: badges, hidden items and whether the bar shows at all.

import { reactive } from 'vue'
import { kitApp, onKitConfigured } from './appConfig'

/**
 * The badges and the hidden flags are parallel arrays, both indexed by an item's position in the
 * configured tab list.
 */
export const tabBarState = reactive({
  hidden: false,
  badges: [] as string[],
  itemHidden: [] as boolean[],
})

export function setTabBarBadge(options: { index: number; text: string }): void {
  tabBarState.badges[options.index] = options.text
}

export function removeTabBarBadge(options: { index: number }): void {
  tabBarState.badges[options.index] = ''
}

export function setTabBarItem(options: { index: number; visible: boolean }): void {
  // Stored inverted: visible false is kept as true, so a fresh row of false entries hides nothing.
  tabBarState.itemHidden[options.index] = !options.visible
}

export function hideTabBar(): void {
  tabBarState.hidden = true
}

export function showTabBar(): void {
  tabBarState.hidden = false
}

export function resetTabBar(): void {
  tabBarState.hidden = false
  const { list } = kitApp().tabBar
  tabBarState.badges = list.map(() => '')
  tabBarState.itemHidden = list.map(() => false)
}

// The arrays get their length from the configured list, so they stay empty until the kit is
// configured.
onKitConfigured(resetTabBar)
