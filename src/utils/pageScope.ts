import { defineComponent } from 'vue';
import { container } from '@/container';
import type { Emitter } from '@/container/events';

// What a page (or widget) starts for as long as it lives: timers, repeating timers and event
// subscriptions. All of them end when the page unloads (or the widget unmounts), so nothing of a
// page runs after it is gone.
//
//   mixins: [pageScope]
//   this.later(() => this.next(), 1000);
//   this.every(() => this.tick(), 1000);
//   this.afterLast('save', () => this.save(), 1000);     // once, 1000 ms after the last tap
//   this.listen('message:newCounts', (counts) => ...);   // the app's global events
//   this.listen('showUpdate', fn, this.$eventBus);        // any other emitter

type Stop = () => void;

export interface Scope {
  stops: Set<Stop>;
  closed: boolean;
  /** the run still waiting under each `afterLast` key */
  waiting?: Map<string, Stop>;
}

const scopes = new WeakMap<object, Scope>();

function scopeOf(vm: object): Scope {
  let s = scopes.get(vm);
  if (!s) {
    s = { stops: new Set(), closed: false };
    scopes.set(vm, s);
  }
  return s;
}

/** Ends everything the scope of `vm` started; later calls start nothing. */
export function closeScope(vm: object): void {
  const s = scopeOf(vm);
  s.closed = true;
  for (const stop of [...s.stops]) stop();
  s.stops.clear();
}

/** Runs `fn` once after `ms`; returns its cancel function. Nothing runs once the page is gone. */
export function later(vm: object, fn: () => void, ms = 0): Stop {
  const s = scopeOf(vm);
  if (s.closed) return () => {};
  const stop = () => {
    clearTimeout(t);
    s.stops.delete(stop);
  };
  const t = setTimeout(() => {
    s.stops.delete(stop);
    fn();
  }, ms);
  s.stops.add(stop);
  return stop;
}

/** Runs `fn` `ms` after the last of the calls made under `key`: each call drops the run still waiting. */
export function afterLast(vm: object, key: string, fn: () => void, ms: number): Stop {
  const s = scopeOf(vm);
  const waiting = (s.waiting ??= new Map());
  waiting.get(key)?.();
  const stop = later(
    vm,
    () => {
      waiting.delete(key);
      fn();
    },
    ms,
  );
  waiting.set(key, stop);
  return stop;
}

/** Runs `fn` every `ms` until cancelled or the page is gone. */
export function every(vm: object, fn: () => void, ms: number): Stop {
  const s = scopeOf(vm);
  if (s.closed) return () => {};
  const t = setInterval(fn, ms);
  const stop = () => {
    clearInterval(t);
    s.stops.delete(stop);
  };
  s.stops.add(stop);
  return stop;
}

/** Subscribes `fn` to `name` on `emitter` (the app's global events by default). */
export function listen(
  vm: object,
  name: string,
  fn: (...args: any[]) => void,
  emitter: Pick<Emitter, 'on' | 'off'> = container.events,
): Stop {
  const s = scopeOf(vm);
  if (s.closed) return () => {};
  emitter.on(name, fn);
  const stop = () => {
    emitter.off(name, fn);
    s.stops.delete(stop);
  };
  s.stops.add(stop);
  return stop;
}

/** Keeps any other stop function (a socket listener, a watcher) until the page is gone. */
export function keep(vm: object, stop: Stop): Stop {
  const s = scopeOf(vm);
  if (s.closed) {
    stop();
    return () => {};
  }
  const wrapped = () => {
    s.stops.delete(wrapped);
    stop();
  };
  s.stops.add(wrapped);
  return wrapped;
}

/** The mixin: `later`, `afterLast`, `every`, `listen` and `keep` as methods, all ended at unload. */
export const pageScope = defineComponent({
  onUnload() {
    closeScope(this);
  },
  beforeUnmount() {
    closeScope(this);
  },
  methods: {
    later(fn: () => void, ms = 0): Stop {
      return later(this, fn, ms);
    },
    afterLast(key: string, fn: () => void, ms: number): Stop {
      return afterLast(this, key, fn, ms);
    },
    every(fn: () => void, ms: number): Stop {
      return every(this, fn, ms);
    },
    listen(name: string, fn: (...args: any[]) => void, emitter?: Pick<Emitter, 'on' | 'off'>): Stop {
      return listen(this, name, fn, emitter);
    },
    keep(stop: Stop): Stop {
      return keep(this, stop);
    },
  },
});
