import { describe, expect, test } from 'vitest'
import { cameraFailure, PlatformError } from './camera'

describe('cameraFailure', () => {
  test.each([
    ['User cancelled photos app', undefined, null],
    ['User denied access to camera', undefined, 'camera_access_denied'],
    ['User denied access to photos', undefined, 'photo_access_denied'],
    ['No camera available', undefined, 'no_available_camera'],
    ['"Camera" plugin is not implemented on web', 'UNIMPLEMENTED', 'UNIMPLEMENTED'],
    ['Out of memory', undefined, 'pick_failed'],
  ])('"%s" (code %s) → %s', (message, code, expected) => {
    const failure = cameraFailure(Object.assign(new Error(message), code ? { code } : {}))
    expect(failure?.code ?? null).toBe(expected)
    if (failure) expect(failure.message).toBe(message)
  })

  test('a missing plugin is told apart', () => {
    expect(cameraFailure({ code: 'UNIMPLEMENTED', message: 'not implemented' })?.isMissingPlugin).toBe(true)
    expect(new PlatformError('pick_failed', 'x').isMissingPlugin).toBe(false)
  })
})
