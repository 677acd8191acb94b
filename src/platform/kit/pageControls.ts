// Device controls over the page stack, for browser tests and the dev console: push a page as if
// another page had opened it, listening on its event channel and journalling what it sends back.

import { navigateTo } from './pageStack'
import { record } from '../device/journal'
import { registerControls } from '../device/simulator/controls'

declare module '../device/simulator/controls' {
  interface DeviceControls {
    /** Pushes a page as if another had opened it; events named here are journalled as `openerEvent`. */
    openPage(url: string, events?: string[]): Promise<boolean>
  }
}

registerControls({
  openPage: (url, events = []) =>
    navigateTo({
      url,
      events: Object.fromEntries(
        events.map((name) => [name, (...args: unknown[]) => record('openerEvent', { name, args })]),
      ),
    }).then(
      () => true,
      () => false,
    ),
})
