import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

function describe(violation: Result): string {
  const nodes = violation.nodes.map((n) => `    ${n.target.join(' ')}\n      ${n.failureSummary ?? ''}`);
  return `${violation.id}: ${violation.help}\n${nodes.join('\n')}`;
}

/** Runs axe on the page as it is now and fails on any finding. */
export async function checkA11y(page: Page, where = page.url()): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const found = results.violations.map(describe);
  if (process.env.A11Y_SURVEY) {
    if (found.length) console.log(`A11Y ${where}\n${found.join('\n')}`);
    return;
  }
  expect(found, `accessibility findings on ${where}`).toEqual([]);
}

export type { NodeResult };
