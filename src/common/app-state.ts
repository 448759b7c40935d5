import { reactive } from 'vue'

/**
 * Values the root component keeps for the whole app and the request layer reads at each
 * request: the version record sent as `app-version`, and whether the device is online.
 */
export const appState = reactive({
  /** JSON text of the app and device version, built once the device is known. */
  appVersion: '',
  netWorkIsConnected: true,
})
