import { openConfirm } from '../platform'
import { defineStore } from 'pinia'
import { callMember } from '@/common/http'
import { getSystemInfoSync } from '../platform/device'
import { FINE_LOCATION, permissionHelper } from '../platform/permission'
import { trlNative } from '../platform/trl-native'
import { getLocation as requestPosition } from '../platform/position'
import { COUNTY_LEVEL_CITY, MUNICIPAL_CITY } from '../domain/region-data'
import { useRegionStore } from './region'

/** GCJ-02 degrees; both empty texts while no position is known. */
export interface LatLng {
  longitude: number | ''
  latitude: number | ''
}

const EMPTY: LatLng = { longitude: '', latitude: '' }
const LOCATION_TIMEOUT = 3000

/**
 * The device's last position and the city it lies in. Nothing is stored: the state lives as long
 * as the process.
 */
export const useHomeStore = defineStore('home', {
  state: () => ({
    latlng: { ...EMPTY } as LatLng,
    /** the located city's code; the province for a municipality, the district for a county-level unit */
    code: '',
    text: '',
    /** province, city and district codes; only for an ordinary city */
    adcode: [] as string[],
  }),
  actions: {
    /** Resolves the position, or empty texts when there is none within 3000 ms; never rejects. */
    async getLocation(mode?: string): Promise<LatLng> {
      if (mode !== 'again' && !(await this.getLocationPermissionStatus())) return { ...EMPTY }
      return new Promise<LatLng>((resolve) => {
        let answered = false
        const giveUp = (reason: unknown) => {
          clearTimeout(timer)
          if (answered) return
          answered = true
          console.warn('[home] position unavailable', reason)
          this.latlng = { ...EMPTY }
          resolve({ ...EMPTY })
        }
        const timer = setTimeout(() => giveUp('获取定位超时'), LOCATION_TIMEOUT)
        void requestPosition({
          type: 'gcj02',
          success: ({ longitude, latitude }) => {
            if (typeof longitude !== 'number' || typeof latitude !== 'number') return giveUp('no coordinates')
            clearTimeout(timer)
            const previous = this.latlng
            this.latlng = { longitude, latitude }
            // A late answer still updates the position and the city; the promise keeps its empty answer.
            if (!answered) {
              answered = true
              resolve({ longitude, latitude })
            }
            const same = previous.longitude === longitude && previous.latitude === latitude
            if (!(this.code && same)) void this.getCityCode()
          },
          fail: giveUp,
        })
      })
    },

    async getCityCode(): Promise<void> {
      this.code = ''
      this.text = ''
      const { longitude, latitude } = this.latlng
      const out = await callMember('queryCityCodeByCoordinate', { longitude, latitude }, { toast: 'never' })
      if (!out.ok || !out.data) return
      const district = out.data
      const city = `${district.slice(0, 4)}00`
      const province = `${district.slice(0, 2)}0000`
      const slim = useRegionStore().citySlimMap
      const name = slim[city]
      // A municipality and a county-level unit have no city of their own: name the province or the
      // district instead, and keep no code chain, since the map picker's chain is for ordinary cities.
      if (name === COUNTY_LEVEL_CITY) {
        this.code = district
        this.text = slim[district] ?? ''
        this.adcode = []
      } else if (name === MUNICIPAL_CITY) {
        this.code = province
        this.text = slim[province] ?? ''
        this.adcode = []
      } else {
        this.code = city
        this.text = name ?? ''
        this.adcode = [province, city, district]
      }
    },

    async getLocationPermission(): Promise<boolean> {
      const helper = permissionHelper()
      try {
        if (getSystemInfoSync().platform !== 'android') return await helper.iosLocationGranted()
        return (await helper.requestAndroidPermission(FINE_LOCATION)) === 1
      } catch {
        return false
      }
    },

    /** The operator's plugin's answer; a build without the plugin counts as granted. */
    getLocationPermissionStatus(): Promise<boolean> {
      // A plugin that fails to answer leaves the user to consent first.
      return trlNative.hasNormalLocationPerm().then(
        ({ granted }) => !!granted,
        () => false,
      )
    },

    /**
     * Resolves true when location may be used. Without the permission it asks first; declining
     * rejects, and so does a position that cannot be read after consent.
     */
    async loadLocationPermissionStatus(title?: string, content?: string): Promise<true> {
      if (await this.getLocationPermissionStatus()) return true
      const answer = await openConfirm({
        title: title || '位置信息权限说明',
        content: content || '便于您使用该功能获取装货地址、卸货地址信息，请您确认授权，否则无法使用该功能',
      })
      if (answer !== 'confirm') throw new Error('location permission declined')
      return new Promise<true>((resolve, reject) => {
        void requestPosition({
          type: 'gcj02',
          success: () => resolve(true),
          fail: (err) => reject(err),
        })
      })
    },
  },
})
