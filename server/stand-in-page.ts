// Pages that stand in for outside services (verification, contract signing) in the demo.

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/** A page that reports it is done by posting to the app that frames it. */
export function standInPage(title: string, lines: string[], button: string, doneUrl: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:24px 20px;font:15px/1.6 -apple-system,'Noto Sans CJK SC',sans-serif;color:#333;background:#fff}
h1{font-size:20px;margin:0 0 16px}p{margin:6px 0;color:#666}button{margin-top:28px;width:100%;height:44px;border:0;border-radius:22px;background:#005dff;color:#fff;font-size:16px}</style></head>
<body><h1>${escapeHtml(title)}</h1>${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}
<button id="done" type="button">${escapeHtml(button)}</button>
<script>
document.getElementById('done').addEventListener('click', function () {
  var target = document.referrer ? new URL(document.referrer).origin : location.origin;
  fetch(${JSON.stringify(doneUrl)}, { method: 'POST' }).then(function () {
    window.parent.postMessage({ action: 'done' }, target);
  });
});
</script></body></html>`
}

