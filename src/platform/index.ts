// The page framework every page and store reaches: navigation, page and app hooks,
// events, bars, toasts and the device adapters.
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  addInterceptor,
  removeInterceptor,
  getCurrentPages,
  topPage,
  NavError,
  reportError,
  type NavOptions,
  type NavResult,
  type BackOptions,
  type Interceptor,
  type NavOperation,
} from './router'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onBackPress,
  onNavigationBarButtonTap,
  getOpenerEventChannel,
  currentPage,
  type Query,
  type PageInstance,
} from './page-context'
export {
  onLaunch,
  onAppShow,
  onAppHide,
  onError,
  getLaunchOptions,
  openingRoute,
  afterNextFrame,
  type LaunchOptions,
} from './app-hooks'
export { on, once, off, emit, events, type AppEvent, type EventArgs } from './events'
export {
  EVENTS,
  ANSWER_EVENTS,
  CACHED,
  PARAMS,
  answerEventNamed,
  type ParamsKey,
  type ParamsValue,
} from '../config/hand-overs'
export { EventChannel } from './event-channel'
export { setTabBarBadge, removeTabBarBadge } from './tab-bar'
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showActionSheet,
  previewImage,
  setNavigationBarTitle,
  stopPullDownRefresh,
  startPullDownRefresh,
  type ToastIcon,
  type LoadingOwner,
  type LoadingOptions,
} from './ui'
export { storage } from './storage'
export { setClipboardData } from './clipboard'
export { staticUrl } from './assets'
export { makePhoneCall, setDialler, type PhoneCallOptions } from './phone'
export { externalApps, setExternalApps, type ExternalApps } from './external-apps'
export { addCallInterceptor, type CallError, type CallInterceptor, type CallName } from './intercept'
export { getLocation, setPositionSource, toGcj02, type LocationOptions, type Position } from './position'
export {
  chooseImage,
  setImagePicker,
  type ChooseImageOptions,
  type ChooseImageResult,
  type MediaError,
} from './media'
export { saveImageToPhotosAlbum, setAlbumSaver, type AlbumSaver } from './album'
export { scanCode, setCodeScanner, readQrImage, type CodeScanner, type ScanResult } from './scanner'
export {
  shareToWeChat,
  setWeChatSharer,
  type WeChatLinkShare,
  type WeChatMiniProgramShare,
  type WeChatShare,
  type WeChatSharer,
} from './wechat-share'
export {
  getPaymentProviders,
  requestPayment,
  setPaymentPlatform,
  standInPaymentSheet,
  paymentErrorText,
  type PaymentPlatform,
  type PaymentError,
  type WechatAppPayOrder,
} from './payment'
export { getImageInfo, type ImageInfo } from './image-info'
export { permissionHelper, setPermissionHelper, type PermissionHelper } from './permission'
export { onKeyboardHeightChange } from './keyboard'
export {
  $dialog,
  openAlert,
  openConfirm,
  confirmed,
  answerDialog,
  getLink,
  type DialogParams,
  type AlertOptions,
  type ConfirmOptions,
} from './dialog'
export {
  pageUrl,
  pageQuery,
  waybillRoutes,
  dispatchRoutes,
  type QueryOf,
  type WaybillActionPath,
} from './routes'
export { openAndWait, whenShown, type OpenOptions } from './open-and-wait'
export {
  encodeQuery,
  decodeQuery,
  splitQuery,
  withQuery,
  queryReader,
  type QueryFields,
  type QueryReader,
} from './query'
export { LOGIN_ROUTE, TAB_ROUTES, type Route, type PagePath, type PageUrl } from '../config/routes'
export { vButton } from './v-button'
