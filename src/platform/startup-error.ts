import { afterFirstPaint } from './app-hooks'
import { hideSplash } from './splash'

/**
 * Until the first page is on screen, an error that stops start-up takes the launch screen down
 * and puts a plain page in the app's place, with a way to start again; once a page is drawn,
 * errors are the error hook's. Built without the app's components, which may be what failed.
 */
function startupFailed(event: ErrorEvent): void {
  console.error('[start-up] failed', event.error)
  removeEventListener('error', startupFailed)
  void hideSplash()
  const root = document.getElementById('app') ?? document.body
  root.innerHTML = `<main class="startup-error">
  <h1 class="startup-error__title">应用启动失败</h1>
  <p class="startup-error__text">请重新启动；如仍无法使用，请检查网络或更新应用。</p>
  <button type="button" class="startup-error__retry">重新启动</button>
</main>`
  root.querySelector('button')!.addEventListener('click', () => location.reload())
}

// An exception of start-up's own code, a rejected wait of main.ts included, arrives here.
addEventListener('error', startupFailed)
afterFirstPaint(() => removeEventListener('error', startupFailed))
