// Hands a merged cargo-source record to the driver or broker invite page, which publishes it
// together with the invitations.
import type { DeliverInviteParams } from '@/config/page-inputs'
import { PARAMS, navigateTo } from '@/platform'
import { useParamsStore } from '@/store/params'
import type { DeliverBill } from '@/api/entities/transport-bill'

const PAGES = {
  driver: {
    key: PARAMS.inviteCarrier,
    url: '/pages/home/deliver/deliver-invite-carrier/deliver-invite-carrier',
  },
  agent: { key: PARAMS.inviteAgent, url: '/pages/home/deliver/deliver-invite-agent/deliver-invite-agent' },
} as const

export type InviteKind = keyof typeof PAGES

export function handToInvite(
  kind: InviteKind,
  formData: DeliverBill,
  deliver: DeliverBill,
  entry: DeliverInviteParams['entry'],
): Promise<void> {
  const page = PAGES[kind]
  useParamsStore().setParams(page.key, { formData, deliver, entry } satisfies DeliverInviteParams)
  return navigateTo({ url: page.url }).then(
    () => undefined,
    () => undefined,
  )
}
