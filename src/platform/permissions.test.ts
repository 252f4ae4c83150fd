import { beforeEach, describe, expect, test, vi } from 'vitest'

// The native side of the module, against plugin stand-ins: how the plugins' answers become the app's
// statuses. The module picks its native side when it loads, so it is loaded on a "native" platform.
const plugins = vi.hoisted(() => ({
  camera: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
  filesystem: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
  geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
  settings: { open: vi.fn() },
}))

vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>()
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } }
})
vi.mock('@capacitor/camera', () => ({ Camera: plugins.camera }))
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugins.filesystem }))
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugins.geolocation }))
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: plugins.settings,
  AndroidSettings: { ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
}))

const { permissionsPlatform } = await import('./permissions')
const { fakeDevice } = await import('./testing')
const permissions = permissionsPlatform()

beforeEach(() => {
  for (const plugin of Object.values(plugins)) for (const fn of Object.values(plugin)) fn.mockReset()
})

describe('native permission statuses', () => {
  test.each([
    ['granted', 'granted'],
    // Capacitor says "denied" only once the user chose not to be asked again.
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['limited', 'limited'],
  ])('camera "%s" is %s, for the status and for the answer of a request', async (state, status) => {
    plugins.camera.checkPermissions.mockResolvedValue({ camera: state })
    plugins.camera.requestPermissions.mockResolvedValue({ camera: state })
    expect(await permissions.status('camera')).toBe(status)
    expect(await permissions.request('camera')).toBe(status)
    expect(plugins.camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] })
  })

  test('photos go through the system picker: granted, never asked', async () => {
    expect(await permissions.status('photos')).toBe('granted')
    expect(await permissions.request('photos')).toBe('granted')
    expect(plugins.camera.requestPermissions).not.toHaveBeenCalled()
  })

  test.each([
    [28, 'denied', 'permanentlyDenied', true],
    [28, 'prompt', 'denied', true],
    [28, 'granted', 'granted', true],
    // From SDK 29 on no storage permission is declared: asking would be refused as undeclared.
    [29, 'denied', 'granted', false],
    [34, 'prompt', 'granted', false],
  ])('storage on SDK %s with the plugin saying "%s" is %s (asked: %s)', async (sdk, state, status, asked) => {
    fakeDevice(sdk)
    plugins.filesystem.checkPermissions.mockResolvedValue({ publicStorage: state })
    plugins.filesystem.requestPermissions.mockResolvedValue({ publicStorage: state })
    expect(await permissions.status('storage')).toBe(status)
    expect(await permissions.request('storage')).toBe(status)
    expect(plugins.filesystem.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0)
    expect(plugins.filesystem.checkPermissions).toHaveBeenCalledTimes(asked ? 1 : 0)
  })

  test.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'granted'],
    // Approximate location is enough to find the city.
    [{ location: 'denied', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'permanentlyDenied'],
    [{ location: 'prompt', coarseLocation: 'prompt' }, 'denied'],
  ])('location %j is %s', async (answer, status) => {
    plugins.geolocation.checkPermissions.mockResolvedValue(answer)
    plugins.geolocation.requestPermissions.mockResolvedValue(answer)
    expect(await permissions.status('location')).toBe(status)
    expect(await permissions.request('location')).toBe(status)
    expect(plugins.geolocation.requestPermissions).toHaveBeenCalledWith({
      permissions: ['location', 'coarseLocation'],
    })
  })

  test.each([
    ['its code', Object.assign(new Error('x'), { code: 'OS-PLUG-GLOC-0007' })],
    ['its message', new Error('Location services are not enabled')],
  ])(
    'the location service off (told by %s) is "unavailable"; another failure stays a failure',
    async (_how, off) => {
      plugins.geolocation.checkPermissions.mockRejectedValue(off)
      plugins.geolocation.requestPermissions.mockRejectedValue(off)
      expect(await permissions.status('location')).toBe('unavailable')
      expect(await permissions.request('location')).toBe('unavailable')
      plugins.geolocation.checkPermissions.mockRejectedValue(new Error('plugin crashed'))
      await expect(permissions.status('location')).rejects.toThrow('plugin crashed')
    },
  )

  test('the settings page: opened, refused, or failing to open', async () => {
    plugins.settings.open.mockResolvedValueOnce({ status: true })
    expect(await permissions.openAppSettings()).toBe(true)
    expect(plugins.settings.open).toHaveBeenCalledWith({
      optionAndroid: 'application_details',
      optionIOS: 'app',
    })
    plugins.settings.open.mockResolvedValueOnce({ status: false })
    expect(await permissions.openAppSettings()).toBe(false)
    plugins.settings.open.mockRejectedValueOnce(new Error('no activity'))
    expect(await permissions.openAppSettings()).toBe(false)
  })
})
