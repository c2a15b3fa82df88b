/*
 * Tests the screen helpers against a small fixed page whose elements are laid out in pixels, so
 * that whether a finger could reach them is known in advance. The page records the id of whatever
 * is clicked, and the tests compare that record and the scroll positions with what a customer
 * could have done. One browser serves the whole run, while a page is built anew for each test,
 * because tests move, remove and scroll things. Refusals are checked by their message as well,
 * since that text is what explains a failing journey.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from './app.ts';
import { onScreen, pressKey, scrollUntilVisible, tap, typeInto, waitWhollyOnScreen } from './screen.ts';

// A phone-sized page with a button on show, one under a banner, one below the fold, one
// clipped out of a scrolled list and a text field; taps are counted on the page.
const PAGE = `<!doctype html><html><body style="margin:0">
<button id="shown" style="position:absolute;top:100px;left:20px;width:120px;height:40px">Shown</button>
<button id="covered" style="position:absolute;top:200px;left:20px;width:120px;height:40px">Covered</button>
<div data-testid="snack" style="position:absolute;top:190px;left:0;width:412px;height:60px;background:#333;color:#fff">Something went wrong</div>
<button id="below" style="position:absolute;top:1400px;left:20px;width:120px;height:40px">Below</button>
<button id="half" style="position:absolute;top:890px;left:20px;width:120px;height:60px">Half</button>
<button id="off" disabled style="position:absolute;top:300px;left:20px;width:120px;height:40px">Off</button>
<input id="field" value="old" style="position:absolute;top:400px;left:20px;width:200px;height:30px">
<div id="list" style="position:absolute;top:500px;left:0;width:412px;height:200px;overflow-y:auto">
  ${Array.from({ length: 40 }, (_, i) => `<button id="row${i}" style="display:block;height:50px;width:100%">Row ${i}</button>`).join('')}
</div>
<script>window.taps=[];document.addEventListener('click',e=>window.taps.push(e.target.id));</script>
</body></html>`;

let browser: Browser;
let page: Page;
before(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
});
after(() => browser.close());
beforeEach(async () => {
  // No page exists before the first test. Later ones start with an empty tap record and both
  // scroll positions at zero.
  if (page) await page.close();
  page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.setContent(PAGE);
});

const taps = () => page.evaluate(() => (window as unknown as { taps: string[] }).taps);
/**
 * Two positions, the page's first and the list's second, as a helper could wrongly move either
 * one.
 */
const scrolled = () => page.evaluate(() => [window.scrollY, document.getElementById('list')!.scrollTop]);
/**
 * A refused step keeps trying until its time is up, so a short limit keeps the refusal tests fast.
 */
const quick = { timeout: 300 };

describe('a step touches only what a customer can touch', () => {
  test('a button on show is tapped at its centre', async () => {
    await tap(page.locator('#shown'));
    assert.deepEqual(await taps(), ['shown']);
  });

  // Holds a title, a selector and the expected reason. The geometry decides the reason: "half"
  // spans 890 to 950, so its centre at 920 lies below the 915 screen although its top shows.
  // "row5" starts 250 px into a list that shows 200, so its box at 750 to 800 is within the screen
  // but clipped away, and its centre hits the page behind.
  const refused: [string, string, RegExp][] = [
    ['under a banner', '#covered', /covered at its centre by <div data-testid="snack"> "Something went wrong"/],
    ['below the fold', '#below', /off screen: its box is x 20..140, y 1400..1440 on a 412 × 915 screen/],
    ['with its centre below the edge', '#half', /centre is off screen/],
    ['clipped out of a scrolled list', '#row5', /at its centre shows only the bare page/],
    ['disabled', '#off', /it is disabled/],
    ['missing', '#nowhere', /it is not in the page/],
  ];
  for (const [what, selector, why] of refused) {
    test(`a button ${what} is refused, naming it and why, without a tap or a scroll`, async () => {
      // The check must return true for assert.rejects to accept the error. The doubled backslashes
      // leave escaped brackets in the pattern, so it matches the literal text locator('#covered').
      await assert.rejects(tap(page.locator(selector), quick), (error: Error) => {
        assert.match(error.message, new RegExp(`cannot tap locator\\('${selector}'\\)`));
        assert.match(error.message, why);
        return true;
      });
      assert.deepEqual(await taps(), []);
      // Playwright's own click would scroll "below" into view first; zeros here show that the
      // helper did not.
      assert.deepEqual(await scrolled(), [0, 0]);
    });
  }

  test('a tap waits for a button that comes into view, as a customer waits', async () => {
    // The timer is only started here and evaluate does not wait for it, so the tap begins while
    // the banner still covers the button.
    await page.evaluate(() => setTimeout(() => document.querySelector<HTMLElement>('[data-testid="snack"]')!.remove(), 200));
    await tap(page.locator('#covered'));
    assert.deepEqual(await taps(), ['covered']);
  });

  test('a button still sliding in is tapped once it has come to rest', async () => {
    await page.evaluate(() => {
      const button = document.getElementById('shown')!;
      const w = window as unknown as { moving: boolean; tappedWhileMoving: boolean };
      w.moving = true;
      // Records whether the slide was still running at the moment of the click, which the page can
      // tell more exactly than the test.
      button.addEventListener('click', () => (w.tappedWhileMoving = w.moving));
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / 400);
        // Slides from 400 px to 100 px in 400 ms: halfway, t is 0.5 and top is 250. It ends at the
        // button's usual place, clear of the other elements.
        button.style.top = `${400 - 300 * t}px`;
        if (t < 1) requestAnimationFrame(step);
        else w.moving = false;
      };
      requestAnimationFrame(step);
    });
    await tap(page.locator('#shown'));
    assert.deepEqual(await taps(), ['shown']);
    assert.equal(await page.evaluate(() => (window as unknown as { tappedWhileMoving: boolean }).tappedWhileMoving), false);
  });

  test('of several matches, the one on screen is tapped', async () => {
    // The pattern matches two buttons, and "Below" at 1400 px is off screen, so one match out of
    // reach must not stop the tap on the other.
    await tap(page.getByRole('button', { name: /^(Shown|Below)$/ }));
    assert.deepEqual(await taps(), ['shown']);
  });

  test('onScreen answers at once; a whole-box check refuses a half-drawn button', async () => {
    assert.deepEqual(await onScreen(page.locator('#shown')), { ok: true });
    assert.equal((await onScreen(page.locator('#covered'))).ok, false);
    await waitWhollyOnScreen(page.locator('#shown'));
    await assert.rejects(waitWhollyOnScreen(page.locator('#half'), quick), /centre is off screen/);
    // At 860 the box ends at 920, 5 px past the screen, while its centre at 890 is inside. The
    // reason therefore changes from an off-screen centre to a partly shown box.
    await page.evaluate(() => (document.getElementById('half')!.style.top = '860px'));
    await assert.rejects(waitWhollyOnScreen(page.locator('#half'), quick), /only partly on screen/);
  });

  test('typed text replaces what the field holds', async () => {
    // The field starts with "old", so an exact "Asha" proves the replacement. With `keep` the text
    // is added at the end, and Backspace then removes the last letter.
    await typeInto(page.locator('#field'), 'Asha');
    assert.equal(await page.locator('#field').inputValue(), 'Asha');
    await typeInto(page.locator('#field'), ' Rao', { keep: true });
    assert.equal(await page.locator('#field').inputValue(), 'Asha Rao');
    await pressKey(page.locator('#field'), 'Backspace');
    assert.equal(await page.locator('#field').inputValue(), 'Asha Ra');
  });

  test('scrolling the list with the wheel brings a row into reach; the page itself stays put', async () => {
    // Row 30 starts 1500 px into the list, which shows 200 px, so its centre at 1525 needs a
    // scroll of at least 1325.
    await scrollUntilVisible(page.locator('#list'), page.locator('#row30'));
    await tap(page.locator('#row30'));
    assert.deepEqual(await taps(), ['row30']);
    // The page could have scrolled, as "below" makes it taller than the screen, so zero shows that
    // the wheel turned over the list.
    assert.equal((await scrolled())[0], 0);
  });

  test('scrolling waits for an overlay over the list to go, as a customer waits', async () => {
    await page.evaluate(() => {
      // These two reach past the bottom of the screen. Without them the page has nothing to
      // scroll, so a wheel turned over the veil moves nothing until the veil goes.
      ['below', 'half'].forEach((id) => document.getElementById(id)!.remove());
      const veil = document.createElement('div');
      veil.style.cssText = 'position:fixed;inset:0;background:rgba(0,0,0,0.4)';
      document.body.append(veil);
      setTimeout(() => veil.remove(), 1200);
    });
    await scrollUntilVisible(page.locator('#list'), page.locator('#row30'));
    assert.equal((await onScreen(page.locator('#row30'))).ok, true);
  });

  test('scrolling gives up with the reason when the list ends before the target shows', async () => {
    // Nothing below the fold: the page itself cannot take over the scroll.
    await page.evaluate(() => ['below', 'half'].forEach((id) => document.getElementById(id)!.remove()));
    // "covered" sits outside the list, under the banner, so no amount of scrolling frees it. The
    // helper has to notice that the list has reached its end and pass on why the target is out of
    // reach.
    await assert.rejects(scrollUntilVisible(page.locator('#list'), page.locator('#covered')), /stopped scrolling before locator\('#covered'\) showed: it is covered/);
  });
});
