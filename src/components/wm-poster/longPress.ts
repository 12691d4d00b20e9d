// A finger held on a picture for half a second, or the browser's context menu (a long press on a
// phone browser, a right click elsewhere), as one handler set for a template.
export const LONG_PRESS_MS = 500;

export function longPress(run: () => void): {
  start: () => void;
  cancel: () => void;
  menu: (e: Event) => void;
} {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let fired = false;
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return {
    start() {
      cancel();
      fired = false;
      timer = setTimeout(() => {
        timer = null;
        fired = true;
        run();
      }, LONG_PRESS_MS);
    },
    cancel,
    menu(e: Event) {
      e.preventDefault();
      cancel();
      // a held finger fires both: one save
      if (!fired) run();
      fired = false;
    },
  };
}
