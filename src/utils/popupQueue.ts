// One popup at a time: the popups a page may open by itself (at its start, after a stay, after a
// like) wait for each other instead of opening on top of each other. The page names them in
// their order once; each then goes through the queue:
//
//   popups = popupQueue(['teen', 'notice', 'avatar']);
//   popups.expect('teen');                    // a check has started: later names wait for it
//   popups.offer('teen', () => (this.show = true)); // it is due: opens at its turn
//   popups.skip('teen');                      // the check found nothing to show
//   popups.done('teen');                      // it closed (or was withdrawn): the next one opens
//
// A name that is expected holds every later name until it is offered or skipped, so the order
// does not depend on which answer comes first; an earlier name offered while a later one shows
// waits for it to close (nothing is pulled from under the member's finger).

type State = 'expected' | 'ready' | 'showing';

export interface PopupQueue {
  /** A check for `name` has started; later names wait for its outcome. */
  expect(name: string): void;
  /** `name` is due: `open` runs at its turn (at once when nothing shows and nothing earlier is awaited). */
  offer(name: string, open: () => void): void;
  /** The check for `name` found nothing to show. */
  skip(name: string): void;
  /** `name` closed, or its offer is withdrawn before it showed; the next due popup opens. */
  done(name: string): void;
  /** The name of the popup now open, or null. */
  showing(): string | null;
}

export function popupQueue(order: readonly string[]): PopupQueue {
  const states = new Map<string, State>();
  const openers = new Map<string, () => void>();
  let current: string | null = null;

  const known = (name: string) => {
    if (!order.includes(name)) throw new Error(`unknown popup: ${name}`);
  };

  const pump = () => {
    if (current !== null) return;
    for (const name of order) {
      const state = states.get(name);
      if (state === 'expected') return;
      if (state !== 'ready') continue;
      const open = openers.get(name);
      openers.delete(name);
      states.set(name, 'showing');
      current = name;
      open?.();
      return;
    }
  };

  return {
    expect(name) {
      known(name);
      if (!states.has(name)) states.set(name, 'expected');
    },
    offer(name, open) {
      known(name);
      if (states.get(name) === 'showing') return;
      states.set(name, 'ready');
      openers.set(name, open);
      pump();
    },
    skip(name) {
      known(name);
      if (states.get(name) === 'expected') states.delete(name);
      pump();
    },
    done(name) {
      known(name);
      const state = states.get(name);
      if (state === 'expected') return;
      states.delete(name);
      openers.delete(name);
      if (current === name) current = null;
      pump();
    },
    showing: () => current,
  };
}
