import type { ElementHandle, Locator, Page } from 'playwright-core';

/**
 * Every tap, typed text and key press of a journey goes through here. A customer can only touch
 * what is drawn inside the screen and on top at the spot they touch, so each step waits, as a
 * customer waits, until its target is inside the viewport, at rest, enabled and topmost at its
 * centre, then touches that centre. Nothing here scrolls: a target below the fold is reached with
 * `scrollUntilVisible`, which moves the list the way a thumb or a wheel does.
 */

const DEFAULT_TIMEOUT = 20_000;

export type StepOptions = {
  /** How long to wait for the target to show, in ms. */
  timeout?: number;
  /** Taps a disabled control too (to show that it does nothing). */
  evenIfDisabled?: boolean;
};

type Spot = { x: number; y: number };
type Probe = { ok: true; spot: Spot } | { ok: false; why: string };

const describe = (target: Locator) => target.toString();

/**
 * Where the one element is on the screen, or why a customer could not tap it. `stable` waits two
 * frames and asks that the element has not moved (a sheet still sliding in is not tapped).
 */
async function probeElement(page: Page, element: ElementHandle<Node>, check: { stable: boolean; enabled: boolean; whole: boolean }): Promise<Probe> {
  const box = await element.boundingBox();
  if (!box || box.width === 0 || box.height === 0) return { ok: false, why: 'it is not drawn (hidden or of no size)' };
  const viewport = page.viewportSize() ?? (await page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight })));
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const where = `its box is x ${Math.round(box.x)}..${Math.round(box.x + box.width)}, y ${Math.round(box.y)}..${Math.round(box.y + box.height)} on a ${viewport.width} × ${viewport.height} screen`;
  const intersects = box.x < viewport.width && box.y < viewport.height && box.x + box.width > 0 && box.y + box.height > 0;
  if (!intersects) return { ok: false, why: `it is off screen: ${where}` };
  if (spot.x < 0 || spot.y < 0 || spot.x >= viewport.width || spot.y >= viewport.height) return { ok: false, why: `its centre is off screen: ${where}` };
  if (check.whole && (box.x < -0.5 || box.y < -0.5 || box.x + box.width > viewport.width + 0.5 || box.y + box.height > viewport.height + 0.5)) {
    return { ok: false, why: `it is only partly on screen: ${where}` };
  }

  // Inside the element's own document: at rest, enabled and topmost at its centre.
  const inner = await element.evaluate(
    async (el, { stable, enabled }): Promise<{ why: string } | { cx: number; cy: number }> => {
      const node = el as Element;
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
      const before = node.getBoundingClientRect();
      if (stable) {
        await frame();
        await frame();
        const after = node.getBoundingClientRect();
        if (Math.abs(after.x - before.x) > 0.5 || Math.abs(after.y - before.y) > 0.5) return { why: 'it is still moving' };
      }
      if (enabled && node.closest('[aria-disabled="true"], :disabled')) return { why: 'it is disabled' };
      const rect = node.getBoundingClientRect();
      const cx = rect.left + rect.width / 2;
      const cy = rect.top + rect.height / 2;
      const hit = document.elementFromPoint(cx, cy);
      if (hit && (hit === node || node.contains(hit))) return { cx, cy };
      if (!hit) return { why: 'nothing is drawn at its centre' };
      if (hit === document.body || hit === document.documentElement) return { why: 'at its centre shows only the bare page (it is clipped out of a scrolled box)' };
      const name = (e: Element) => {
        const id = e.getAttribute('data-testid');
        const label = e.getAttribute('aria-label');
        const text = (e.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
        return `<${e.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}${label ? ` aria-label="${label}"` : ''}>${text ? ` "${text}"` : ''}`;
      };
      const named = hit.closest('[data-testid], [aria-label], [role]');
      return { why: `it is covered at its centre by ${name(hit)}${named && named !== hit ? ` inside ${name(named)}` : ''}` };
    },
    { stable: check.stable, enabled: check.enabled },
  );
  if ('why' in inner) return { ok: false, why: inner.why };

  // Inside a frame, the frame itself must be topmost at that spot in each document above it.
  let frame = await element.ownerFrame();
  let point = { x: inner.cx, y: inner.cy };
  while (frame && frame.parentFrame()) {
    const holder = await frame.frameElement();
    const outer = await holder.evaluate((node, p) => {
      const el = node as Element;
      const rect = el.getBoundingClientRect();
      const x = rect.left + el.clientLeft + p.x;
      const y = rect.top + el.clientTop + p.y;
      const hit = document.elementFromPoint(x, y);
      return { x, y, onTop: hit === el };
    }, point);
    if (!outer.onTop) return { ok: false, why: 'the frame that holds it is covered at that spot' };
    point = { x: outer.x, y: outer.y };
    frame = frame.parentFrame();
  }
  return { ok: true, spot };
}

/**
 * The one element of `target` a customer can touch now. Of several matches (pages beneath the
 * top one stay in the document) the one on screen counts; two on screen at once is a fault of
 * the journey, which must then say which it means.
 */
async function probe(target: Locator, check: { stable: boolean; enabled: boolean; whole: boolean }): Promise<Probe> {
  const page = target.page();
  const elements = await target.elementHandles();
  if (elements.length === 0) return { ok: false, why: 'it is not in the page' };
  const found: Spot[] = [];
  const reasons: string[] = [];
  try {
    for (const element of elements) {
      const result = await probeElement(page, element, check).catch((error: Error) => ({ ok: false as const, why: `it went away (${error.message.split('\n')[0]})` }));
      if (result.ok) found.push(result.spot);
      else reasons.push(result.why);
    }
  } finally {
    await Promise.all(elements.map((e) => e.dispose().catch(() => {})));
  }
  if (found.length === 1) return { ok: true, spot: found[0]! };
  if (found.length > 1) return { ok: false, why: `${found.length} matches are on screen at once` };
  return { ok: false, why: reasons.length === 1 ? reasons[0]! : `none of its ${reasons.length} matches can be touched: ${[...new Set(reasons)].join('; ')}` };
}

async function waitUntil(target: Locator, action: string, check: { stable: boolean; enabled: boolean; whole: boolean }, timeout = DEFAULT_TIMEOUT): Promise<Spot> {
  const deadline = Date.now() + timeout;
  let last: Probe = { ok: false, why: 'it was never looked at' };
  for (;;) {
    last = await probe(target, check);
    if (last.ok) return last.spot;
    if (Date.now() > deadline) break;
    // A frame between looks; the probe itself waits two frames when it checks for rest.
    await waitFrames(target.page(), 1).catch(() => undefined);
  }
  throw new Error(`cannot ${action} ${describe(target)}: after ${timeout} ms ${last.why}`);
}

/** Whether a customer could touch `target` right now (no waiting), and if not why. */
export async function onScreen(target: Locator): Promise<{ ok: boolean; why?: string }> {
  const result = await probe(target, { stable: false, enabled: false, whole: false });
  return result.ok ? { ok: true } : { ok: false, why: result.why };
}

/** Waits until `target` is on screen and topmost at its centre (a customer sees it and could touch it). */
export async function waitOnScreen(target: Locator, options: { timeout?: number } = {}): Promise<void> {
  await waitUntil(target, 'see', { stable: true, enabled: false, whole: false }, options.timeout);
}

/** Waits until the whole of `target` (a sheet, a dialog) is inside the screen, at rest and on top. */
export async function waitWhollyOnScreen(target: Locator, options: { timeout?: number } = {}): Promise<void> {
  await waitUntil(target, 'see the whole of', { stable: true, enabled: false, whole: true }, options.timeout);
}

/** Taps the centre of `target` once it is on screen, on top, at rest and enabled. */
export async function tap(target: Locator, options: StepOptions = {}): Promise<void> {
  const spot = await waitUntil(target, 'tap', { stable: true, enabled: !options.evenIfDisabled, whole: false }, options.timeout);
  await target.page().mouse.click(spot.x, spot.y);
}

async function focusByTap(target: Locator, options: StepOptions) {
  const page = target.page();
  await tap(target, options);
  const focused = await target.evaluateAll((els) => els.some((el) => el === document.activeElement || el.contains(document.activeElement)));
  if (!focused) throw new Error(`tapping ${describe(target)} did not put the cursor in it`);
  return page;
}

/**
 * Taps a text field and types `text` key by key over what it holds, as a customer does.
 * `keep: true` types after what is there already; `delay` spaces the keys (ms).
 */
export async function typeInto(target: Locator, text: string, options: StepOptions & { keep?: boolean; delay?: number } = {}): Promise<void> {
  const page = await focusByTap(target, options);
  if (!options.keep) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  if (text) await page.keyboard.type(text, { delay: options.delay });
}

/** Presses a key in `target` (a text field), tapping into it first when the cursor is elsewhere. */
export async function pressKey(target: Locator, key: string, options: StepOptions = {}): Promise<void> {
  await waitUntil(target, 'press a key in', { stable: true, enabled: !options.evenIfDisabled, whole: false }, options.timeout);
  const focused = await target.evaluateAll((els) => els.some((el) => el === document.activeElement || el.contains(document.activeElement)));
  const page = focused ? target.page() : await focusByTap(target, options);
  await page.keyboard.press(key);
}

/** Scroll offsets of every scrolled box of the page: unchanged after a wheel turn means the list is at its end. */
const scrollState = (page: Page) =>
  page.evaluate(() => {
    const boxes = [document.scrollingElement, ...document.querySelectorAll('*')].filter(
      (e): e is Element => !!e && (e.scrollHeight > e.clientHeight || e.scrollWidth > e.clientWidth),
    );
    return boxes.map((e) => `${e.scrollLeft},${e.scrollTop}`).join(';');
  });

/** Waits for the page to draw `count` frames. */
export const waitFrames = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const next = (left: number) => (left === 0 ? resolve(null) : requestAnimationFrame(() => next(left - 1)));
        next(n);
      }),
    count,
  );

/** Waits until scrolling has come to rest (two frames with the same offsets). */
async function settle(page: Page) {
  let before = await scrollState(page);
  for (let i = 0; i < 40; i++) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))));
    const now = await scrollState(page);
    if (now === before) return now;
    before = now;
  }
  return before;
}

export type ScrollOptions = {
  /** Pixels per wheel turn, down (positive) or up (negative). */
  dy?: number;
  /** Pixels per wheel turn sideways, for a horizontal list. */
  dx?: number;
  /** Wheel turns that move the list before giving up. */
  maxTurns?: number;
};

/**
 * Turns the wheel over `list` (or the middle of the screen for the page) until `target` can be
 * touched, as a customer scrolls until they see what they want. Fails when the list stops moving
 * or the turns run out without the target showing.
 */
export async function scrollUntilVisible(list: Locator | Page, target: Locator, options: ScrollOptions = {}): Promise<void> {
  const page = 'mouse' in list ? list : list.page();
  const { dy = 300, dx = 0, maxTurns = 80 } = options;
  // The end of the list is a list that has not moved for a few turns and a moment (an overlay
  // still fading out takes the wheel meanwhile, and a customer would wait for it).
  let still = 0;
  let stillSince = Date.now();
  let moved = 0;
  let state = await settle(page);
  for (;;) {
    if ((await probe(target, { stable: false, enabled: false, whole: false })).ok) return;
    if (moved >= maxTurns) throw new Error(`scrolled ${maxTurns} times without ${describe(target)} showing`);
    await page.mouse.move(...(await wheelSpot(page, list)));
    await page.mouse.wheel(dx, dy);
    const now = await settle(page);
    if (now === state) {
      still += 1;
      await waitFrames(page, 6);
    } else {
      [still, stillSince, moved] = [0, Date.now(), moved + 1];
    }
    state = now;
    if (still >= 3 && Date.now() - stillSince > 1500) {
      const last = await probe(target, { stable: false, enabled: false, whole: false });
      if (last.ok) return;
      throw new Error(`the list stopped scrolling before ${describe(target)} showed: ${last.why}`);
    }
  }
}

/** The middle of the part of `list` that shows on screen. */
async function wheelSpot(page: Page, list: Locator | Page): Promise<[number, number]> {
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  if ('mouse' in list) return [viewport.width / 2, viewport.height / 2];
  const element = await waitVisibleElement(list);
  const box = await element.boundingBox();
  await element.dispose();
  if (!box) throw new Error(`the list ${describe(list)} is not drawn`);
  const left = Math.max(0, box.x);
  const top = Math.max(0, box.y);
  const right = Math.min(viewport.width, box.x + box.width);
  const bottom = Math.min(viewport.height, box.y + box.height);
  if (right <= left || bottom <= top) throw new Error(`the list ${describe(list)} is off screen`);
  return [(left + right) / 2, (top + bottom) / 2];
}

/** The one match of `list` that is drawn (pages beneath the top one keep theirs, hidden). */
async function waitVisibleElement(list: Locator): Promise<ElementHandle<Node>> {
  const visible = list.filter({ visible: true });
  await visible.first().waitFor({ timeout: DEFAULT_TIMEOUT });
  const count = await visible.count();
  if (count > 1) throw new Error(`the list ${describe(list)} has ${count} visible matches`);
  return (await visible.first().elementHandle())!;
}

/**
 * A thumb's pull-to-refresh: a touch drag of 160 px down from `from` px below the top of `list`
 * (the page when none is named), or with `up` up from `from` px above its bottom, as on an
 * inverted list such as a chat read at its newest.
 */
export async function pullToRefresh(list: Locator | Page, options: { up?: boolean; from?: number } = {}): Promise<void> {
  const { up = false, from = 80 } = options;
  const page = 'mouse' in list ? list : list.page();
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  let area = { x: 0, y: 0, width: viewport.width, height: viewport.height };
  if (!('mouse' in list)) {
    await waitOnScreen(list);
    const box = (await list.boundingBox())!;
    const top = Math.max(box.y, 0);
    area = { x: box.x, y: top, width: box.width, height: Math.min(box.y + box.height, viewport.height) - top };
  }
  const x = area.x + area.width / 2;
  const start = up ? area.y + area.height - from : area.y + from;
  const step = up ? -20 : 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: start }] });
  for (let n = 1; n <= 8; n++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: start + n * step }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
