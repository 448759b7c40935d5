import type { CopyDeliverBill } from '@/api/entities/transport-broker'

/** What a copy card needs of the copy modal its page hosts. */
export interface CopyModalHandle {
  open(deliver: CopyDeliverBill, type: 'copy' | 'edit'): void
  close(): void
  getStatus(): boolean
}

/** The page's accessor of its hosted copy modal, provided under this name. */
export type CopyModalAccess = () => CopyModalHandle | undefined
export const COPY_MODAL_KEY = 'getQuotationCopyDeliverModal'
