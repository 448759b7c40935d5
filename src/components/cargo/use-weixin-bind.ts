// The WeChat binding state step 2 and the invite pages consult before a deposit: the platform
// does not ask yet, so the state reports bound as soon as a page reads it.
import { reactive } from 'vue'

export interface WeixinBindState {
  code?: number
  status: boolean
}

export function useWeixinBind() {
  const isBindWeixin = reactive<WeixinBindState>({ status: false })
  function queryWeixinBind(): WeixinBindState {
    Object.assign(isBindWeixin, { code: 200, status: true })
    return isBindWeixin
  }
  const bindWeixin = (): Promise<void> => Promise.resolve()
  /** Whether the binding tip has to show before a deposit goes out. */
  const needsBinding = () => !isBindWeixin.status && (isBindWeixin.code === 200 || isBindWeixin.code === 220)
  return { isBindWeixin, queryWeixinBind, bindWeixin, needsBinding }
}
