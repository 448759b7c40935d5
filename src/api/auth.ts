import type { MemberRow } from './member'

/** Identity verification, its document uploads and role applications. */
export const authMembers = [
  ['entUploadIdCard', 'UPLOAD', '/auth/file/entUploadIdCard'],
  ['ocrBankCardUpload', 'UPLOAD', '/auth/file/ocrBankCard'],
  ['authUpload', 'UPLOAD', '/auth/file/upload'],
  ['uploadVehicleImg', 'UPLOAD', '/auth/file/uploadAuth'],
  ['uploadDriverLicense', 'UPLOAD', '/auth/file/uploadDriverLicense'],
  ['uploadIdCard', 'UPLOAD', '/auth/file/uploadIdCard'],
  ['uploadRoadTransportCertificate', 'UPLOAD', '/auth/file/uploadRoadTransportCertificate'],
  ['uploadVehicleLicense', 'UPLOAD', '/auth/file/uploadVehicleLicense'],
  ['getEntVerify', 'POST', '/auth/info/entVerify'],
  ['entVerifyResult', 'GET', '/auth/info/entVerifyResult'],
  ['getIdCardVerify', 'POST', '/auth/info/idCardVerify'],
  ['idCardVerifyResult', 'GET', '/auth/info/idCardVerifyResult'],
  ['epibolyOrBrokerAuth', 'GET', '/auth/info/query/epibolyOrBrokerAuth', 'named'],
  ['epibolyOrBrokerSubmit', 'GET', '/auth/info/query/epibolyOrBrokerSubmit', 'named'],
] as const satisfies readonly MemberRow[]
