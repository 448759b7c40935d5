// The rules of a form's rows as the publishing forms run them: a named row is checked again
// against the form's messages, and its message shows under it. Rules count only once the page
// is mounted, so a picker answering early cannot flag rows before they are drawn.
import { onMounted, reactive } from 'vue'

export function useRowRules<R extends string>(messages: () => Partial<Record<R, string>>) {
  const errors = reactive({}) as Partial<Record<R, string>>
  let on = false
  onMounted(() => (on = true))

  /** Re-validates the named rows; true when none of them fails. */
  function validate(rows: R[]): boolean {
    if (!on) return true
    const found = messages()
    for (const row of rows) errors[row] = found[row] ?? ''
    return rows.every((row) => !found[row])
  }

  return { errors, validate }
}
