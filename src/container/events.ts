type Listener = (...args: any[]) => void;

/** A small named-event emitter: the container's global events, opener channels and `$eventBus`. */
export class Emitter {
  private listeners = new Map<string, Listener[]>();

  on(name: string, fn: Listener): void {
    const list = this.listeners.get(name) ?? [];
    list.push(fn);
    this.listeners.set(name, list);
  }

  once(name: string, fn: Listener): void {
    const wrapped: Listener = (...args) => {
      this.off(name, wrapped);
      fn(...args);
    };
    this.on(name, wrapped);
  }

  /** Without a listener every listener of the event is removed. */
  off(name: string, fn?: Listener): void {
    if (!fn) {
      this.listeners.delete(name);
      return;
    }
    const list = this.listeners.get(name);
    if (!list) return;
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  }

  emit(name: string, ...args: any[]): void {
    for (const fn of [...(this.listeners.get(name) ?? [])]) fn(...args);
  }

  count(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }

  clear(): void {
    this.listeners.clear();
  }
}
