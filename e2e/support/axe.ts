import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import type { Result } from 'axe-core';

/**
 * One accessibility check of the screen as it stands, run by the journeys on every screen they
 * reach. Critical and serious findings fail the journey, except colour contrast on the few
 * colours the design fixes, which are listed here by screen and selector so that a new one fails.
 * AXE_REPORT names a file that gets one JSON line per screen with its counts: a measuring run,
 * which records and does not fail, so that one run counts every screen.
 */

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Design colours kept as drawn: the hint grey #9C9CA6, the Bestseller label, the rating badge's green. */
export const KEPT_CONTRAST: Record<string, string[]> = {};

/**
 * Kinds of finding still open on a screen while their mending lands: the check lets them pass
 * and fails on any other kind. A screen leaves this table once it is clean.
 */
export const STILL_OPEN: Record<string, string[]> = {
  'code': ['autocomplete-valid', 'role-img-alt'],
  'name': ['role-img-alt'],
  'home': ['aria-prohibited-attr', 'aria-required-attr', 'image-alt', 'label-content-name-mismatch', 'nested-interactive'],
  'menu': ['image-alt', 'role-img-alt'],
  'options sheet': ['aria-required-attr', 'aria-toggle-field-name', 'image-alt', 'nested-interactive', 'role-img-alt'],
  'search with results': ['image-alt', 'label-content-name-mismatch', 'role-img-alt'],
  'search without results': ['label-content-name-mismatch', 'role-img-alt'],
  'offers': ['aria-allowed-attr', 'image-alt', 'label-content-name-mismatch', 'role-img-alt'],
  'grocery home': ['image-alt', 'label-content-name-mismatch', 'nested-interactive'],
  'store': ['label-content-name-mismatch', 'role-img-alt'],
  'category': ['image-alt', 'label-content-name-mismatch', 'role-img-alt'],
  'checkout': ['aria-required-attr', 'aria-toggle-field-name', 'label-content-name-mismatch', 'nested-interactive', 'role-img-alt'],
  'coupon sheet': ['aria-required-attr', 'aria-toggle-field-name', 'color-contrast', 'label-content-name-mismatch', 'nested-interactive', 'role-img-alt'],
  'order page': ['aria-progressbar-name', 'role-img-alt'],
  'orders': ['label-content-name-mismatch'],
  'profile': ['label-content-name-mismatch', 'role-img-alt'],
  'edit profile': ['role-img-alt'],
  'wallet': ['role-img-alt'],
  'Gold': ['aria-required-attr', 'role-img-alt'],
  'refer': ['role-img-alt'],
  'support': ['nested-interactive', 'role-img-alt'],
  'new request': ['aria-required-attr', 'role-img-alt'],
  'chat': ['role-img-alt'],
  'notifications': ['role-img-alt'],
};

export type Finding = { rule: string; impact: string; targets: string[] };

function findingsOf(violations: Result[]): Finding[] {
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ rule: v.id, impact: v.impact!, targets: v.nodes.map((n) => n.target.join(' ')) }));
}

/** The findings left once the kept design colours and the kinds still open are taken out. */
export function unexpected(screen: string, findings: Finding[]): Finding[] {
  const kept = new Set(KEPT_CONTRAST[screen] ?? []);
  const open = new Set(STILL_OPEN[screen] ?? []);
  return findings
    .filter((f) => !open.has(f.rule))
    .map((f) => (f.rule === 'color-contrast' ? { ...f, targets: f.targets.filter((t) => !kept.has(t)) } : f))
    .filter((f) => f.targets.length > 0);
}

export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  // The payment provider's own page in its frame is not the app's to mend.
  const results = await new AxeBuilder({ page }).withTags(TAGS).exclude('iframe').analyze();
  const findings = findingsOf(results.violations);
  if (process.env.AXE_REPORT) {
    const count = (impact: string) => results.violations.filter((v) => v.impact === impact).reduce((n, v) => n + v.nodes.length, 0);
    appendFileSync(
      process.env.AXE_REPORT,
      JSON.stringify({ screen, critical: count('critical'), serious: count('serious'), findings }) + '\n',
    );
    return;
  }
  const left = unexpected(screen, findings);
  assert.deepEqual(left, [], `accessibility of ${screen}:\n${left.map((f) => `  ${f.impact} ${f.rule}: ${f.targets.join(', ')}`).join('\n')}`);
}
