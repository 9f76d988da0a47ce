// Selections that many documents share. The field names are the API's wire format: documents splice
// these texts where the shape belongs and declare the variables the texts refer to.

/** A deal as its rows show it: its name and where it stands in its pipeline. */
export const DEAL_ROW_FRAGMENT = `
  id
  name
  pipelineStage {
    id
    name
    pipeline {
      id
      name
    }
  }
`;

/** A listing's property type, wherever its kind keeps it. */
export const LISTING_DETAILS_FRAGMENT = `
  listingDetails {
    ... on ResidentialRental { propertyType }
    ... on ResidentialSale { propertyType }
    ... on Commercial { commercialPropertyType }
    ... on Business { propertyType }
    ... on Rural { propertyType }
    __typename
  }
`;

/** An address's contracts as far as its pills read them. */
export const ADDRESS_CONTRACT_PILL_FIELDS = `
  contracts {
    acceptanceDate
    cancelledAt
    depositedAt
    financeReceivedAt
    id
    settledAt
    unconditionalAt
  }
`;

/** An address as its rows and cards show it; each document selects the appraisal it needs. */
export const ADDRESS_ROW_FIELDS = `
  ${ADDRESS_CONTRACT_PILL_FIELDS}
  formattedAddress
  id
  ownerships(current: true) {
    id
    contact {
      id
    }
  }
  properties {
    nodes {
      id
      listingDetails {
        ... on Commercial {
          commercialListingType
        }
      }
      listingType
      status
      thumbnailSquare
    }
  }
  propertyTags {
    id
    name
  }
  tenancies(current: true) {
    id
    contact {
      id
    }
  }
  thumbnailSquare
`;

/**
 * Brings its own `addresses { … }` wrapper, unlike `ADDRESS_ROW_FIELDS`, which is a bare list for
 * the inside of an address. Splice it where the parent record's fields stand, as `task` and
 * `noteSet` do; inside an address it would ask for a field of the wrong parent.
 */
const ADDRESS_WITH_LISTINGS = `
  addresses {
    appraisal { id interestLevel status }
    contracts { acceptanceDate cancelledAt depositedAt financeReceivedAt id settledAt unconditionalAt }
    formattedAddress
    id
    ownerships(current: true) { id contact { id } }
    properties {
      nodes {
        id
        ${LISTING_DETAILS_FRAGMENT}
        listingType
        status
        thumbnailSquare
      }
    }
    propertyTags { id name }
    tenancies(current: true) { id contact { id } }
    thumbnailSquare
  }
`;

/**
 * Asks for thumbnails in two places, on the address itself and on its properties, so a reader has
 * a second source when one of them is empty. It is shared by `task` and `noteSet`, so a change
 * here reaches both.
 */
const APPRAISALS_WITH_ADDRESS = `
  appraisals {
    address { id properties { nodes { id thumbnailSquare } } thumbnailSquare }
    commercialListingType
    formattedAddress
    id
    interestLevel
    listingType
    status
  }
`;

/**
 * Four steps are each asked for twice, as a `…Date` and an `…At` field: deposit, finance,
 * settlement and unconditional. Keep the pairs together, as the two names are separate fields and
 * one does not stand in for the other. `acceptanceDate` and `cancelledAt` have no partner.
 */
const CONTRACTS_WITH_DATES = `
  contracts {
    acceptanceDate cancelledAt depositDate depositedAt financeDate financeReceivedAt id
    property { formattedAddress id thumbnailSquare }
    purchaserLegalName
    purchasers { id fullName }
    settledAt settlementDate unconditionalAt unconditionalDate
  }
`;

/**
 * The two counts come as plain numbers, so a linked inspection can show them without loading its
 * contacts; `inspection` further down selects the contacts themselves.
 */
const INSPECTIONS_WITH_COUNTS = `
  inspections {
    finish id inspectionType numConfirmed numRegistered
    property { formattedAddress id saleOrLease }
    start
  }
`;

/**
 * Tells the sharing kind and the owner, but not the users, teams or offices a SELECT record is
 * shared with. `eventAttributes` asks for those ids.
 */
const PERMISSION_OF_EVENT = `
  permission { permissionType user { avatarUrl firstName id lastName } }
`;

/**
 * A bare list with no root field: the splicing text must open the braces of an event around it, as
 * `... on Event { … }` does in `activityFeed`. Linked records come with names and pictures for
 * display, while `eventAttributes` selects the same links by id alone.
 */
const event = `
  addresses { id formattedAddress thumbnailSquare }
  appraisals { address { id properties { nodes { id thumbnailSquare } } } id formattedAddress }
  contacts { id fullName photoUrl }
  createdAt
  createdByUser { firstName id lastName }
  deals { id name }
  deletable description editable eventType finish id location name
  ${PERMISSION_OF_EVENT}
  potentialTenancies { id status }
  properties { formattedAddress id thumbnailSquare }
  start
`;

/**
 * The note as the activity feed shows it. `noteSet` is written out separately and not built from
 * this list, so a field needed in both places must be added twice. `offerPrice`, `visibleToVendor`
 * and the `allowed…` lists of the permission are found in `noteSet` alone.
 */
const note = `
  id text noteType
  offers { id price }
  automationTracker { automation { id name } id }
  addresses { id formattedAddress thumbnailSquare }
  appraisals { address { id properties { nodes { id thumbnailSquare } } } id formattedAddress }
  attachments { downloadUrl filename id }
  campaigns { id name campaignType }
  callOutcome clicks closedAt
  contacts { id fullName photoUrl }
  contracts { id property { id formattedAddress } purchaserLegalName purchasers { id fullName } }
  createdAt
  deals { id name }
  editable emailStatus
  inspections { id start }
  invoices { id invoiceNumber total }
  opens
  properties { id thumbnailSquare formattedAddress }
  propertyInterest { id interested }
  potentialTenancies { id status }
  projects { id name formattedAddress thumbnailSquare }
  projectStages { id name project { thumbnailSquare } }
  permission { user { avatarUrl id firstName lastName } }
  tasks { id }
`;

/**
 * Serves both the single task in `taskSet` and the task entries of `activityFeed`, so a field
 * added for one is also fetched for every task on a feed page. The spliced constants are read
 * once, while the module loads; they must stay declared above this point, or loading fails with a
 * ReferenceError.
 */
const task = `
  id body completedAt createdAt
  contacts {
    id
    contactGroups { id name }
    emails { email }
    firstName lastName fullName
    phoneNumbers { phoneNumber numberType }
    photoUrl
  }
  deals { id name pipelineStage { id name pipeline { id name } } }
  dueDate group updatedAt
  permission {
    permissionType
    user { id firstName lastName }
    allowedUsers { id }
    allowedTeams { id }
    allowedOffices { id }
  }
  properties {
    id
    formattedAddress
    ${LISTING_DETAILS_FRAGMENT}
    saleOrLease
    thumbnailSquare
  }
  ${ADDRESS_WITH_LISTINGS}
  ${APPRAISALS_WITH_ADDRESS}
  ${CONTRACTS_WITH_DATES}
  ${INSPECTIONS_WITH_COUNTS}
  projects { formattedAddress id name thumbnailSquare }
  projectStages { id name project { name thumbnailSquare } }
  invoices { id invoiceNumber total }
`;

/**
 * Used for the rows of `appraisals` and exported as a bare list. It holds no variables, so it can
 * be spliced without declaring any.
 */
const appraisal = `
  address { id properties { nodes { id thumbnailSquare } } thumbnailSquare }
  commercialListingType createdAt formattedAddress id interestLevel listingType status
`;

// Phone numbers arrive without their type name: the directive keeps the server from sending it.
const contact = `
  id title firstName lastName legalName fullName dateOfBirth doNotContact company
  emails { email }
  phoneNumbers { phoneNumber numberType __typename @include(if: false) }
  addressLine1 addressLine2 country suburb district locality state postcode tenantRating source
  subscribedToEmail subscribedToPropertyAlerts subscribedToSms backgroundInfo
  permission {
    permissionType
    user { id firstName lastName }
    allowedUsers { firstName id lastName }
    allowedTeams { id name }
    allowedOffices { id name }
  }
  contactGroups { id name }
  relatedContacts {
    contactRelationshipId
    relationshipType
    note
    contact {
      id title firstName lastName fullName company
      emails { email }
      phoneNumbers { phoneNumber numberType __typename @include(if: false) }
      addressLine1 addressLine2 country suburb district locality state postcode source
      subscribedToEmail subscribedToPropertyAlerts subscribedToSms backgroundInfo
      permission { permissionType user { id } }
      contactGroups { id name }
      photoUrl createdAt updatedAt
    }
  }
  photoUrl createdAt updatedAt lastContactedAt
  customFields { fieldType key name value allowedValues }
`;

/**
 * One list serves the single contract and the rows of `contracts`, so a row already holds the full
 * record, custom fields included. The two solicitors differ in shape: the vendor's comes as a
 * contact under `property`, the purchaser's only as `purchaserSolicitorId`, so its name has to be
 * loaded separately.
 */
const contract = `
  acceptanceDate backgroundNotes cancelledAt chattels commission
  customFields { allowedValues fieldType key name value }
  depositAmount depositedAt depositDate financeAmount financeDate financeReceivedAt id
  initialDepositAmount lender
  property {
    formattedAddress
    id
    thumbnailSquare
    vendorLegalName
    vendors {
      id
      contact {
        emails { email }
        fullName
        id
        legalName
        phoneNumbers { numberType phoneNumber }
        photoUrl
      }
    }
    vendorSolicitor {
      fullName
      id
      emails { email }
      phoneNumbers { numberType phoneNumber }
      photoUrl
    }
  }
  purchaserLegalName
  purchasers { emails { email } fullName id phoneNumbers { numberType phoneNumber } photoUrl }
  purchaserSolicitorId salePrice settledAt settlementDate status unconditionalAt unconditionalDate
`;

/**
 * Of the four kinds spliced into `activityFeed`, this is the one whose list asks for its own
 * `__typename`. Each price is paired with a `…Was` field, so an entry can show the change without
 * looking up the entry before it.
 */
const propertyPriceChangeLog = `
  advertisedPrice advertisedPriceWas createdAt id price priceWas
  user { avatarUrl firstName id lastName }
  __typename
`;

/**
 * Commercial listings answer with `commercialPropertyType`, the other four kinds with
 * `propertyType`, so a reader has to look at both. `__typename` stands outside the inline
 * fragments and therefore comes back for any kind. The selection is spelled out here and does not
 * follow edits to `LISTING_DETAILS_FRAGMENT`.
 */
const property = `
  formattedAddress id
  listingDetails {
    ... on ResidentialSale { propertyType }
    ... on ResidentialRental { propertyType }
    ... on Rural { propertyType }
    ... on Business { propertyType }
    ... on Commercial { commercialPropertyType }
    __typename
  }
  saleOrLease status thumbnailSquare
`;

/**
 * Bare field lists, to be placed inside an object of the matching type. Some names recur in
 * `SHARED_FIELD_SETS` with another meaning: `contact` here is the list of fields, while there it
 * is a whole root selection with `contact(id: $id)`. Swapping one for the other gives a document
 * the server rejects.
 */
export const ENTITY_FIELD_LISTS = {
  event,
  note,
  task,
  appraisal,
  contact,
  contract,
  propertyPriceChangeLog,
  property,
} as const;

/**
 * The alias is required: `me` selects `defaultPermissions` six times with different arguments, and
 * GraphQL refuses one response name for differing arguments. For example,
 * `sharedWith('sharedWithForNote', 'NOTE')` gives `sharedWithForNote:
 * defaultPermissions(recordType: NOTE) { ...DefaultSharingParts }`. The record type is spliced
 * without quotes because it is an enum literal, not a string.
 */
const sharedWith = (alias: string, recordType: string): string =>
  `${alias}: defaultPermissions(recordType: ${recordType}) { ...DefaultSharingParts }`;

/** Spreads `DefaultSharingParts`: the document that splices it defines that fragment. */
const me = `
  me {
    agent { id mobile }
    dataProvider id firstName lastName email locality
    defaultAddressesPermission defaultAppraisalsPermission defaultContactsPermission
    defaultDealsPermission defaultNotesPermission defaultTasksPermission
    office { id name }
    lastViewedPipeline { id }
    permissions
    ${sharedWith('sharedWithForAddress', 'ADDRESS')}
    ${sharedWith('sharedWithForAppraisal', 'APPRAISAL')}
    ${sharedWith('sharedWithForContact', 'CONTACT')}
    ${sharedWith('sharedWithForDeal', 'DEAL')}
    ${sharedWith('sharedWithForNote', 'NOTE')}
    ${sharedWith('sharedWithForTask', 'TASK')}
  }
`;

/**
 * No `data:` alias here, so the result is read under `user`; the same goes for `users`, `agent`
 * and `postcode`.
 */
const user = `
  user(id: $id) {
    agent { id mobile }
    firstName id lastName
  }
`;

/**
 * Has the shape that `connection` builds, but is written by hand and answers under `users`. The
 * page info holds `endCursor` alone; passing it back as `$cursor` asks for the following page.
 */
const users = `
  users(query: $query, after: $cursor) {
    edges {
      node {
        agent { id mobile }
        avatarUrl firstName id lastName
      }
    }
    pageInfo { endCursor }
  }
`;

/**
 * Keyed by the agent's own id, which is not the user's; `user { id }` gives the way back to the
 * account.
 */
const agent = `
  agent(id: $id) {
    id name mobile phone avatarUrl
    user { id }
  }
`;

/**
 * The two countries share `id` and `suburb` only. Australia adds state and postcode, New Zealand
 * district and locality. No `__typename` is asked for, so a reader tells them apart by the fields
 * present.
 */
const postcode = `
  postcode(id: $id) {
    ... on PostcodeAustralia { id suburb state postcode }
    ... on PostcodeNewZealand { id suburb district locality }
  }
`;

/**
 * The `data:` alias lets a caller read the record at `data` without knowing its kind.
 * `contractSet` does the same, but `noteSet` and `taskSet` keep their own names.
 */
const contactSet = `
  data: contact(id: $id) {
    ${contact}
  }
`;

const contractSet = `
  data: contract(id: $id) {
    ${contract}
  }
`;

/**
 * The full note for one record, with far more of each contact than the feed's `note` list: address
 * lines, emails, phone numbers and groups. The permission's allowed users, teams and offices come
 * as ids, so showing their names needs another source.
 */
const noteSet = `
  note(id: $id) {
    ${ADDRESS_WITH_LISTINGS}
    ${APPRAISALS_WITH_ADDRESS}
    attachments { downloadUrl filename id }
    automationTracker { automation { id name } id }
    callOutcome
    campaigns { id campaignType name }
    clicks closedAt
    contacts {
      addressLine1 addressLine2
      contactGroups { id name }
      country district
      emails { email }
      firstName fullName id lastName locality
      phoneNumbers { numberType phoneNumber }
      photoUrl postcode state suburb tenantRating
    }
    ${CONTRACTS_WITH_DATES}
    createdAt
    deals { id name pipelineStage { id name pipeline { id name } } }
    editable emailStatus id
    ${INSPECTIONS_WITH_COUNTS}
    invoices { id invoiceNumber total }
    noteType offerPrice
    offers { id price }
    opens
    permission {
      allowedTeams { id }
      allowedUsers { id }
      allowedOffices { id }
      permissionType
      user { firstName id lastName }
    }
    potentialTenancies { id status }
    projects { formattedAddress id name thumbnailSquare }
    projectStages { id name project { name thumbnailSquare } }
    properties {
      formattedAddress
      id
      ${LISTING_DETAILS_FRAGMENT}
      saleOrLease
      thumbnailSquare
    }
    propertyInterest { contractStatus id interested priceFeedback }
    tasks { id }
    text visibleToVendor
  }
`;

const taskSet = `
  task(id: $id) {
    ${task}
  }
`;

/**
 * The odd one out among the shared sets: it has no root field and no variables. The document that
 * splices it supplies the event around it, and declares whatever that wrapper needs.
 */
const eventAttributes = `
  addresses { id }
  appraisals { id }
  contacts { id }
  deals { id }
  deletable description eventType finish id location name
  permission {
    user { id }
    allowedTeams { id }
    allowedUsers { id }
    allowedOffices { id }
    permissionType
  }
  properties { id }
  start
`;

/**
 * `$propertyId` narrows the notes and both interest lists to one property; without it they are not
 * limited to the inspected one. Its type is nullable, so leaving it out raises no error. Attended
 * contacts also bring their inspection notes and `interested`, which the no-show contacts lack.
 */
const inspection = `
  inspection(id: $id) {
    attendedContacts {
      contactGroups { id name }
      emails { email }
      firstName fullName id lastName
      notes(propertyId: $propertyId, noteType: INSPECTION) { nodes { id } }
      phoneNumbers { numberType phoneNumber }
      photoUrl
      propertyInterests(propertyId: $propertyId) { nodes { id inspectionsCount interested } }
    }
    id
    noShowContacts {
      contactGroups { id name }
      emails { email }
      firstName fullName id lastName
      phoneNumbers { numberType phoneNumber }
      photoUrl
      propertyInterests(propertyId: $propertyId) { nodes { id inspectionsCount } }
    }
    property { id }
  }
`;

/**
 * All four variables are declared `String!`, so a null or omitted value is refused before the
 * search runs. A caller with no email must still send a string for it.
 */
const matchContacts = `
  matchContacts(firstName: $firstName, lastName: $lastName, email: $email, mobilePhone: $mobilePhone) {
    email emailMatch firstName id lastName mobilePhone mobilePhoneMatch requestAccessToken
  }
`;

/**
 * The four kinds share one selection, and GraphQL demands compatible types for equal response
 * names even across different `... on` conditions. A new field whose type differs between, say,
 * Note and Task therefore needs an alias. `pinned` belongs to the edge, not the node, so code that
 * keeps only the nodes loses it.
 */
const activityFeed = `
  activityFeed(activityFeedItemType: $activityFeedItemType, after: $cursor, noteType: $noteType) {
    edges {
      node {
        ... on Event { ${event} }
        ... on Note { ${note} }
        ... on Task { ${task} }
        ... on PropertyPriceChangeLog { ${propertyPriceChangeLog} }
      }
      pinned
    }
    pageInfo { endCursor }
  }
`;

/**
 * Wraps a field list in the edges, node and page info of a paged list. `root` is the complete root
 * field with alias and arguments, so `connection('data: invoices(after: $cursor)', 'id')` puts
 * each id at `data.edges[].node.id`. The variables named in `root` must be listed in
 * `SHARED_FIELD_SET_VARIABLES`.
 */
const connection = (root: string, fields: string): string => `
  ${root} {
    edges {
      node {
        ${fields}
      }
    }
    pageInfo { endCursor }
  }
`;

/**
 * Every list built by `connection` here is aliased to `data`, so the same paging code can read any
 * of them. Two of them in one document would clash over that name.
 */
const addresses = connection(
  'data: addresses(query: $query, after: $cursor, orderBy: UPDATED_AT_DESC)',
  `
    appraisal { id interestLevel status }
    contracts { acceptanceDate cancelledAt depositedAt financeReceivedAt id settledAt unconditionalAt }
    id formattedAddress
    ownerships { id }
    properties { nodes { id thumbnailSquare } }
    tenancies { id }
    thumbnailSquare
  `,
);

/**
 * The filters are all nullable. A variable left out counts as an argument not given, so one
 * document serves both the plain and the filtered list.
 */
const appraisals = connection(
  `data: appraisals(
    query: $query
    mine: $mine
    status: $status
    interestLevel: $interestLevel
    after: $cursor
    listingType: $listingType
    orderBy: UPDATED_AT_DESC
    filterSet: $filterSet
  )`,
  appraisal,
);

/**
 * `propertyId` is declared as a list, `[ID!]`, despite its singular name. Several properties can
 * be asked for at once, and GraphQL turns a single id into a list of one.
 */
const contracts = connection(
  `data: contracts(
    query: $query
    propertyId: $propertyId
    after: $cursor
    orderBy: UPDATED_AT_DESC
    scopes: $scopes
    filterSet: $filterSet
  )`,
  contract,
);

const inspections = connection(
  'data: inspections(query: $query, propertyId: $propertyId, after: $cursor, orderBy: UPDATED_AT_DESC)',
  'finish id inspectionType start',
);

const invoices = connection(
  'data: invoices(query: $query, after: $cursor, orderBy: UPDATED_AT_DESC)',
  'id invoiceNumber total',
);

const projects = connection(
  'data: projects(query: $query, after: $cursor, orderBy: UPDATED_AT_DESC)',
  'id name',
);

/**
 * The only list built by `connection` without an `orderBy`, so the stages come in the order the
 * server chooses.
 */
const projectStages = connection(
  'data: projectStages(query: $query, after: $cursor, projectId: $projectId)',
  `
    id name
    project { id name }
  `,
);

const properties = connection(
  'data: properties(query: $query, after: $cursor, orderBy: UPDATED_AT_DESC)',
  property,
);

/**
 * The keys are the public names. Four of them map to a `…Set` constant, because `contact`,
 * `contract`, `note` and `task` already name the bare field lists above.
 */
export const SHARED_FIELD_SETS = {
  me,
  user,
  users,
  agent,
  postcode,
  contact: contactSet,
  contract: contractSet,
  note: noteSet,
  task: taskSet,
  eventAttributes,
  inspection,
  matchContacts,
  activityFeed,
  addresses,
  appraisals,
  contracts,
  inspections,
  invoices,
  projects,
  projectStages,
  properties,
} as const;

/**
 * Used as the key type of the record below, so a new set does not compile until its variables are
 * listed. The compiler cannot compare that entry with the `$names` in the text, though: GraphQL
 * rejects both a variable used but not declared and one declared but not used, so edit the two
 * together.
 */
export type SharedFieldSetName = keyof typeof SHARED_FIELD_SETS;

/** The variables each field set refers to, with their API types. */
export const SHARED_FIELD_SET_VARIABLES: Record<SharedFieldSetName, Record<string, string>> = {
  me: {},
  user: { id: 'ID!' },
  users: { query: 'String', cursor: 'String' },
  agent: { id: 'ID!' },
  postcode: { id: 'ID!' },
  contact: { id: 'ID!' },
  contract: { id: 'ID!' },
  note: { id: 'ID!' },
  task: { id: 'ID!' },
  eventAttributes: {},
  inspection: { id: 'ID!', propertyId: 'ID' },
  matchContacts: {
    firstName: 'String!',
    lastName: 'String!',
    email: 'String!',
    mobilePhone: 'String!',
  },
  activityFeed: {
    activityFeedItemType: '[ActivityFeedItemEnum!]',
    cursor: 'String',
    noteType: '[NoteTypeEnum!]',
  },
  addresses: { query: 'String', cursor: 'String' },
  appraisals: {
    query: 'String',
    mine: 'Boolean',
    status: '[AppraisalStatusEnum!]',
    interestLevel: '[AppraisalInterestLevelEnum!]',
    cursor: 'String',
    listingType: '[ListingTypeEnum!]',
    filterSet: 'FilterSetAttributes',
  },
  contracts: {
    query: 'String',
    propertyId: '[ID!]',
    cursor: 'String',
    scopes: '[ContractScopesEnum!]',
    filterSet: 'FilterSetAttributes',
  },
  inspections: { query: 'String', propertyId: '[ID!]', cursor: 'String' },
  invoices: { query: 'String', cursor: 'String' },
  projects: { query: 'String', cursor: 'String' },
  projectStages: { query: 'String', cursor: 'String', projectId: '[ID!]' },
  properties: { query: 'String', cursor: 'String' },
};

export const QUERY_FIELD_SETS = { shared: SHARED_FIELD_SETS } as const;
