import { redirectTo, type PageUrl } from '../platform'

/**
 * A later step of a form is handed the form by the step before it, in memory. A reload, or an
 * address opened directly, hands it nothing: the step gives way to the page where the form is
 * filled in, rather than stand empty.
 */
export function backToForm(url: PageUrl): void {
  void redirectTo({ url }).catch(() => undefined)
}
