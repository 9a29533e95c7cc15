// Speech users press a control by saying what they see: axe's check that a control's name holds its
// visible text (label-content-name-mismatch) is an experimental rule, outside the WCAG tags that
// every browser test runs, so the tests of named cards and rows run it on its own.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** No control within `include` (the whole page when absent) whose name leaves out its visible text. */
export async function expectNamesHoldVisibleText(page: Page, include?: string) {
  const builder = new AxeBuilder({ page }).withRules(['label-content-name-mismatch']);
  const results = await (include ? builder.include(include) : builder).analyze();
  expect(results.violations.flatMap((violation) => violation.nodes.map((node) => node.html.slice(0, 160)))).toEqual([]);
}

/** The open dialog carries a name of its own (axe's aria-dialog-name, a rule outside the WCAG tags). */
export async function expectNamedDialogs(page: Page) {
  const results = await new AxeBuilder({ page }).withRules(['aria-dialog-name']).analyze();
  expect(results.violations.flatMap((violation) => violation.nodes.map((node) => node.html.slice(0, 160)))).toEqual([]);
}
