/*
 * Refills a fresh store with numbered copies of its seeded contacts, so a bench can page a long
 * list.
 */
import { createStore, type Store } from '../server/store';

/** A stand-in store whose demo user may see `count` contacts, newest change first. */
export function storeWithContacts(count: number): Store {
  const store = createStore({ now: new Date('2025-06-01T00:00:00Z') });
  // Copied before the clear below, which would otherwise leave no templates.
  const seeded = [...store.contacts.values()];
  store.contacts.clear();
  for (let index = 0; index < count; index += 1) {
    const template = seeded[index % seeded.length];
    const id = String(700000 + index);
    // One minute older per index: 0 gives 2025-05-01T00:00Z (months count from 0), 1 gives
    // 2025-04-30T23:59Z.
    const updatedAt = new Date(Date.UTC(2025, 4, 1) - index * 60000).toISOString();
    store.contacts.set(id, {
      ...template,
      id,
      lastName: `${template.lastName ?? ''}${index}`,
      permission: { ...template.permission, permissionType: 'EVERYONE' },
      updatedAt,
    });
  }
  return store;
}
