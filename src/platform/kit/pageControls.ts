// Device controls over the page stack, for browser tests and the dev console: push a page as if
// another page had opened it, listening on its event channel and journalling what it sends back.

import { navigateTo } from './pageStack'
import { record } from '../device/journal'
import { registerControl } from '../device/control'

registerControl('openPage', (url: string, events: string[] = []) =>
  navigateTo({
    url,
    events: Object.fromEntries(
      events.map((name) => [name, (...args: unknown[]) => record('openerEvent', { name, args })]),
    ),
  }).then(
    () => true,
    () => false,
  ),
)
