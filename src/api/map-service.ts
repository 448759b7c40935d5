import type { MemberRow } from './member'

/** The one member outside the backend: geocoding by the map service's REST api. */
export const mapServiceMembers = [
  ['amapGeocodeGeo', 'GET', 'v3/geocode/geo', 'mapService'],
] as const satisfies readonly MemberRow[]

/** Request and reply types of the members pages and stores call. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- members are declared as pages come to call them
export interface MapServiceOps {}
