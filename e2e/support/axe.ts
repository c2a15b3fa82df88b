import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import type { Result } from 'axe-core';

/**
 * One accessibility check of the screen as it stands, run by the journeys on every screen they
 * reach. Critical and serious findings fail the journey, except colour contrast on the few
 * colours the design fixes, which are listed here by screen, selector and colour so that a new
 * one fails. Every screen also has one main landmark and a heading; an open sheet instead is a
 * dialog named by its title.
 * AXE_REPORT names a file that gets one JSON line per screen with its counts: a measuring run,
 * which records and does not fail, so that one run counts every screen.
 */

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** `color` is the text colour axe reads ('*': any colour there). */
type Kept = { inside: string; color: string; why: string };

/** Text colours the design fixes, kept as drawn where they fall short of 4.5:1, by the part of the screen they are in. */
export const KEPT_CONTRAST: Record<string, Kept[]> = {
  'coupon sheet': [
    { inside: '[data-testid^="coupon-"]', color: '#1a9e5c', why: "a coupon's saving, in the design's green" },
    { inside: '[data-testid^="coupon-"]', color: '#9c9ca6', why: "a coupon's description, in the hint grey" },
    { inside: '[data-testid="coupon-unusable"]', color: '*', why: 'a coupon that cannot be used, dimmed to 55 %' },
  ],
};

/**
 * Kinds of finding still open on a screen while their mending lands: the check lets them pass
 * and fails on any other kind. A screen leaves this table once it is clean.
 */
export const STILL_OPEN: Record<string, string[]> = {};

export type Finding = { rule: string; impact: string; targets: string[] };

/** What a screen reader lists of the screen: its landmarks and headings, and an open sheet's name. */
export type Landmarks = { main: number; navigation: number; headings: number; dialog: string | null };

function landmarksOf(page: Page): Promise<Landmarks> {
  return page.evaluate(() => {
    // Shown and not hidden from assistive technology (pages under a sheet are inert).
    const read = (el: Element) => el.checkVisibility() && !el.closest('[aria-hidden="true"], [inert]');
    const count = (selector: string) => [...document.querySelectorAll(selector)].filter(read).length;
    const dialog = [...document.querySelectorAll('[role="dialog"]')].find(read);
    return {
      main: count('main, [role="main"]'),
      navigation: count('nav, [role="navigation"]'),
      headings: count('h1, h2, h3, h4, h5, h6, [role="heading"]'),
      dialog: dialog ? (dialog.getAttribute('aria-label') ?? '') : null,
    };
  });
}

/** The critical and serious findings, less colour contrast on the kept design colours of the screen. */
async function findingsOf(page: Page, screen: string, violations: Result[]): Promise<Finding[]> {
  const kept = KEPT_CONTRAST[screen] ?? [];
  const findings: Finding[] = [];
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const targets: string[] = [];
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      if (v.id === 'color-contrast') {
        const color = String(node.any[0]?.data?.fgColor ?? '').toLowerCase();
        const inside = kept.filter((k) => k.color === color || k.color === '*').map((k) => k.inside);
        const isKept = inside.length > 0 && (await page.evaluate(({ target, inside }) => inside.some((s) => !!document.querySelector(target)?.closest(s)), { target, inside }));
        if (isKept) continue;
      }
      targets.push(target);
    }
    if (targets.length > 0) findings.push({ rule: v.id, impact: v.impact, targets });
  }
  return findings;
}

export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  // The payment provider's own page in its frame is not the app's to mend.
  const results = await new AxeBuilder({ page }).withTags(TAGS).exclude('iframe').analyze();
  const findings = await findingsOf(page, screen, results.violations);
  const landmarks = await landmarksOf(page);
  if (process.env.AXE_REPORT) {
    const count = (impact: string) => findings.filter((f) => f.impact === impact).reduce((n, f) => n + f.targets.length, 0);
    appendFileSync(process.env.AXE_REPORT, JSON.stringify({ screen, critical: count('critical'), serious: count('serious'), landmarks, findings }) + '\n');
    return;
  }
  const open = new Set(STILL_OPEN[screen] ?? []);
  const left = findings.filter((f) => !open.has(f.rule));
  assert.deepEqual(left, [], `accessibility of ${screen}:\n${left.map((f) => `  ${f.impact} ${f.rule}: ${f.targets.join(', ')}`).join('\n')}`);
  if (landmarks.dialog !== null) {
    assert.ok(landmarks.dialog.length > 0, `the open sheet on ${screen} has no name`);
  } else {
    assert.equal(landmarks.main, 1, `${screen} shows ${landmarks.main} main landmarks`);
    assert.ok(landmarks.headings > 0, `${screen} has no heading`);
  }
}
