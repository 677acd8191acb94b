// Toasts, modals, the loading indicator and the action sheet, on Vant's controls. Every call is
// also journalled so that tests can assert what the user was shown.

import { reactive } from 'vue'
import type { ToastWrapperInstance } from 'vant'
import { record } from '../device/journal'
// The toasts' style sheets come with start-up's own: the first loading indicator is asked for while
// the entry page mounts, and putting its sheets in the document then held back that mount.
import 'vant/es/toast/style'
import './toasts.css'

type Toasts = typeof import('./toasts')
let toasts: Toasts | undefined
let toastsLoading: Promise<Toasts> | undefined

/** Draws with Vant's toasts at once when they are loaded, else as soon as they are. */
function withToasts(draw: (t: Toasts) => void): void {
  if (toasts) return draw(toasts)
  toastsLoading ??= import('./toasts').then((m) => (toasts = m))
  toastsLoading.then(draw, (e) => console.warn('[platform/kit/ui] the toast could not load:', e))
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

let currentToast: ToastWrapperInstance | undefined
/** Counts toasts asked for, so that one still loading is not drawn once a later one (or a hide) came. */
let toastAsked = 0

/** Shows a toast; the promise settles when it has gone, since many flows go on only then. */
export function showToast(options: ToastOptions | string): Promise<void> {
  const o = typeof options === 'string' ? { title: options } : options
  const duration = o.duration ?? 1500
  record('toast', { title: o.title, icon: o.icon ?? 'success', duration })
  hideToast()
  const mine = toastAsked
  const type = o.icon === 'none' || o.icon === undefined ? 'text' : o.icon === 'error' ? 'fail' : o.icon
  withToasts((t) => {
    if (mine !== toastAsked) return
    currentToast = t.showToast({
      message: o.title,
      type: o.icon === undefined ? 'success' : type,
      duration,
      forbidClick: o.mask ?? false,
      className: 'kit-toast',
    })
  })
  return new Promise((resolve) => setTimeout(resolve, duration))
}

export function hideToast(): void {
  toastAsked++
  currentToast?.close()
  currentToast = undefined
}

let loading: ToastWrapperInstance | undefined
/** Whether a loading indicator is up (or on its way, while the toasts load). */
let loadingShown = false
let loadingAsked = 0
/** The page that showed the loading indicator: the indicator closes with it. */
let loadingOwner: unknown
let topPageOf: () => unknown = () => undefined

/** The page stack names its top page, the owner of each loading indicator shown. */
export function bindLoadingToPages(top: () => unknown): void {
  topPageOf = top
}

/**
 * A page that closes takes its loading indicator with it: a load that hangs (the transport waits
 * up to its time-out) must not hold the full-screen mask over the page the user went back to.
 */
export function releaseLoadingOf(page: unknown): void {
  if (loadingShown && page !== undefined && loadingOwner === page) hideLoading()
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  record('loading', { title: options.title ?? '' })
  loadingOwner = topPageOf()
  loading?.close()
  loading = undefined
  loadingShown = true
  const mine = ++loadingAsked
  withToasts((t) => {
    if (mine !== loadingAsked) return
    loading = t.showLoadingToast({
      message: options.title ?? '',
      forbidClick: options.mask ?? true,
      duration: 0,
      className: 'kit-loading',
      // Gone at once when hidden: a toast that follows it must not be drawn over its fading box.
      transition: 'kit-instant',
    })
  })
}

export function hideLoading(): void {
  if (loadingShown) record('hideLoading')
  loadingAsked++
  loading?.close()
  loading = undefined
  loadingShown = false
  loadingOwner = undefined
}

export function isLoadingShown(): boolean {
  return loadingShown
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** A modal dialog; resolves with which button was pressed (never rejects). */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const showCancel = options.showCancel ?? true
  record('modal', { title: options.title ?? '', content: options.content ?? '', showCancel })
  const { showDialog } = await import('./dialog')
  return showDialog({
    title: options.title || undefined,
    message: options.content ?? '',
    showCancelButton: showCancel,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: options.confirmColor ?? '#F57C01',
    cancelButtonColor: options.cancelColor,
    className: 'kit-modal',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export interface ActionSheetState {
  show: boolean
  title?: string
  itemList: string[]
  itemColor?: string
  resolve?: (index: number) => void
  reject?: (reason: { errMsg: string }) => void
}

export const actionSheet = reactive<ActionSheetState>({ show: false, itemList: [] })

/** Resolves with the index of the chosen item; a cancel rejects. */
export function showActionSheet(options: {
  title?: string
  itemList: string[]
  itemColor?: string
}): Promise<{ tapIndex: number }> {
  record('actionSheet', { title: options.title ?? '', itemList: options.itemList })
  return new Promise((resolve, reject) => {
    Object.assign(actionSheet, {
      show: true,
      title: options.title,
      itemList: options.itemList,
      itemColor: options.itemColor,
      resolve: (tapIndex: number) => resolve({ tapIndex }),
      reject,
    })
  })
}

export function closeActionSheet(index: number | null): void {
  const { resolve, reject } = actionSheet
  Object.assign(actionSheet, { show: false, resolve: undefined, reject: undefined })
  if (index === null) reject?.({ errMsg: 'showActionSheet:fail cancel' })
  else resolve?.(index)
}
