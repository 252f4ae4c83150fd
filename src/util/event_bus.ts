import mitt, { type Emitter } from 'mitt'

/** Base type of every app event. */
export abstract class AppEvent {}

/** Posted by the network client when the server answers 401; `msg` is the server's message. */
export class UserLogoutEvent extends AppEvent {
  constructor(readonly msg: string) {
    super()
  }

  toString(): string {
    return `UserLoginEvent{msg: ${this.msg}}`
  }
}

/** An event class, whatever its constructor takes. */
export type EventType<T extends AppEvent> = abstract new (...args: never[]) => T

type BusEvents = { event: AppEvent }

/**
 * A handler's subscription to one event type. While paused, events are kept and delivered in
 * order on `resume`.
 */
export class EventSubscription<T extends AppEvent = AppEvent> {
  private paused = false
  private cancelled = false
  private readonly queued: T[] = []

  /** @internal */
  constructor(
    private readonly handler: (event: T) => void,
    private readonly detach: () => void,
  ) {}

  get isPaused(): boolean {
    return this.paused
  }

  get isCancelled(): boolean {
    return this.cancelled
  }

  pause(): void {
    if (!this.cancelled) this.paused = true
  }

  resume(): void {
    if (!this.paused) return
    this.paused = false
    for (const e of this.queued.splice(0)) {
      if (this.cancelled || this.paused) break
      this.handler(e)
    }
  }

  cancel(): void {
    if (this.cancelled) return
    this.cancelled = true
    this.queued.length = 0
    this.detach()
  }

  /** @internal */
  deliver(event: T): void {
    if (this.cancelled) return
    if (this.paused) this.queued.push(event)
    else this.handler(event)
  }
}

const notLive = '[EventBus] 事件总线未初始化或已销毁，无法监听'

/** The app-wide event bus: new → live (`init`) → disposed (`dispose`), never back. */
export class EventBusManager {
  private _eventBus: Emitter<BusEvents> | undefined
  private initialized = false
  private disposed = false

  get isInitialized(): boolean {
    return this.initialized
  }

  get isDisposed(): boolean {
    return this.disposed
  }

  private get eventBus(): Emitter<BusEvents> {
    if (this._eventBus === undefined) throw new Error('[EventBus] 事件总线尚未创建')
    return this._eventBus
  }

  private get live(): boolean {
    return this.initialized && !this.disposed
  }

  init(): void {
    if (this.initialized || this.disposed) return
    this._eventBus = mitt<BusEvents>()
    this.initialized = true
  }

  /** Posts `event` while the bus is live; otherwise the event is dropped silently. */
  fireEvent<T extends AppEvent>(event: T): void {
    if (!this.live) return
    this.eventBus.emit('event', event)
  }

  /** Subscribes `handler` to the events of `type` posted from now on. Throws when the bus is not live. */
  listenEvent<T extends AppEvent>(type: EventType<T>, handler: (event: T) => void): EventSubscription<T> {
    if (!this.live) throw new Error(notLive)
    const bus = this.eventBus
    const listener = (e: AppEvent): void => {
      if (e instanceof type) subscription.deliver(e)
    }
    const subscription = new EventSubscription<T>(handler, () => bus.off('event', listener))
    bus.on('event', listener)
    return subscription
  }

  /** Cancels `subscription`, unless it is paused: a paused subscription stays subscribed. */
  cancelListen<T extends AppEvent>(subscription: EventSubscription<T>): void {
    if (subscription.isPaused) return
    subscription.cancel()
  }

  dispose(): void {
    if (this.disposed || !this.initialized) return
    this.eventBus.all.clear()
    this.disposed = true
    this.initialized = false
  }
}

/** The one manager of the run. */
export const eventBusManager = new EventBusManager()
