import { DEMO_USERS } from '@server/demo-users';
import type { Store } from '@server/store';
import type { SeedUser } from '@server/store-types';

/** The stand-in store's record tables by name (`contacts`, `properties`, ...). */
export type SeedTables = {
  [Name in keyof Store as Store[Name] extends Map<string, unknown> ? Name : never]: Store[Name];
};
export type SeedTable = keyof SeedTables;
export type SeedRecord<Table extends SeedTable> =
  SeedTables[Table] extends Map<string, infer TRecord> ? TRecord : never;

/** Every seeded record of a table that passes `where`, in seeding order. */
export function seededAll<Table extends SeedTable>(
  store: Store,
  table: Table,
  where: (record: SeedRecord<Table>) => boolean = () => true,
): SeedRecord<Table>[] {
  const records = [...(store[table] as Map<string, SeedRecord<Table>>).values()];
  return records.filter(where);
}

/** The first seeded record of a table that passes `where`; a seed without one fails the test. */
export function seeded<Table extends SeedTable>(
  store: Store,
  table: Table,
  where?: (record: SeedRecord<Table>) => boolean,
): SeedRecord<Table> {
  const found = seededAll(store, table, where)[0];
  if (!found) throw new Error(`The seed has no ${String(table)} record of this kind`);
  return found;
}

export type DemoUserName = keyof typeof DEMO_USERS;

/** The seeded user a demo sign-in stands for. */
export function demoUser(store: Store, who: DemoUserName = 'standard'): SeedUser {
  const user = store.findUserByEmail(DEMO_USERS[who].email);
  if (!user) throw new Error(`The seed has no ${who} demo user`);
  return user;
}
