// The shipper's WeChat binding, which a deposit needs before it can be paid out. The platform
// pays deposits without a binding today, so the state reports bound at once.

export interface WeixinBindState {
  /** 200 or 220 while the binding can be asked for. */
  code?: number
  status: boolean
}

export function queryWeixinBind(): WeixinBindState {
  return { code: 200, status: true }
}

export async function bindWeixin(): Promise<void> {}

/** Whether the tip must open before a deposit source is sent. */
export const needsBinding = (state: WeixinBindState) => !state.status && (state.code === 200 || state.code === 220)
