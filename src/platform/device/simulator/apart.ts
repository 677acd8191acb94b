// The simulators that load apart from start-up, each by its one loader. They are named here, with
// start-up, so that `window.__device` can load any of them for a control asked for before the app
// first used its service; the services take their loader from here, so that their own code stays
// out of start-up and comes with the pages that use them.

import { simulatorApart } from './controls'

export const callLogSimulator = simulatorApart(() => import('./callLog').then((m) => m.simulatedCallLog))
export const albumSimulator = simulatorApart(() => import('./album').then((m) => m.simulatedAlbum))
export const clipboardSimulator = simulatorApart(() =>
  import('./clipboard').then((m) => m.simulatedClipboard),
)
export const mapAppsSimulator = simulatorApart(() => import('./mapApps').then((m) => m.simulatedMapApps))
export const phoneSimulator = simulatorApart(() => import('./outside').then((m) => m.simulatedPhone))
export const packagesSimulator = simulatorApart(() => import('./packages').then((m) => m.simulatedPackages))
export const pushSimulator = simulatorApart(() => import('./push').then((m) => m.simulatedPush))
export const scanSimulator = simulatorApart(() => import('./scan').then((m) => m.simulatedScanner))
export const snapshotSimulator = simulatorApart(() => import('./snapshot').then((m) => m.simulatedSnapshots))
export const wechatSimulator = simulatorApart(() => import('./wechat').then((m) => m.simulatedWechat))
// The controls only of these: the app's web view is the browser's own, and the native plugins load
// with the first service that asks for one.
simulatorApart(() => import('./webView'))
simulatorApart(() => import('./plugins'))
