export type EventPayload = Record<string, unknown>;
export type Listener = (payload: EventPayload) => void;

/** App-wide broadcaster of named events between screens. */
export class EventCenter {
  private static instance: EventCenter | null = null;
  private readonly listeners = new Map<string, Listener[]>();

  static getInstance(): EventCenter {
    if (!EventCenter.instance) EventCenter.instance = new EventCenter();
    return EventCenter.instance;
  }

  /** Returns the function that removes this listener again. */
  addListener(name: string, listener: Listener): () => void {
    const list = this.listeners.get(name);
    if (list) list.push(listener);
    else this.listeners.set(name, [listener]);
    return () => this.removeListener(listener);
  }

  fireEvent(name: string, payload: EventPayload): void {
    const list = this.listeners.get(name);
    if (!list) return;
    // A snapshot: listeners added during the dispatch wait for the next one.
    for (const listener of [...list]) {
      if (typeof listener === 'function') listener(payload);
    }
  }

  removeListener(listener: Listener): void {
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
} as const;
