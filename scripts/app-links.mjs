// Run by Capacitor after it copies the web app into a native project: writes the hosts whose
// links open the app, from the same settings the web build read. Android takes the share page
// (an App Link); iOS takes it and the host of the universal link (associated domains).
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))
const env = loadEnv('production', root, 'VITE_')
// A build without the setting claims a host that cannot exist rather than none at all.
const UNSET = { host: 'share.invalid', pathname: '/share.html' }

function urlOf(text) {
  if (!text?.trim()) return undefined
  try {
    return new URL(text.includes('://') ? text : `https://${text}`)
  } catch {
    throw new Error(`not an address: ${text}`)
  }
}

const xml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
const share = urlOf(env.VITE_SHARE_URL) ?? UNSET
const universal = urlOf(env.VITE_UNIVERSAL_LINK)
const platform = process.env.CAPACITOR_PLATFORM_NAME

if (platform === 'android') {
  writeFileSync(
    `${root}android/app/src/main/res/values/app_links.xml`,
    `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by the sync (scripts/app-links.mjs) from VITE_SHARE_URL. -->
<resources>
    <string name="share_host" translatable="false">${xml(share.host)}</string>
    <string name="share_path" translatable="false">${xml(share.pathname)}</string>
</resources>
`,
  )
} else if (platform === 'ios') {
  const domains = [...new Set([share.host, universal?.host].filter(Boolean))]
  writeFileSync(
    `${root}ios/App/App/App.entitlements`,
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<!-- Written by the sync (scripts/app-links.mjs) from VITE_SHARE_URL and VITE_UNIVERSAL_LINK. -->
<plist version="1.0">
<dict>
	<key>com.apple.developer.associated-domains</key>
	<array>
${domains.map((host) => `		<string>applinks:${xml(host)}</string>`).join('\n')}
	</array>
</dict>
</plist>
`,
  )
}
