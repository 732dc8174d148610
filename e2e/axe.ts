/**
 * The browser suite's accessibility check: axe-core with the WCAG 2 A and AA rules over a page at
 * rest. A serious or critical violation fails the flow, unless the allow-list below names its
 * rule and element: the place for a library's own markup that the app cannot change.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);
/** An audit that has not answered by then is reported, not waited for. */
const AUDIT_LIMIT_MS = 20000;

/** A violation the suite accepts: its rule, the element (a piece of its markup), and why. */
export type AllowedViolation = { rule: string; element: string | RegExp; why: string };

export const ALLOWED_VIOLATIONS: readonly AllowedViolation[] = [
  {
    rule: 'aria-hidden-focus',
    element:
      /^<div class="[^"]*" style="background-color: rgb\(\d+, \d+, \d+\);" aria-hidden="true">/,
    why: 'the navigation stack hides the screen under one presented over it with aria-hidden, and leaves its controls in the page',
  },
];

/** What axe reports of one node, as far as the suite reads it. */
export type ViolatingNode = {
  rule: string;
  impact: string;
  html: string;
  target: string;
  /** What axe found, as it words it (for contrast: both colours and the ratio). */
  detail: string;
};

const matches = (element: string | RegExp, node: ViolatingNode) =>
  typeof element === 'string'
    ? node.html.includes(element) || node.target.includes(element)
    : element.test(node.html) || element.test(node.target);

/** Whether the allow-list names the node's violation. */
export const isAllowed = (
  node: ViolatingNode,
  allowed: readonly AllowedViolation[] = ALLOWED_VIOLATIONS,
) => allowed.some((entry) => entry.rule === node.rule && matches(entry.element, node));

/** The serious and critical violations of the page as it stands, without the allowed ones. */
export async function violationsOf(page: Page): Promise<ViolatingNode[]> {
  // Pages shown inside the app (the operator's, in a sandboxed frame that runs no script) are not
  // the app's: axe stays out of frames.
  const audit = new AxeBuilder({ page }).withTags(WCAG_TAGS).options({ iframes: false }).analyze();
  const limit = new Promise<never>((_, reject) => {
    setTimeout(() => reject(new Error('axe did not finish')), AUDIT_LIMIT_MS).unref();
  });
  const results = await Promise.race([audit, limit]);
  return results.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        html: node.html,
        target: node.target.map(String).join(' > '),
        detail: [...node.any, ...node.all].map((check) => check.message).join('; '),
      })),
    )
    .filter((node) => !isAllowed(node));
}

/** One line per violating node, for a flow's failure message. */
export const describeViolation = (where: string, node: ViolatingNode) =>
  `axe ${node.impact} ${node.rule} on ${where}: ${node.html.slice(0, 200)}${
    node.detail ? ` (${node.detail})` : ''
  }`;
