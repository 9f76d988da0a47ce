import { randomBytes } from 'node:crypto';

import { DEMO_TOKENS, DEMO_USERS } from './demo-users';
import { seedStore } from './seed';
import { seedLargeScale, type SeedScale } from './seed/seed-scale';
import type {
  SeedAccount,
  SeedAddress,
  SeedAgent,
  SeedAppraisal,
  SeedContact,
  SeedContactGroup,
  SeedContract,
  SeedCustomFieldName,
  SeedDeal,
  SeedDocument,
  SeedEnquiry,
  SeedEvent,
  SeedInspection,
  SeedInvoice,
  SeedNote,
  SeedOffice,
  SeedOwnership,
  SeedPipeline,
  SeedPipelineStage,
  SeedPostcode,
  SeedPotentialTenancy,
  SeedPriceChangeLog,
  SeedProject,
  SeedProjectStage,
  SeedProperty,
  SeedPropertyInterest,
  SeedPropertyPreference,
  SeedPropertyTag,
  SeedProviderProperty,
  SeedRelationship,
  SeedSentEmail,
  SeedSentSms,
  SeedTask,
  SeedTeam,
  SeedTenancy,
  SeedUpload,
  SeedUser,
  SeedVendor,
} from './store-types';

/** First id of each record kind; distinct ranges keep a mixed-up id from finding a record. */
const ID_BASES = {
  office: 1,
  team: 11,
  user: 101,
  agent: 201,
  contactGroup: 301,
  propertyTag: 401,
  defaultSharing: 501,
  contact: 1001,
  relationship: 3001,
  address: 5001,
  ownership: 6001,
  tenancy: 6501,
  property: 7001,
  vendor: 7501,
  appraisal: 8001,
  contract: 9001,
  inspection: 10001,
  propertyInterest: 11001,
  potentialTenancy: 12001,
  priceChangeLog: 13001,
  listingImage: 14001,
  floorplan: 14501,
  note: 20001,
  attachment: 25001,
  offer: 26001,
  document: 27001,
  task: 30001,
  event: 40001,
  enquiry: 45001,
  pipeline: 50001,
  pipelineStage: 50101,
  deal: 51001,
  project: 52001,
  projectStage: 52101,
  invoice: 53001,
  postcode: 60001,
  customFieldName: 61001,
  sentSms: 80001,
  sentEmail: 81001,
  propertyPreference: 82001,
  // The large seed's copies, clear of every other kind's range.
  largeContact: 100001,
  largeProperty: 110001,
  largeInspection: 120001,
  largeDeal: 130001,
  largeEvent: 140001,
} as const;

export type IdKind = keyof typeof ID_BASES;

export type StoreOptions = {
  /** The moment the seed's relative dates are counted from; defaults to now. */
  now?: Date;
  /** Where the stand-in API answers, for the seeded pictures' addresses. */
  publicUrl?: string;
  /** "large" adds thousands of records for the demo user to page through. */
  seedScale?: SeedScale;
};

export const DEFAULT_PUBLIC_URL = 'http://127.0.0.1:4000';

/** In-memory records of one agency account. */
export class Store {
  readonly seededAt: Date;
  readonly publicUrl: string;
  readonly seedScale: SeedScale;
  account: SeedAccount = { id: '1', name: '' };
  /** The account's letter settings; each template is an e-mail template id. */
  letterSetting: {
    sendDocumentsEmailTemplate: string | null;
    sendInspectionReportToLandlordTemplate?: string | null;
  } = {
    sendDocumentsEmailTemplate: '70003',
    sendInspectionReportToLandlordTemplate: '70006',
  };

  readonly offices = new Map<string, SeedOffice>();
  readonly teams = new Map<string, SeedTeam>();
  readonly users = new Map<string, SeedUser>();
  readonly agents = new Map<string, SeedAgent>();
  readonly contactGroups = new Map<string, SeedContactGroup>();
  readonly contacts = new Map<string, SeedContact>();
  readonly relationships = new Map<string, SeedRelationship>();
  readonly propertyTags = new Map<string, SeedPropertyTag>();
  readonly addresses = new Map<string, SeedAddress>();
  readonly ownerships = new Map<string, SeedOwnership>();
  readonly tenancies = new Map<string, SeedTenancy>();
  readonly properties = new Map<string, SeedProperty>();
  readonly vendors = new Map<string, SeedVendor>();
  readonly potentialTenancies = new Map<string, SeedPotentialTenancy>();
  readonly propertyInterests = new Map<string, SeedPropertyInterest>();
  readonly priceChangeLogs = new Map<string, SeedPriceChangeLog>();
  readonly appraisals = new Map<string, SeedAppraisal>();
  readonly contracts = new Map<string, SeedContract>();
  readonly inspections = new Map<string, SeedInspection>();
  readonly notes = new Map<string, SeedNote>();
  readonly tasks = new Map<string, SeedTask>();
  readonly events = new Map<string, SeedEvent>();
  readonly enquiries = new Map<string, SeedEnquiry>();
  readonly pipelines = new Map<string, SeedPipeline>();
  readonly pipelineStages = new Map<string, SeedPipelineStage>();
  readonly deals = new Map<string, SeedDeal>();
  readonly projects = new Map<string, SeedProject>();
  readonly projectStages = new Map<string, SeedProjectStage>();
  readonly invoices = new Map<string, SeedInvoice>();
  readonly postcodes = new Map<string, SeedPostcode>();
  readonly customFieldNames = new Map<string, SeedCustomFieldName>();
  readonly providerProperties = new Map<string, SeedProviderProperty>();
  /** Every SMS send the API accepted, in order, for tests to read. */
  readonly sentSms = new Map<string, SeedSentSms>();
  /** Every e-mail send the API accepted, in order, for tests to read. */
  readonly sentEmails = new Map<string, SeedSentEmail>();
  /** Files kept on listings and addresses. */
  readonly documents = new Map<string, SeedDocument>();
  /** Files handed upload links, by the link's key. */
  readonly uploads = new Map<string, SeedUpload>();
  readonly propertyPreferences = new Map<string, SeedPropertyPreference>();

  /** API token → user id. Kept across resets so a signed-in client stays signed in. */
  readonly tokens = new Map<string, string>();
  readonly deviceTokens = new Set<string>();

  private counters = new Map<IdKind, number>();

  constructor(options: StoreOptions = {}) {
    this.seededAt = options.now ?? new Date();
    this.publicUrl = options.publicUrl ?? DEFAULT_PUBLIC_URL;
    this.seedScale = options.seedScale ?? 'default';
    this.seed();
  }

  /** Drops every record and seeds the store again; tokens stay valid. */
  reset(): void {
    for (const value of Object.values(this)) {
      if (value instanceof Map && value !== this.tokens && value !== this.counters) value.clear();
    }
    this.counters.clear();
    this.seed();
  }

  nextId(kind: IdKind): string {
    const next = this.counters.get(kind) ?? ID_BASES[kind];
    this.counters.set(kind, next + 1);
    return String(next);
  }

  issueToken(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  issueDeviceToken(): string {
    const token = randomBytes(16).toString('hex');
    this.deviceTokens.add(token);
    return token;
  }

  userForToken(token: string | null | undefined): SeedUser | null {
    if (!token) return null;
    const userId = this.tokens.get(token);
    return userId ? (this.users.get(userId) ?? null) : null;
  }

  findUserByEmail(email: string): SeedUser | null {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (user.email.toLowerCase() === wanted) return user;
    }
    return null;
  }

  private seed(): void {
    seedStore(this, this.seededAt);
    if (this.seedScale === 'large') seedLargeScale(this, this.seededAt);
    const fixed = [
      [DEMO_TOKENS.standard, DEMO_USERS.standard.email],
      [DEMO_TOKENS.newZealand, DEMO_USERS.newZealand.email],
      [DEMO_TOKENS.contactsOnly, DEMO_USERS.contactsOnly.email],
    ] as const;
    for (const [token, email] of fixed) {
      const user = this.findUserByEmail(email);
      if (user) this.tokens.set(token, user.id);
    }
  }
}

/** The names of the store's record maps. */
export type RecordMapName = {
  [K in keyof Store]: Store[K] extends Map<string, unknown> ? K : never;
}[keyof Store];

export function createStore(options?: StoreOptions): Store {
  return new Store(options);
}
