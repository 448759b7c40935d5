// The state of an offer popup that splits a price over the pay stages: the form, its messages,
// the typing pause and the opening and closing. Messages show only once the rules are on,
// after the popup has opened; every closing starts the next opening from the defaults.
import { nextTick, reactive, ref } from 'vue'
import { debounce } from '@/common/utils/helpers'
import {
  offerDefaults,
  workOutArrival,
  type OfferForm,
  type OfferMessages,
  type StageField,
} from './model/stage-split'

export type OfferField = 'offerFreight' | StageField

const TYPING_PAUSE_MS = 150

/** `typedPause` acts on the last keystroke of a burst, with the field typed in and whether the rules are on. */
export function useOfferForm(typedPause: (field: OfferField, rulesOn: boolean) => void) {
  const show = ref(false)
  const form = reactive<OfferForm>(offerDefaults())
  const messages = reactive<OfferMessages>({})
  let rulesOn = false

  /** 到付 is the rest of the offer. */
  const workOut = () => void (form.amount_3 = workOutArrival(form))
  // One debounce for the whole popup.
  const typed = debounce((field: OfferField) => typedPause(field, rulesOn), TYPING_PAUSE_MS)

  function type(field: OfferField, value: string): void {
    form[field] = value
    typed(field)
  }

  /** Shows the messages found for these fields; a field without one is cleared. */
  function setMessages(
    found: OfferMessages,
    fields = Object.keys(messages) as (keyof OfferMessages)[],
  ): void {
    for (const f of new Set([...fields, ...(Object.keys(found) as (keyof OfferMessages)[])])) {
      if (found[f]) messages[f] = found[f]
      else delete messages[f]
    }
  }

  function open(values: OfferForm): void {
    Object.assign(form, values)
    show.value = true
    void nextTick(() => {
      rulesOn = true
      workOut()
    })
  }

  function close(): void {
    typed.cancel()
    show.value = false
    rulesOn = false
    setMessages({})
    Object.assign(form, offerDefaults())
  }

  return { show, form, messages, typed, type, workOut, setMessages, open, close, getStatus: () => show.value }
}
