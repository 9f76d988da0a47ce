/*
 * Sets the account, then creates offices, teams, and users with their agents, in that order
 * because each step uses ids from the one before. The seed lists refer to each other by array
 * index, and the id arrays built along the way turn those indexes into store ids. Other seeders
 * pick users by their place in the store, so the order of the user list matters beyond this code.
 */
import { DEMO_USERS } from '../demo-users';
import type { Store } from '../store';
import type { SeedUser } from '../store-types';
import { daysAgo, pictureUrl } from './helpers';
import { AGENT_PERMISSION_NAMES, PRINCIPAL_PERMISSION_NAMES } from './permission-names';

type UserSeed = Pick<
  SeedUser,
  'firstName' | 'lastName' | 'email' | 'password' | 'locality' | 'dataProvider' | 'permissions'
> & {
  /**
   * Index into officeSeeds, not an office id; reordering the offices moves users to another one.
   */
  office: number;
  /**
   * Indexes into teamSeeds, turned into team ids when the user is stored.
   */
  teams: number[];
  /** The agent's mobile; a colleague without one cannot be an SMS sender. */
  mobile: string | null;
  phone: string;
  /**
   * Left out for a user without a second step, and then stored as null.
   */
  twoFactor?: SeedUser['twoFactor'];
  locked?: boolean;
};

/** The account, its offices and teams, and the users with their agents. */
export function seedPeople(store: Store, now: Date): void {
  store.account = { id: '1', name: 'Harbourside Realty' };

  const officeSeeds = [
    { name: 'Harbourside Sydney CBD', locality: 'AUSTRALIA' as const },
    { name: 'Harbourside Eastern Suburbs', locality: 'AUSTRALIA' as const },
    { name: 'Harbourside Melbourne', locality: 'AUSTRALIA' as const },
    { name: 'Harbourside Auckland', locality: 'NEW_ZEALAND' as const },
  ];
  // Creation dates step down so that parents are older than children: offices are 900 to 810 days
  // old, teams 800 to 720 and users 700 to 550.
  const officeIds = officeSeeds.map((office, index) => {
    const id = store.nextId('office');
    const createdAt = daysAgo(now, 900 - index * 30);
    store.offices.set(id, { id, ...office, createdAt, updatedAt: createdAt });
    return id;
  });

  const teamSeeds = [
    { name: 'Sydney Sales', office: 0 },
    { name: 'Sydney Property Management', office: 0 },
    { name: 'Eastern Suburbs Sales', office: 1 },
    { name: 'Melbourne Sales', office: 2 },
    { name: 'Auckland Sales', office: 3 },
  ];
  // The team's office index is resolved through officeIds, so the offices must already exist.
  const teamIds = teamSeeds.map((team, index) => {
    const id = store.nextId('team');
    const createdAt = daysAgo(now, 800 - index * 20);
    store.teams.set(id, {
      id,
      name: team.name,
      officeId: officeIds[team.office],
      createdAt,
      updatedAt: createdAt,
    });
    return id;
  });

  // The first entry becomes the demo user for the enquiries and the feed showcase, and the second
  // is the colleague there, so new users belong at the end. Most demo accounts are spread in
  // whole, but the two-factor one is copied field by field because its method and code must be
  // nested under twoFactor.
  const userSeeds: UserSeed[] = [
    {
      firstName: 'Olivia',
      lastName: 'Bennett',
      ...DEMO_USERS.standard,
      locality: 'AUSTRALIA',
      dataProvider: 'PRICEFINDER',
      permissions: PRINCIPAL_PERMISSION_NAMES,
      office: 0,
      teams: [0],
      mobile: '0412 345 678',
      phone: '(02) 9251 4400',
    },
    {
      firstName: 'Jack',
      lastName: 'Nguyen',
      email: DEMO_USERS.twoFactor.email,
      password: DEMO_USERS.twoFactor.password,
      twoFactor: { method: DEMO_USERS.twoFactor.method, code: DEMO_USERS.twoFactor.code },
      locality: 'AUSTRALIA',
      dataProvider: 'PRICEFINDER',
      permissions: [...AGENT_PERMISSION_NAMES, 'manage_listing_agents'],
      office: 0,
      teams: [0],
      mobile: '0423 118 902',
      phone: '(02) 9251 4401',
    },
    {
      firstName: 'Charlotte',
      lastName: 'Wilson',
      ...DEMO_USERS.locked,
      locked: true,
      locality: 'AUSTRALIA',
      dataProvider: 'PRICEFINDER',
      permissions: AGENT_PERMISSION_NAMES,
      office: 1,
      teams: [2],
      mobile: null,
      phone: '(02) 9387 2200',
    },
    {
      firstName: 'Aroha',
      lastName: 'Walker',
      ...DEMO_USERS.newZealand,
      locality: 'NEW_ZEALAND',
      dataProvider: 'NONE',
      permissions: [...AGENT_PERMISSION_NAMES, 'manage_enquiries'],
      office: 3,
      teams: [4],
      mobile: '021 448 2931',
      phone: '(09) 376 5500',
    },
    {
      firstName: 'Liam',
      lastName: "O'Connor",
      ...DEMO_USERS.contactsOnly,
      locality: 'AUSTRALIA',
      dataProvider: 'NONE',
      permissions: ['find_or_create_contacts'],
      office: 0,
      teams: [1],
      mobile: '0445 903 318',
      phone: '(02) 9251 4405',
    },
    {
      firstName: 'Sophie',
      lastName: 'Taylor',
      email: 'sophie.taylor@harbourside.example',
      password: 'harbour-demo-6',
      locality: 'AUSTRALIA',
      dataProvider: 'CORE_LOGIC',
      permissions: AGENT_PERMISSION_NAMES,
      office: 2,
      teams: [3],
      mobile: '0456 771 204',
      phone: '(03) 9428 3300',
    },
    {
      firstName: 'Ethan',
      lastName: 'Harris',
      email: 'ethan.harris@harbourside.example',
      password: 'harbour-demo-7',
      locality: 'AUSTRALIA',
      dataProvider: 'CORE_LOGIC',
      permissions: [...AGENT_PERMISSION_NAMES, 'manage_potential_tenancies', 'view_leasing_module'],
      office: 2,
      teams: [3],
      mobile: '0467 210 655',
      phone: '(03) 9428 3301',
    },
  ];

  // All user ids are taken before any user is stored, because the first user's sharing list
  // already refers to the second user's id.
  const ids = userSeeds.map(() => store.nextId('user'));
  userSeeds.forEach((seed, index) => {
    const id = ids[index];
    const agentId = store.nextId('agent');
    const name = `${seed.firstName} ${seed.lastName}`;
    // Agent and user point at each other through userId and agentId; code that goes from a
    // listing's agent to its office depends on this link.
    store.agents.set(agentId, {
      id: agentId,
      userId: id,
      name,
      mobile: seed.mobile,
      phone: seed.phone,
      email: seed.email,
      avatarUrl: pictureUrl(store, 'agents', agentId, 'avatar'),
    });
    // The same array goes into the user's teamIds and the contact sharing entry, so changing it in
    // place would affect both.
    const teamOfUser = seed.teams.map((team) => teamIds[team]);
    const createdAt = daysAgo(now, 700 - index * 25);
    // Contacts and appraisals go to the user's team by default; the demo user also shares
    // contacts with a colleague, so the default sharing list is not just one kind of entry.
    const contactSharing = {
      id: store.nextId('defaultSharing'),
      officeIds: [] as string[],
      teamIds: teamOfUser,
      userIds: index === 0 ? [ids[1]] : [],
    };
    // Shares with the user's office alone; the team and user lists stay empty.
    const appraisalSharing = {
      id: store.nextId('defaultSharing'),
      officeIds: [officeIds[seed.office]],
      teamIds: [] as string[],
      userIds: [] as string[],
    };
    // The permissions are copied because several users are seeded from the same constant, and a
    // change to one user must not reach the others. CONTACT and APPRAISAL are the two kinds set to
    // SELECT, and they are the ones given an entry in sharedWith.
    store.users.set(id, {
      id,
      firstName: seed.firstName,
      lastName: seed.lastName,
      email: seed.email,
      password: seed.password,
      locality: seed.locality,
      dataProvider: seed.dataProvider,
      officeId: officeIds[seed.office],
      teamIds: teamOfUser,
      agentId,
      avatarUrl: pictureUrl(store, 'users', id, 'avatar'),
      permissions: [...seed.permissions],
      lastViewedPipelineId: null,
      defaultPermissions: {
        ADDRESS: 'EVERYONE',
        APPRAISAL: 'SELECT',
        CONTACT: 'SELECT',
        DEAL: 'EVERYONE',
        NOTE: 'EVERYONE',
        TASK: 'EXCLUSIVE',
      },
      sharedWith: { CONTACT: [contactSharing], APPRAISAL: [appraisalSharing] },
      twoFactor: seed.twoFactor ?? null,
      locked: seed.locked ?? false,
      createdAt,
      updatedAt: createdAt,
    });
  });
}
