// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { manifest } from '../config/manifest'
import { releaseBuildEnv } from '../config/release-build-env'
import { BROWSER_TARGETS } from '../config/browser-targets'

/**
 * This folder, src/platform, lies two levels below the project root.
 */
const root = fileURLToPath(new URL('../..', import.meta.url))
const read = (path: string) => readFileSync(join(root, path), 'utf8')
const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> }

const WEB_COPIES = ['android/app/src/main/assets/public', 'ios/App/App/public']
// What the sync writes but git keeps out, as a clean clone lacks it.
const GENERATED = [
  ...WEB_COPIES,
  'android/app/src/main/assets/capacitor.config.json',
  'android/app/src/main/assets/capacitor.plugins.json',
  'android/app/src/main/res/values/app_links.xml',
  'android/capacitor-cordova-android-plugins',
  'ios/App/App/capacitor.config.json',
  'ios/App/App/App.entitlements',
  'ios/capacitor-cordova-ios-plugins',
]
// The committed files in which the projects list their plugins.
const PLUGIN_LISTS = [
  'android/capacitor.settings.gradle',
  'android/app/capacitor.build.gradle',
  'ios/App/CapApp-SPM/Package.swift',
]

/** The Capacitor plugins of package.json (the core, the command line and the platforms are not). */
const plugins = Object.keys(pkg.dependencies)
  .filter((name) => name.startsWith('@capacitor/'))
  .map((name) => name.slice('@capacitor/'.length))
  .filter((name) => !['core', 'cli', 'android', 'ios'].includes(name))

/**
 * Maps each file below `dir`, by its path relative to `dir`, to its contents. Reading as latin1
 * turns every byte into one character, so two strings are equal exactly when the files' bytes are,
 * pictures and fonts included.
 */
function files(dir: string): Map<string, string> {
  const found = new Map<string, string>()
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name)
      if (entry.isDirectory()) walk(path)
      else found.set(relative(dir, path), readFileSync(path, 'latin1'))
    }
  }
  walk(dir)
  return found
}

// One sync, run before the tests, serves all of them; they only read what it left. It works on the
// checkout's own android and ios folders, and the generated files there keep the example addresses
// given below.
describe('npm run cap:sync', () => {
  let sync: ReturnType<typeof spawnSync>
  let listsBefore: string[]
  // The build goes to a folder of its own, not to the one a running demo serves.
  const webDir = mkdtempSync(join(tmpdir(), 'cap-web-'))
  afterAll(() => rmSync(webDir, { recursive: true, force: true }))
  // The build and the sync run inside this hook, which therefore gets 180,000 ms, three minutes.
  beforeAll(() => {
    // With old output gone, a generated file found later was written by this run. `force` passes
    // over paths that do not exist.
    for (const path of GENERATED) rmSync(join(root, path), { recursive: true, force: true })
    // Has to be read before the sync, which may rewrite these files; read afterwards, they would
    // be compared with themselves.
    listsBefore = PLUGIN_LISTS.map(read)
    sync = spawnSync('npm', ['run', 'cap:sync'], {
      cwd: root,
      encoding: 'utf8',
      env: releaseBuildEnv({
        VITE_SHARE_URL: 'https://share.example.com/share.html',
        VITE_UNIVERSAL_LINK: 'https://links.example.com/app/',
        CAP_WEB_DIR: webDir,
      }),
    })
  }, 180_000)

  it('builds the web app and copies it whole into both projects', () => {
    const output = String(sync.stdout) + String(sync.stderr)
    // spawnSync does not throw when the command fails: the status is then non-zero, or null if it
    // never ran or was killed. The output goes along as the message, so a failure shows the log.
    expect(sync.status, output).toBe(0)
    // Mismatched Capacitor packages, a plugin without its native side and the like.
    expect(output.split('\n').filter((line) => line.includes('[warn]'))).toEqual([])
    const built = files(webDir)
    // An empty build would leave the comparison below nothing to compare, and it would pass.
    expect(built.get('index.html')).toContain('<div id="app">')
    for (const copy of WEB_COPIES) {
      // Capacitor adds its Cordova bridge files beside the app's.
      const copied = files(join(root, copy))
      // A file missing from the copy reads as undefined and is listed like a changed one. Only the
      // build's files are looked up, so additional files in the copy do no harm.
      expect(
        [...built].filter(([path, bytes]) => copied.get(path) !== bytes).map(([path]) => path),
        copy,
      ).toEqual([])
    }
  })

  it('lists every Capacitor plugin of package.json in both projects, as committed', () => {
    // Guards against an empty plugin list, with which the loop below would check nothing.
    expect(plugins).toContain('app')
    const android = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as {
      pkg: string
    }[]
    // Sorted on both sides, as the order does not matter; a missing plugin and a surplus one both
    // fail.
    expect(android.map((p) => p.pkg).sort()).toEqual(plugins.map((name) => `@capacitor/${name}`).sort())
    // The names follow the order of PLUGIN_LISTS, so reordering that array means reordering them
    // too.
    const [settings, build, swift] = PLUGIN_LISTS.map(read)
    for (const name of plugins) {
      // The closing quote keeps a name from matching a longer one that starts the same, as app
      // would match app-launcher.
      expect(settings).toContain(`include ':capacitor-${name}'`)
      expect(build).toContain(`implementation project(':capacitor-${name}')`)
      expect(swift).toContain(`path: "../../../node_modules/@capacitor/${name}"`)
    }
    // A plugin added without syncing would show up here as a changed list.
    expect(PLUGIN_LISTS.map(read)).toEqual(listsBefore)
  })

  it('lets the share page and the universal link open the app', () => {
    // The expected values are the parts of the addresses given to the sync: the share address
    // splits into its host and the path /share.html. The iOS entitlements carry hosts alone, one
    // for each of the two addresses.
    const links = read('android/app/src/main/res/values/app_links.xml')
    expect(links).toContain('<string name="share_host" translatable="false">share.example.com</string>')
    expect(links).toContain('<string name="share_path" translatable="false">/share.html</string>')
    const entitlements = read('ios/App/App/App.entitlements')
    expect(entitlements).toContain('<string>applinks:share.example.com</string>')
    expect(entitlements).toContain('<string>applinks:links.example.com</string>')
  })
})

/**
 * The settings read from the Capacitor config. All are optional, so an absent one reaches its
 * check as undefined and fails there.
 */
interface ShellConfig {
  android?: { minWebViewVersion?: number }
  plugins?: { SplashScreen?: { launchAutoHide?: boolean; launchShowDuration?: number } }
}
/**
 * Imported by file URL, because a Windows path with its drive letter is not a valid import
 * address.
 */
const shellConfig = async () =>
  ((await import(pathToFileURL(join(root, 'capacitor.config.ts')).href)) as { default: ShellConfig }).default

describe('the native projects', () => {
  it('hold every plugin the app imports', () => {
    const imported = new Set<string>()
    for (const [path, text] of files(join(root, 'src'))) {
      if (!/\.(ts|vue)$/.test(path)) continue
      // Finds the quoted package name wherever it stands, so static imports, dynamic ones and test
      // mocks all count.
      for (const m of text.matchAll(/['"]@capacitor\/([a-z-]+)['"]/g)) imported.add(m[1])
    }
    // The core is imported like a plugin but was filtered out of `plugins`, so it would be
    // reported as missing.
    imported.delete('core')
    expect([...imported].filter((name) => !plugins.includes(name))).toEqual([])
  })

  it('declare the package permissions, portrait screens and the app version', () => {
    const androidManifest = read('android/app/src/main/AndroidManifest.xml')
    for (const entry of manifest.androidPermissions) {
      // Hardware entries carry their full name, while the others are short: CAMERA would become
      // android.permission.CAMERA. The tag is left open so that more attributes may follow.
      const tag = entry.startsWith('android.hardware.')
        ? `<uses-feature android:name="${entry}"`
        : `<uses-permission android:name="android.permission.${entry}"`
      expect(androidManifest).toContain(tag)
    }
    // No hardware keeps the app off a device: the camera is for optional photos.
    const features = [...androidManifest.matchAll(/<uses-feature [^>]*>/g)].map((m) => m[0])
    // Android takes a feature without the attribute as required, so each tag has to say false
    // itself.
    expect(features.filter((tag) => !tag.includes('android:required="false"'))).toEqual([])
    expect(androidManifest).toContain('android:screenOrientation="portrait"')
    // The session is copied neither to cloud backups nor to a new phone.
    expect(androidManifest).toContain('android:allowBackup="false"')
    // From Android 12 on, allowBackup alone may not stop a transfer from phone to phone; these
    // rules cover that case.
    expect(androidManifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"')
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml')
    for (const part of ['cloud-backup', 'device-transfer'])
      expect(rules).toMatch(new RegExp(`<${part}>[^]*path="CapacitorStorage.xml"[^]*</${part}>`))
    // The manifest's version is repeated in Gradle and in the Xcode project, so all three have to
    // change together.
    const gradle = read('android/app/build.gradle')
    expect(gradle).toContain(`versionCode ${manifest.versionCode}`)
    expect(gradle).toContain(`versionName "${manifest.versionName}"`)

    const plist = read('ios/App/App/Info.plist')
    const orientations = [...plist.matchAll(/<string>(UIInterfaceOrientation\w+)<\/string>/g)].map(
      (m) => m[1],
    )
    // Repeated entries fold into one in the set; any orientation besides portrait adds a second
    // and fails, and so does an empty list.
    expect(new Set(orientations)).toEqual(new Set(['UIInterfaceOrientationPortrait']))
    // iOS ends an app that reaches for the camera, the photos or the location without the matching
    // text.
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSLocationWhenInUseUsageDescription',
    ])
      expect(plist).toContain(`<key>${key}</key>`)
    const project = read('ios/App/App.xcodeproj/project.pbxproj')
    // The web view that adds the session's keychain is the one the app starts, and is built.
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toContain('customClass="MainViewController"')
    // Xcode marks the files of a compile step this way; lying in the folder is not enough to be
    // built.
    expect(project).toContain('MainViewController.swift in Sources')
    expect(read('ios/App/App/MainViewController.swift')).toContain('jsName = "SessionKeychain"')
    // The distinct values of one build setting across all build configurations. Comparing with a
    // set of one makes them agree: 1.2.0 in one and 1.3.0 in another gives two values and fails.
    const settings = (key: string) =>
      new Set([...project.matchAll(new RegExp(`${key} = ([^;]+);`, 'g'))].map((m) => m[1]))
    expect(settings('MARKETING_VERSION')).toEqual(new Set([manifest.versionName]))
    expect(settings('CURRENT_PROJECT_VERSION')).toEqual(new Set([String(manifest.versionCode)]))
  })

  it('close the launch screen within a few seconds, whatever start-up does', async () => {
    const splash = (await shellConfig()).plugins?.SplashScreen
    // Auto-hide lets the plugin close the screen by its own timer, in milliseconds, without
    // waiting for a call from the app.
    expect(splash?.launchAutoHide).toBe(true)
    expect(splash?.launchShowDuration).toBeLessThanOrEqual(5000)
  })

  it('run on no system older than the web views the build targets', async () => {
    const version = (text: string) => text.split('.').map(Number)
    // The first differing part decides, compared as numbers: 16.4 against 16.10 is older, since 4
    // is less than 10. Missing parts count as 0, so 16 equals 16.0.
    const atLeast = (have: string, need: string) => {
      const [a, b] = [version(have), version(need)]
      for (let i = 0; i < Math.max(a.length, b.length); i++)
        if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0)
      return true
    }
    const project = read('ios/App/App.xcodeproj/project.pbxproj')
    const targets = [...project.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1])
    // If the pattern found no targets, the filter below would have nothing to reject and would
    // pass.
    expect(targets.length).toBeGreaterThan(0)
    expect(targets.filter((target) => !atLeast(target, BROWSER_TARGETS.safari))).toEqual([])
    expect((await shellConfig()).android?.minWebViewVersion).toBeGreaterThanOrEqual(
      Number(BROWSER_TARGETS.chrome),
    )
  })
})
