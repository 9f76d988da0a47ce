// The shapes of the activity items the feed and the note view read. Fields are optional where
// a kind of item lacks them, so one card can read any kind.

type Maybe<T> = T | null | undefined;
type List<T> = Maybe<readonly T[]>;

export type ItemUser = {
  id?: string;
  firstName?: Maybe<string>;
  lastName?: Maybe<string>;
  avatarUrl?: Maybe<string>;
};

export type ItemAttachment = { id: string; filename: string; downloadUrl?: Maybe<string> };

export type ItemContact = { id: string; fullName?: Maybe<string>; photoUrl?: Maybe<string> };
export type ItemPlace = {
  id: string;
  formattedAddress?: Maybe<string>;
  thumbnailSquare?: Maybe<string>;
};
export type ItemContract = {
  id: string;
  property?: Maybe<{ id: string; formattedAddress?: Maybe<string> }>;
  purchaserLegalName?: Maybe<string>;
  purchasers?: List<{ id: string; fullName?: Maybe<string> }>;
};
export type ItemProject = ItemPlace & { name?: Maybe<string> };
export type ItemProjectStage = {
  id: string;
  name?: Maybe<string>;
  project?: Maybe<{ name?: Maybe<string>; thumbnailSquare?: Maybe<string> }>;
};
export type ItemInvoice = { id: string; invoiceNumber?: Maybe<string>; total?: Maybe<number> };
export type ItemInspection = { id: string; start?: Maybe<string> };
export type ItemCampaign = { id: string; name?: Maybe<string>; campaignType?: Maybe<string> };
export type ItemDeal = { id: string; name?: Maybe<string> };

/** Any item of a record's activity: a note, an event, a task or a listing's price change. */
export type ActivityItem = {
  __typename?: string;
  id: string;
  createdAt?: Maybe<string>;
  // notes
  noteType?: Maybe<string>;
  text?: Maybe<string>;
  closedAt?: Maybe<string>;
  offers?: List<{ id: string; price?: Maybe<number> }>;
  callOutcome?: Maybe<string>;
  propertyInterest?: Maybe<{ id: string; interested?: Maybe<string> }>;
  emailStatus?: Maybe<string>;
  opens?: Maybe<number>;
  clicks?: Maybe<number>;
  automationTracker?: Maybe<{
    id: string;
    automation?: Maybe<{ id: string; name?: Maybe<string> }>;
  }>;
  attachments?: List<ItemAttachment>;
  campaigns?: List<ItemCampaign>;
  editable?: Maybe<boolean>;
  // events
  eventType?: Maybe<string>;
  name?: Maybe<string>;
  start?: Maybe<string>;
  finish?: Maybe<string>;
  location?: Maybe<string>;
  description?: Maybe<string>;
  createdByUser?: Maybe<ItemUser>;
  // price changes
  price?: Maybe<number>;
  priceWas?: Maybe<number>;
  advertisedPrice?: Maybe<string>;
  advertisedPriceWas?: Maybe<string>;
  user?: Maybe<ItemUser>;
  // author and linked records
  permission?: Maybe<{ user?: Maybe<ItemUser> }>;
  contacts?: List<ItemContact>;
  properties?: List<ItemPlace>;
  addresses?: List<ItemPlace>;
  appraisals?: List<ItemPlace>;
  potentialTenancies?: List<{ id: string; status?: Maybe<string> }>;
  projects?: List<ItemProject>;
  projectStages?: List<ItemProjectStage>;
  contracts?: List<ItemContract>;
  invoices?: List<ItemInvoice>;
  inspections?: List<ItemInspection>;
  deals?: List<ItemDeal>;
};
