// Page lifecycle hooks for `<script setup>`: a page (or a component inside it) registers what it
// wants to run when the page loads, shows, hides, unloads, is pulled down, reaches the bottom or
// is asked to go back.

import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageHookName, PageInstance } from './pageStack'
import { EventChannel } from './eventChannel'
import type { Query } from './query'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function register(name: PageHookName, hook: (...args: never[]) => unknown): void {
  const page = inject(PAGE_KEY, undefined)
  if (!page) {
    console.warn(`[platform/kit/lifecycle] on${name} used outside a page; ignored`)
    return
  }
  const list = page.hooks.get(name) ?? []
  list.push(hook)
  page.hooks.set(name, list)
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const current = page.hooks.get(name) ?? []
      page.hooks.set(
        name,
        current.filter((h) => h !== hook),
      )
    })
  }
}

export const onLoad = (hook: (query: Query) => void) => register('load', hook)
export const onShow = (hook: () => void) => register('show', hook)
export const onReady = (hook: () => void) => register('ready', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
export const onPageScroll = (hook: (e: { scrollTop: number }) => void) => register('pageScroll', hook)
/** A hook that returns true keeps the page: the back press is refused. */
export const onBackPress = (hook: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) =>
  register('backPress', hook)

/** The page instance the calling component belongs to. */
export function useCurrentPage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

/** This page's end of the channel to its opener; a page opened without one gets an idle channel. */
export function getOpenerEventChannel(): EventChannel {
  return useCurrentPage()?.channel ?? new EventChannel()
}
