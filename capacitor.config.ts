import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.trelvo.shipper',
  appName: '货主端',
  // What `vite build` writes; `npm run cap:sync` builds it first, into CAP_WEB_DIR when that is set.
  webDir: process.env.CAP_WEB_DIR || 'dist',
  plugins: {
    // The root component closes the launch screen once it knows the first page.
    SplashScreen: { launchAutoHide: false, showSpinner: true, backgroundColor: '#FFFFFF' },
    // Dark text on the white bars, whatever the phone's own theme; pages leave room for it.
    SystemBars: { style: 'LIGHT', insetsHandling: 'css' },
  },
  ios: {
    // The page draws under the status bar and reads its height from the safe-area insets.
    contentInset: 'never',
  },
}

export default config
