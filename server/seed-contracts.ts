/** Demo records of the transport contracts between shippers and the platform. */
import type { AgreementInfo } from '../src/api/entities/transport-misc'

export interface DemoContract extends AgreementInfo {
  /** Key of the signing request. */
  id: string
  /** Key of the signed document. */
  agreementId: string
  userId: string
  /** "0" to sign, "1" signed, "-2" no longer valid. */
  signStatus: '0' | '1' | '-2'
  agreementName: string
  createTime: string
  signTime: string
}

export interface ContractState {
  contracts: DemoContract[]
  /** One-time signing tickets of the hosted signing page, by ticket. */
  tickets: Map<string, { contractId: string; userId: string }>
  /** Viewing tokens of contract documents: agreement id by token. */
  documents: Map<string, string>
}

export function contractSeed(): ContractState {
  const row = (
    id: string,
    agreementId: string,
    userId: string,
    signStatus: DemoContract['signStatus'],
    createTime: string,
    signTime = '',
  ): DemoContract => ({
    id,
    agreementId,
    userId,
    signStatus,
    agreementName: '货物运输协议',
    createTime,
    signTime,
  })
  // Every row of the list reads "货物运输协议": one contract in each state, so no two rows look alike.
  return {
    contracts: [
      row('AG2001', 'AGD2001', '1001', '0', '2024-03-04 09:00:00'),
      row('AG1001', 'AGD1001', '1001', '1', '2024-01-02 09:00:00', '2024-01-02 09:20:00'),
      row('AG0901', 'AGD0901', '1001', '-2', '2023-01-02 09:00:00', '2023-01-02 10:00:00'),
    ],
    tickets: new Map(),
    documents: new Map(),
  }
}
