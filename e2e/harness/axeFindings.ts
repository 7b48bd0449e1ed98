import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** The offending elements: their selectors and the start of their markup. */
  elements: string[];
}

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);
const MARKUP_SHOWN = 160;

/**
 * The serious and critical findings of axe-core on the page, or only inside the elements (and the
 * frames) that `selector` picks.
 */
export async function blockingAxeFindings(page: Page, selector?: string): Promise<AxeFinding[]> {
  const builder = new AxeBuilder({ page });
  if (selector !== undefined) builder.include(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      elements: violation.nodes.map(
        (node) => `${node.target.join(' ')}: ${node.html.slice(0, MARKUP_SHOWN)}`,
      ),
    }));
}
