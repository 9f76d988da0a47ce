import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './support';

/**
 * Axe over a form or view but the kit's own known faults (form rows named by their caption
 * alone, the owner picker's remove button inside its row), which are being mended in the kit.
 */
export async function expectAccessibleButKitRows(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .disableRules(['label-content-name-mismatch', 'nested-interactive'])
    .exclude('[data-testid*="-card-"][data-testid$="-body"]')
    .analyze();
  const blocking = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.map((node) => node.target),
    }));
  expect(blocking).toEqual([]);
}
