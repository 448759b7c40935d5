// What a help-published bill's card reads and which buttons it offers, by its push state.
const STATUS: Record<string, string> = {
  '0': '已发布',
  '1': '未推送',
  '2': '推送中',
  '3': '已同意',
  '-1': '已拒绝',
  '-2': '已关闭',
}

export const helpStatusText = (status: unknown) => STATUS[String(status)] ?? ''

export type HelpButton = 'close' | 'edit' | 'wechat' | 'push' | 'details'

/** The card's buttons, in order: closing while published, unpushed or refused; editing while published; pushing while unpushed or refused. */
export function helpButtons(status: unknown): HelpButton[] {
  const s = String(status)
  const buttons: HelpButton[] = []
  if (['0', '1', '-1'].includes(s)) buttons.push('close')
  if (s === '0') buttons.push('edit')
  if (['1', '-1'].includes(s)) buttons.push('wechat', 'push')
  buttons.push('details')
  return buttons
}
