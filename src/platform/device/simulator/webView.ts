// Controls over the embedded web view of the page in front: the hosted page navigates itself or
// posts messages, as the page itself would.

import { record } from '../journal'
import { shownWebView, type WebViewHandle } from '../webView'
import { registerControls } from './controls'

declare module './controls' {
  interface DeviceControls {
    /** The hosted page navigates itself; false when no web view is open. */
    webViewNavigate(url: string): boolean
    /** The hosted page posts these messages in one batch; false when no web view is open. */
    webViewPostMessages(messages: unknown[]): boolean
    /** The address the web view in front shows. */
    webViewUrl(): string
  }
}

function withShown(action: string, run: (w: WebViewHandle) => void): boolean {
  const shown = shownWebView()
  if (!shown) {
    record('webViewControlIgnored', { action })
    return false
  }
  run(shown)
  return true
}

registerControls({
  webViewNavigate: (url) => withShown('navigate', (w) => w.navigate(url)),
  webViewPostMessages: (messages) =>
    withShown('postMessages', (w) => w.postMessages(Array.isArray(messages) ? messages : [messages])),
  webViewUrl: () => shownWebView()?.currentUrl() ?? '',
})
