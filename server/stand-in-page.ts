// Pages that stand in for outside services (verification, contract signing, WeChat's payment
// sheet) in the demo.

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/** The stand-in pages' script: a file of its own, since the content policy runs no inline script. */
export const STAND_IN_SCRIPT = '/__demo/stand-in.js'

/**
 * What the script does: tells the app the page's title (framed in an opaque origin, the page is
 * not readable by the app), then on each button posts to its `doneUrl` first and tells the app
 * its action.
 */
export const STAND_IN_SOURCE = `var row = document.querySelector('[data-choices]');
var choices = JSON.parse(row.getAttribute('data-choices'));
var target = document.referrer ? new URL(document.referrer).origin : '*';
window.parent.postMessage({ type: 'title', title: document.title }, target);
document.querySelectorAll('button').forEach(function (button) {
  button.addEventListener('click', function () {
    var choice = choices[Number(button.getAttribute('data-i'))];
    var sent = choice.doneUrl === null ? Promise.resolve() : fetch(choice.doneUrl, { method: 'POST', mode: 'no-cors' });
    sent.then(function () {
      window.parent.postMessage({ action: choice.action }, target);
    });
  });
});
`

/** A button of a stand-in page: it posts to `doneUrl` first when it has one, then `action` to the app. */
export interface StandInChoice {
  label: string
  action: string
  doneUrl?: string
}

/** A page whose buttons report what was chosen by posting to the app that frames it. */
export function standInChoice(title: string, lines: string[], choices: StandInChoice[]): string {
  const buttons = choices
    .map(
      (c, i) =>
        `<button type="button" data-i="${i}"${i < choices.length - 1 ? ' class="plain"' : ''}>${escapeHtml(c.label)}</button>`,
    )
    .join('')
  const choicesJson = JSON.stringify(
    choices.map(({ action, doneUrl }) => ({ action, doneUrl: doneUrl ?? null })),
  )
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:24px 20px;font:15px/1.6 -apple-system,'Noto Sans CJK SC',sans-serif;color:#333;background:#fff}
h1{font-size:20px;margin:0 0 16px}p{margin:6px 0;color:#666}.buttons{display:flex;gap:12px;margin-top:28px}
button{flex:1;height:44px;border:0;border-radius:22px;background:#005dff;color:#fff;font-size:16px}button.plain{background:#f2f3f5;color:#333}</style></head>
<body><h1>${escapeHtml(title)}</h1>${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}
<div class="buttons" data-choices="${escapeHtml(choicesJson)}">${buttons}</div>
<script src="${STAND_IN_SCRIPT}"></script></body></html>`
}

/** A page that reports it is done by posting to the app that frames it. */
export function standInPage(title: string, lines: string[], button: string, doneUrl: string): string {
  return standInChoice(title, lines, [{ label: button, action: 'done', doneUrl }])
}
