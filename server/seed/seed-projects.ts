import type { Store } from '../store';
import { daysAgo } from './helpers';

/**
 * A land release that has no address yet, with its stages, and two small invoices: the pickers'
 * name fallback and a total under a dollar's worth of cents.
 */
export function seedProjects(store: Store, now: Date): void {
  const id = store.nextId('project');
  const createdAt = daysAgo(now, 120);
  store.projects.set(id, {
    id,
    name: 'Kellyville Ridge Land Release',
    formattedAddress: null,
    thumbnailSquare: null,
    createdAt,
    updatedAt: daysAgo(now, 2),
  });
  for (const [index, name] of ['Release A - Kellyville', 'Release B - Kellyville'].entries()) {
    const stageId = store.nextId('projectStage');
    store.projectStages.set(stageId, {
      id: stageId,
      projectId: id,
      name,
      createdAt,
      updatedAt: daysAgo(now, 3 + index),
    });
  }
  for (const [index, total] of [150, 99_50].entries()) {
    const invoiceId = store.nextId('invoice');
    const at = daysAgo(now, 200 + index);
    store.invoices.set(invoiceId, {
      id: invoiceId,
      invoiceNumber: `INV-${String(900 + index).padStart(5, '0')}`,
      total,
      createdAt: at,
      updatedAt: at,
    });
  }
}
