// The HTML of the platform's small web pages that the app hosts. Each speaks the web page host's
// protocol: buttons post messages to the app, links navigate to the marker addresses, and the page
// shows the query it was opened with (the token included) so a tester can see what arrived.

export interface HostPageOptions {
  /** The page's own document title, which the app's bar must not take over. */
  documentTitle: string
  heading: string
  /** Further markup of the page body (trusted: written by the sandbox itself). */
  body?: string
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

export function hostPage(options: HostPageOptions): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.documentTitle)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #333; }
  button, a.mark { display: block; width: 100%; margin: 8px 0; padding: 10px; font-size: 15px;
    border: 1px solid #f57c01; border-radius: 6px; background: #fff; color: #f57c01; text-align: center;
    text-decoration: none; box-sizing: border-box; }
  dl { font-size: 13px; word-break: break-all; } dt { font-weight: bold; }
</style>
</head>
<body>
<h1 id="heading">${escapeHtml(options.heading)}</h1>
${options.body ?? ''}
<dl>
  <dt>token</dt><dd id="token"></dd>
  <dt>query</dt><dd id="query"></dd>
</dl>
<button id="back" type="button">返回</button>
<button id="backTwo" type="button">返回两页</button>
<button id="batch" type="button">连发消息</button>
<button id="settings" type="button">通知设置</button>
<a id="markBack" class="mark" href="#">标记返回</a>
<a id="markBoth" class="mark" href="#">标记通知设置</a>
<script>
  var query = new URLSearchParams(location.search);
  document.getElementById('token').textContent = query.get('token') || '';
  document.getElementById('query').textContent = location.search;
  function post(message) { window.parent.postMessage(message, '*'); }
  function marked(marks) {
    var clean = location.href.split('#')[0];
    return clean + (clean.indexOf('?') < 0 ? '?' : '&') + marks;
  }
  document.getElementById('back').onclick = function () { post({ data: { action: 'navigateBack' } }); };
  document.getElementById('backTwo').onclick = function () {
    post({ data: { action: 'navigateBack', params: { delta: 2 } } });
  };
  document.getElementById('batch').onclick = function () {
    post({ data: { action: 'openNotificationSetting' } });
    post({ data: { action: 'navigateBack' } });
  };
  document.getElementById('settings').onclick = function () { post({ data: { action: 'openNotificationSetting' } }); };
  document.getElementById('markBack').href = marked('zvNavigateBack=1');
  document.getElementById('markBoth').href = marked('zvNavigateBack=1&zvAppPage=notificationSetting');
</script>
</body>
</html>`
}
