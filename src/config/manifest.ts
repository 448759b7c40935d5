import { LOGIN_ROUTE } from './routes'

/** App package settings. Keys of outside services are build settings, never literals here. */
export const manifest = {
  name: '货主端',
  versionName: '2.0.51',
  versionCode: 2051,
  amapKey: import.meta.env.VITE_AMAP_KEY ?? '',
  amapWebKey: import.meta.env.VITE_AMAP_WEB_KEY ?? '',
  amapRestUrl: import.meta.env.VITE_AMAP_REST_URL ?? 'https://restapi.amap.com',
  /** The map service's REST geocoding key (not the web map's). */
  amapRestKey: import.meta.env.VITE_AMAP_REST_KEY ?? '',
  wechatAppId: import.meta.env.VITE_WECHAT_APP_ID ?? '',
  universalLink: import.meta.env.VITE_UNIVERSAL_LINK ?? '',
  androidPermissions: [
    'android.hardware.camera',
    'android.hardware.camera.autofocus',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'ACCESS_NETWORK_STATE',
    'ACCESS_WIFI_STATE',
    'CALL_PHONE',
    'CAMERA',
    'CHANGE_NETWORK_STATE',
    'CHANGE_WIFI_STATE',
    'FLASHLIGHT',
    'GET_ACCOUNTS',
    'INTERNET',
    'MOUNT_UNMOUNT_FILESYSTEMS',
    'READ_LOGS',
    'READ_PHONE_STATE',
    'VIBRATE',
    'WAKE_LOCK',
    'WRITE_EXTERNAL_STORAGE',
    'WRITE_SETTINGS',
  ],
} as const

/** Global configuration the page runtime reads at start. */
export const appConfig = {
  windowBackground: '#F8F8F8',
  navigationBar: { background: '#FFFFFF', titleColor: '#000000', defaultTitle: 'Trelvo' },
  /** The entry page's route, without the leading slash. */
  entryPage: LOGIN_ROUTE.slice(1),
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const
