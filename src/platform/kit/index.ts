// The app kit: pages and their stack, lifecycle hooks, the tab bar, dialogs and toasts, the event
// bus, storage, system information and the network transport.

export * from './pageStack'
export * from './lifecycle'
export * from './appLifecycle'
export * from './eventChannel'
export * from './eventBus'
export * from './storage'
export * from './systemInfo'
export * from './tabBar'
export * from './ui'
export * from './transport'
export * from './query'
export * from './scrollLock'
export { pressBack, DOUBLE_BACK_MS, FIRST_BACK_TEXT } from './backPress'
export { startApp } from './start'
import './pageControls'
export { default as KitFrame } from './KitFrame.vue'
