import type { MemberRow } from './member'
import type { Op } from './shapes'
import type { CardReading, RoleAuthState, VerifyResult } from './entities/auth'

/** Identity verification, its document uploads and role applications. */
export const authMembers = [
  ['entUploadIdCard', 'UPLOAD', '/auth/file/entUploadIdCard', 'successFlag'],
  ['ocrBankCardUpload', 'UPLOAD', '/auth/file/ocrBankCard'],
  ['authUpload', 'UPLOAD', '/auth/file/upload'],
  ['uploadVehicleImg', 'UPLOAD', '/auth/file/uploadAuth'],
  ['uploadDriverLicense', 'UPLOAD', '/auth/file/uploadDriverLicense'],
  ['uploadIdCard', 'UPLOAD', '/auth/file/uploadIdCard', 'successFlag'],
  ['uploadRoadTransportCertificate', 'UPLOAD', '/auth/file/uploadRoadTransportCertificate'],
  ['uploadVehicleLicense', 'UPLOAD', '/auth/file/uploadVehicleLicense'],
  ['getEntVerify', 'POST', '/auth/info/entVerify', 'successFlag'],
  ['entVerifyResult', 'GET', '/auth/info/entVerifyResult'],
  ['getIdCardVerify', 'POST', '/auth/info/idCardVerify', 'successFlag'],
  ['idCardVerifyResult', 'GET', '/auth/info/idCardVerifyResult'],
  ['epibolyOrBrokerAuth', 'GET', '/auth/info/query/epibolyOrBrokerAuth', 'named'],
  ['epibolyOrBrokerSubmit', 'GET', '/auth/info/query/epibolyOrBrokerSubmit', 'named'],
] as const satisfies readonly MemberRow[]

/** An ID card side: the picked file and whether it is the main (portrait) side. */
type CardUpload = Op<
  { /** Local file or picked Blob. */ filePath: unknown; isMain: boolean },
  CardReading | null
>

/** Request and reply types of the members pages and stores call. */
export interface AuthOps {
  /** Reads a bank card's number from its photo. */
  ocrBankCardUpload: Op<{ /** Local file or picked Blob. */ filePath: unknown }, string>
  uploadIdCard: CardUpload
  entUploadIdCard: CardUpload
  /** Starts a face verification; answers the verification page's address. */
  getIdCardVerify: Op<{ name: string; cardNo: string }, string>
  getEntVerify: Op<{ name: string; cardNo: string; isLegalPerson: boolean }, string>
  idCardVerifyResult: Op<undefined, VerifyResult | null>
  entVerifyResult: Op<undefined, VerifyResult | null>
  /** `authType` 9: the broker role. */
  epibolyOrBrokerAuth: Op<{ authType: number }, RoleAuthState>
  /** `authType` "7" outsourcing plan, "9" broker. */
  epibolyOrBrokerSubmit: Op<{ authType: string }, null>
}
