/*
 * Exercises the preference store on an in-memory backend. fakePreferences turns its seed into JSON
 * texts, installs itself and opens the store, so each test starts with freshly loaded memory.
 */
import { prefs } from './preferences'
import { fakePreferences } from './testing'

describe('preference store', () => {
  test('missing keys read as their defaults', async () => {
    await fakePreferences()
    expect(prefs.getString('accessToken')).toBe('')
    expect(prefs.getStringOrNull('ossUrl')).toBeNull()
    expect(prefs.getInt('clientType')).toBe(0)
    expect(prefs.getBool('keyGuide')).toBe(true)
    expect(prefs.getBool('sidebarDirection')).toBe(true)
  })

  test('values keep their type across a reopen, and writes are visible at once', async () => {
    const fake = await fakePreferences({ accessToken: 'tok', clientType: 20, keyGuide: false })
    expect(prefs.getString('accessToken')).toBe('tok')
    expect(prefs.getInt('clientType')).toBe(20)
    expect(prefs.getBool('keyGuide')).toBe(false)

    prefs.putString('phone', '13800000010')
    prefs.putInt('clientType', 10)
    expect(prefs.getString('phone')).toBe('13800000010')
    expect(prefs.getInt('clientType')).toBe(10)

    await Promise.resolve()
    // Opening again empties memory and reloads it, so the phone read next must come from the
    // backend.
    await prefs.open()
    expect(prefs.getString('phone')).toBe('13800000010')
    expect(fake.stored.get('clientType')).toBe('10')
  })

  test('a store that cannot open gives defaults and the app still works in memory', async () => {
    const fake = await fakePreferences({ accessToken: 'tok' })
    fake.failOpen = true
    // keys() now rejects, so open() also drops the token loaded from the seed.
    await prefs.open()
    expect(prefs.isOpen).toBe(false)
    expect(prefs.getString('accessToken')).toBe('')
    prefs.putString('accessToken', 'x')
    expect(prefs.getString('accessToken')).toBe('x')
    // persist returns early while the store is not open, so 'x' never reaches the backend.
    expect(fake.stored.get('accessToken')).toBe('"tok"')
  })

  test('a value of another type reads as the default', async () => {
    // The text "ten" parses back to a string, failing the number check in getInt; 5 fails the
    // string check likewise.
    await fakePreferences({ clientType: 'ten', accessToken: 5 })
    expect(prefs.getInt('clientType')).toBe(0)
    expect(prefs.getString('accessToken')).toBe('')
  })
})
