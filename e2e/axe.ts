import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { REPO_ROOT } from '../scripts/lib/web-export';

const AXE = join(REPO_ROOT, 'node_modules/axe-core/axe.min.js');

export type Finding = {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; text: string; why: string; testId: string }[];
};

// The cards and rows of the lists are named on purpose by one of their texts (a product's name, an
// invoice's number, a ticket's subject as sent, a notice's title), not by all they show: the
// engine's "label in name" rule, which asks for every visible text in the name, is set aside for
// them alone. The flows check those names one by one instead.
const NAMED_CARD = /^(order|product|journey|performance|invoice|invoice-order|store|store-product|ticket|notice)-[a-z0-9]+$/;

function withoutNamedCards(finding: Finding): Finding {
  if (finding.id !== 'label-content-name-mismatch') return finding;
  return { ...finding, nodes: finding.nodes.filter((node) => !NAMED_CARD.test(node.testId)) };
}

/** The serious and critical findings of the accessibility engine on what the page shows now. */
export async function findings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const found = await page.evaluate(async () => {
    type Result = {
      id: string;
      impact: string | null;
      help: string;
      nodes: { target: string[]; html: string; failureSummary?: string }[];
    };
    const engine = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: Result[] }> } }).axe;
    const { violations } = await engine.run(document, { resultTypes: ['violations'] });
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        nodes: violation.nodes.map((node) => ({
          target: node.target.join(' '),
          html: node.html.slice(0, 200),
          text: (document.querySelector(node.target.join(' ')) as HTMLElement | null)?.innerText.slice(0, 120) ?? '',
          why: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240),
          testId: document.querySelector(node.target.join(' '))?.getAttribute('data-testid') ?? '',
        })),
      }));
  });
  return found
    .map(withoutNamedCards)
    .filter((finding) => finding.nodes.length > 0)
    .map((finding) => ({ ...finding, nodes: finding.nodes.slice(0, 4) }));
}

/** Waits until the screen's loading marks are gone and its fades have ended. */
export async function settle(page: Page) {
  await page
    .waitForFunction(() => !document.querySelector('[data-testid$="-loading"], [aria-busy="true"]'), null, {
      timeout: 10_000,
    })
    .catch(() => {});
  await page.waitForTimeout(450);
}

/** Fails with every serious or critical finding on what the page shows now, after it settles. */
export async function expectNoFindings(page: Page, name: string) {
  await settle(page);
  const found = await findings(page);
  const said = found.map(
    (finding) =>
      `${name}: [${finding.impact}] ${finding.id}: ${finding.help}\n${finding.nodes.map((node) => `    ${node.target}\n      ${node.html}\n      ${node.why}`).join('\n')}`,
  );
  assert.deepEqual(said, [], `accessibility findings:\n${said.join('\n')}`);
}
