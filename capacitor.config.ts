import type { CapacitorConfig } from '@capacitor/cli'
import { BROWSER_TARGETS } from './src/config/browser-targets.ts'

const config: CapacitorConfig = {
  appId: 'com.trelvo.shipper',
  appName: '货主端',
  // What `vite build` writes; `npm run cap:sync` builds it first, into CAP_WEB_DIR when that is set.
  webDir: process.env.CAP_WEB_DIR || 'dist',
  plugins: {
    // The root component closes the launch screen once it knows the first page and that page is
    // drawn; whatever happens to start-up, the shell closes it after five seconds.
    SplashScreen: {
      launchAutoHide: true,
      launchShowDuration: 5000,
      showSpinner: true,
      backgroundColor: '#FFFFFF',
    },
    // Dark text on the white bars, whatever the phone's own theme; pages leave room for it.
    SystemBars: { style: 'LIGHT', insetsHandling: 'css' },
  },
  android: {
    // An older WebView lacks what the build leaves to it; Capacitor reports it at start.
    minWebViewVersion: Number(BROWSER_TARGETS.chrome),
  },
  ios: {
    // The page draws under the status bar and reads its height from the safe-area insets.
    contentInset: 'never',
  },
}

export default config
