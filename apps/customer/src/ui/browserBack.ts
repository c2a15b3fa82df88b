/** The browser pieces Back needs; a test passes its own. */
export type BackWindow = {
  addEventListener(type: 'popstate', listener: (event: Event) => void): void;
  history: { readonly state: unknown; forward(): void };
};

type Handler = { onBack: () => void; entry: unknown };

const entryOf = (state: unknown): unknown => (state !== null && typeof state === 'object' ? (state as { id?: unknown }).id : undefined);

/**
 * Browser Back while a sheet is open closes the sheet, as the phone's back button does, and
 * keeps the page. The router listens to the same event: made before the router starts, this
 * listener hears it first, stops it there and steps forward again to the page's own entry,
 * whose arrival it swallows too.
 */
export function createBackInterceptor(win: BackWindow) {
  const handlers: Handler[] = [];
  // The page's entry while the step forward to it is on its way.
  let returningTo: { entry: unknown } | null = null;

  const onPopState = (event: Event) => {
    const returning = returningTo;
    returningTo = null;
    if (returning && entryOf(win.history.state) === returning.entry) {
      event.stopImmediatePropagation();
      return;
    }
    const top = handlers[handlers.length - 1];
    if (!top) return;
    event.stopImmediatePropagation();
    returningTo = { entry: top.entry };
    win.history.forward();
    top.onBack();
  };

  win.addEventListener('popstate', onPopState);
  return {
    /** While added, Back calls the newest handler instead of leaving the page. */
    add(onBack: () => void): () => void {
      const handler: Handler = { onBack, entry: entryOf(win.history.state) };
      handlers.push(handler);
      return () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
  };
}
