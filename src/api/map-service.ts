import type { MemberRow } from './member'

/** The one member outside the backend: geocoding by the map service's REST api. */
export const mapServiceMembers = [
  ['amapGeocodeGeo', 'GET', 'v3/geocode/geo', 'mapService'],
] as const satisfies readonly MemberRow[]
