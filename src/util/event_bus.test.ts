/*
 * Takes event bus managers through their life cycle and checks what listening, firing and
 * cancelling do in each state. Each test builds its own manager, since a disposed one cannot be
 * started again. Handlers run synchronously inside fireEvent, so results are checked right after
 * it without waiting.
 */
import { AppEvent, EventBusManager, UserLogoutEvent } from './event_bus'

const notLive = '[EventBus] 事件总线未初始化或已销毁，无法监听'

class OtherEvent extends AppEvent {}

function live(): EventBusManager {
  const m = new EventBusManager()
  m.init()
  return m
}

describe('EventBusManager', () => {
  it('delivers events of the listened type only, from subscription on', () => {
    const m = live()
    const seen: string[] = []
    // The bus keeps no past events, so this one is lost to the handler subscribed on the next
    // line.
    m.fireEvent(new UserLogoutEvent('before'))
    m.listenEvent(UserLogoutEvent, (e) => seen.push(e.msg))
    m.fireEvent(new OtherEvent())
    m.fireEvent(new UserLogoutEvent('登录已过期'))
    expect(seen).toEqual(['登录已过期'])
  })

  it('throws on listen and drops fired events while not live', () => {
    const m = new EventBusManager()
    expect(() => m.fireEvent(new UserLogoutEvent('x'))).not.toThrow()
    expect(() => m.listenEvent(UserLogoutEvent, () => {})).toThrow(notLive)
    m.init()
    const handler = vi.fn()
    m.listenEvent(UserLogoutEvent, handler)
    m.dispose()
    m.fireEvent(new UserLogoutEvent('after'))
    expect(handler).not.toHaveBeenCalled()
    expect(() => m.listenEvent(UserLogoutEvent, () => {})).toThrow(notLive)
  })

  it('moves new → live → disposed and never back', () => {
    const m = new EventBusManager()
    // Disposing a manager that was never started changes nothing, so the init below still brings
    // it to life.
    m.dispose()
    expect([m.isInitialized, m.isDisposed]).toEqual([false, false])
    m.init()
    const handler = vi.fn()
    m.listenEvent(UserLogoutEvent, handler)
    m.init() // a second init keeps the same bus and its listeners
    m.fireEvent(new UserLogoutEvent('x'))
    expect(handler).toHaveBeenCalledTimes(1)
    m.dispose()
    m.dispose()
    m.init()
    expect([m.isInitialized, m.isDisposed]).toEqual([false, true])
  })

  it('cancelListen stops delivery, except on a paused subscription', () => {
    const m = live()
    const seen: string[] = []
    const sub = m.listenEvent(UserLogoutEvent, (e) => seen.push(e.msg))
    sub.pause()
    // cancelListen leaves a paused subscription alone, so the next event is queued and resume
    // hands it over. Once resumed, the same call does cancel it.
    m.cancelListen(sub)
    m.fireEvent(new UserLogoutEvent('kept'))
    expect(seen).toEqual([])
    sub.resume()
    expect(seen).toEqual(['kept'])
    m.cancelListen(sub)
    m.fireEvent(new UserLogoutEvent('dropped'))
    expect(seen).toEqual(['kept'])
  })

  it('prints the logout event for logs', () => {
    expect(String(new UserLogoutEvent('过期'))).toBe('UserLoginEvent{msg: 过期}')
  })
})
