// Guards the hand-made settings of the Android project, so that regenerating or editing it cannot
// silently lose them: portrait lock, no backup, the exact permission set, fixed text zoom.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { UPDATES_FOLDER } from '@/platform/updater'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const main = join(root, 'android/app/src/main')
/**
 * Paths are relative to `main`; the Gradle file and the Capacitor config lie outside it and are
 * read from `root`.
 */
const read = (path: string) => readFileSync(join(main, path), 'utf8')
/**
 * A namespace identifier that is compared as text and never fetched.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android'

/**
 * `DOMParser` does not throw on malformed XML but returns a document holding a `parsererror`
 * element. Without this check a broken file could pass the tests that expect no elements of some
 * kind.
 */
function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(read(path), 'application/xml')
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0)
  return doc
}

/**
 * Parsed while the file loads, so a missing or malformed manifest fails the whole file before any
 * test runs.
 */
const manifest = xml('AndroidManifest.xml')
/**
 * Looks the attribute up by namespace, so the prefix used in the XML does not matter. A missing
 * element and a missing attribute both give null, so a null result alone does not prove that the
 * element exists.
 */
const attr = (el: Element | null | undefined, name: string) => el?.getAttributeNS(ANDROID, name) ?? null

describe('AndroidManifest.xml', () => {
  it('keeps the launcher activity in portrait, upright or upside down', () => {
    const launcher = [...manifest.getElementsByTagName('activity')].filter((a) =>
      [...a.getElementsByTagName('category')].some(
        (c) => attr(c, 'name') === 'android.intent.category.LAUNCHER',
      ),
    )
    // Comparing the whole list also fails when a second activity becomes a launcher or none is
    // left.
    expect(launcher.map((a) => attr(a, 'name'))).toEqual(['.MainActivity'])
    expect(attr(launcher[0], 'screenOrientation')).toBe('sensorPortrait')
  })

  it('allows neither backup nor device-to-device transfer of app data', () => {
    const app = manifest.getElementsByTagName('application')[0]
    expect(attr(app, 'allowBackup')).toBe('false')
    expect(attr(app, 'fullBackupContent')).toBeNull()
    // Android 12 and later take their rules from this file, where `allowBackup` alone may not stop
    // a device-to-device transfer.
    expect(attr(app, 'dataExtractionRules')).toBe('@xml/data_extraction_rules')

    const rules = xml('res/xml/data_extraction_rules.xml')
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = rules.getElementsByTagName(kind)[0]
      // The second argument names the section in the failure message, as both pass through the
      // same checks.
      expect(section, kind).toBeDefined()
      expect(section?.getElementsByTagName('include'), kind).toHaveLength(0)
      // Only a path of "." covers a whole domain; an exclude for a single subfolder is filtered
      // out here and so does not count.
      const excluded = [...(section?.getElementsByTagName('exclude') ?? [])]
        .filter((e) => e.getAttribute('path') === '.')
        .map((e) => e.getAttribute('domain'))
      // Further excluded domains are fine, but none of these four may be missing.
      expect(excluded, kind).toEqual(expect.arrayContaining(['root', 'sharedpref', 'file', 'database']))
    }
  })

  it('asks for exactly the permissions the app uses, storage only up to Android 9', () => {
    // Sorted by name, so the order in the manifest is free. The version limit is part of each
    // pair, so dropping or raising it fails as well.
    const declared = [...manifest.getElementsByTagName('uses-permission')]
      .map((p) => [attr(p, 'name'), attr(p, 'maxSdkVersion')] as const)
      .sort(([a], [b]) => String(a).localeCompare(String(b)))
    // null means no upper limit; '28' is the API level of Android 9, kept as a string because
    // attributes are text.
    expect(declared).toEqual([
      ['android.permission.ACCESS_COARSE_LOCATION', null],
      ['android.permission.ACCESS_FINE_LOCATION', null],
      ['android.permission.CAMERA', null],
      ['android.permission.INTERNET', null],
      ['android.permission.READ_EXTERNAL_STORAGE', '28'],
      ['android.permission.REQUEST_INSTALL_PACKAGES', null],
      ['android.permission.VIBRATE', null],
      ['android.permission.WRITE_EXTERNAL_STORAGE', '28'],
    ])
    // This element also requests permissions, but under another tag name that the list above would
    // not pick up.
    expect(manifest.getElementsByTagName('uses-permission-sdk-23')).toHaveLength(0)
  })
})

describe('network and shared files', () => {
  it('permits no cleartext traffic on any Android version', () => {
    const app = manifest.getElementsByTagName('application')[0]
    // Android 7 and later ignore this flag when a network security config is present, and older
    // versions know only the flag, so both have to forbid cleartext.
    expect(attr(app, 'usesCleartextTraffic')).toBe('false')
    expect(attr(app, 'networkSecurityConfig')).toBe('@xml/network_security_config')
    const config = xml('res/xml/network_security_config.xml')
    const base = config.getElementsByTagName('base-config')
    expect(base).toHaveLength(1)
    expect(base[0]?.getAttribute('cleartextTrafficPermitted')).toBe('false')
    // No domain may take cleartext back.
    expect(config.getElementsByTagName('domain-config')).toHaveLength(0)
  })

  /** The folders a file-provider path list exposes, as [kind, path]. */
  const exposed = (path: string) =>
    [...xml(path).documentElement.children].map((e) => [e.tagName, e.getAttribute('path')])

  it("exposes through the app's file provider only the camera's photo folder", () => {
    // The placeholder is matched literally, because the source manifest is read before Gradle
    // fills in the application id. If no provider matches, `meta` is undefined and the next check
    // fails on null.
    const provider = [...manifest.getElementsByTagName('provider')].find(
      // biome-ignore lint/suspicious/noTemplateCurlyInString: a manifest placeholder, not a template
      (p) => attr(p, 'authorities') === '${applicationId}.fileprovider',
    )
    const meta = provider?.getElementsByTagName('meta-data')[0]
    expect(attr(meta, 'resource')).toBe('@xml/file_paths')
    // The full list is compared, so an extra entry or a wider path such as "." fails.
    expect(exposed('res/xml/file_paths.xml')).toEqual([['external-files-path', 'Pictures/']])
  })

  it("replaces the file opener's path list: the installer gets only the cache's update folder", () => {
    // Same resource name as the plugin's, so the app's list wins when the resources are merged.
    expect(exposed('res/xml/file_opener_paths.xml')).toEqual([['cache-path', `${UPDATES_FOLDER}/`]])
  })
})

const capacitor = JSON.parse(readFileSync(join(root, 'capacitor.config.json'), 'utf8')) as {
  appId: string
  appName: string
}
/**
 * The source folder follows the app id: `com.example.app` would give
 * `java/com/example/app/MainActivity.java`. If the id changes and the file is not moved, `read`
 * throws.
 */
const activityPath = `java/${capacitor.appId.replaceAll('.', '/')}/MainActivity.java`

describe('MainActivity', () => {
  it('pins the web view text zoom at 100', () => {
    // Comments are stripped first, so a commented-out call does not satisfy the check.
    const source = read(activityPath)
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/\/\/.*$/gm, '')
    expect(source).toMatch(/\.setTextZoom\(\s*100\s*\)/)
  })
})

describe('app id and name', () => {
  // The project copied them from capacitor.config.json once, when it was generated; sync does not.
  it('match capacitor.config.json everywhere the project holds them', () => {
    const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8')
    // A pattern that finds nothing yields undefined, which never equals the id, so a reformatted
    // line fails instead of being skipped.
    expect(gradle.match(/applicationId "([^"]+)"/)?.[1]).toBe(capacitor.appId)
    expect(gradle.match(/namespace "([^"]+)"/)?.[1]).toBe(capacitor.appId)
    // The `m` flag lets `^` match at any line start, so a comment above the package line does no
    // harm.
    expect(read(activityPath).match(/^package ([\w.]+);/m)?.[1]).toBe(capacitor.appId)
    const strings = xml('res/values/strings.xml')
    const value = (name: string) =>
      [...strings.getElementsByTagName('string')].find((e) => e.getAttribute('name') === name)?.textContent
    expect(value('app_name')).toBe(capacitor.appName)
    expect(value('package_name')).toBe(capacitor.appId)
  })
})
