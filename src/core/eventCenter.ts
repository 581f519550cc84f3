/** Nothing beyond the event itself. */
type NoPayload = Record<string, never>;

/** The app's events and what each carries. */
export interface AppEventMap {
  userLoggedIn: NoPayload;
  updateStamps: NoPayload;
  /** A push message's data as received, or the handled marker ('') read back from the device. */
  notification: { notiData: unknown };
}

export type EventName<M> = keyof M & string;
export type Listener<P> = (payload: P) => void;

/** App-wide broadcaster of named events between screens; each name's payload is typed by the map. */
export class EventCenter<M extends object = AppEventMap> {
  private static instance: EventCenter | null = null;
  private readonly listeners = new Map<string, Listener<never>[]>();

  static getInstance(): EventCenter {
    if (!EventCenter.instance) EventCenter.instance = new EventCenter();
    return EventCenter.instance;
  }

  /** Returns the function that removes this listener again. */
  addListener<N extends EventName<M>>(name: N, listener: Listener<M[N]>): () => void {
    const list = this.listeners.get(name);
    if (list) list.push(listener);
    else this.listeners.set(name, [listener]);
    return () => this.removeListener(listener);
  }

  fireEvent<N extends EventName<M>>(name: N, payload: M[N]): void {
    // Listeners are kept by name, so each list holds only listeners of this name's payload.
    const list = this.listeners.get(name) as Listener<M[N]>[] | undefined;
    if (!list) return;
    // A snapshot: listeners added during the dispatch wait for the next one.
    for (const listener of [...list]) {
      if (typeof listener === 'function') listener(payload);
    }
  }

  removeListener<P>(listener: Listener<P>): void {
    for (const [name, list] of [...this.listeners]) {
      const kept = list.filter((l) => l !== listener);
      if (kept.length === 0) this.listeners.delete(name);
      else this.listeners.set(name, kept);
    }
  }
}

export const AppEvents = {
  userLoggedIn: 'userLoggedIn',
  updateStamps: 'updateStamps',
  notification: 'notification',
} as const satisfies { [N in EventName<AppEventMap>]: N };
