import type {
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';

import type { AssociationType, NoteType, RecipientEntry } from '@/domain';

/** A stack whose routes other layers push; the feature's own routes sit beside these. */
type StackParams<Routes extends ParamListBase> = Routes & ParamListBase;

/** A record handed back by a list in pick mode, as its list query reads it. */
export type PickedRecord = { __typename?: string; id: string } & Record<string, unknown>;

/** Pick mode: a tap on a row hands the record to `handlePress` instead of opening it. */
export type ListPickParams<TRecord extends PickedRecord = PickedRecord> = {
  topLevel?: boolean;
  handlePress?: (navigation: NavigationProp<ParamListBase>, record: TRecord) => void;
  gqlVariables?: Record<string, unknown>;
};

export type PickedContact = PickedRecord & {
  firstName?: string | null;
  fullName?: string | null;
  lastName?: string | null;
  photoUrl?: string | null;
  emails?: { email: string | null }[] | null;
  phoneNumbers?: { phoneNumber: string | null; numberType: string | null }[] | null;
  contactGroups?: { id: string; name: string | null }[] | null;
};

/** Initial values of a new contact made from a search text. */
export type ContactPrefill = {
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneMob?: string;
  source?: string;
};

export type ContactsRouteParams = {
  list: ListPickParams<PickedContact> | undefined;
  view: { id: string };
  edit:
    | {
        id?: string;
        initial?: ContactPrefill;
        callback?: (contact: PickedRecord) => void;
      }
    | undefined;
};

export type NoteAssociation = { id: string; type: AssociationType };

export type NotesRouteParams = {
  editNote:
    | {
        id?: string;
        initial?: { noteType: NoteType; associations: NoteAssociation[] };
      }
    | undefined;
};

export type EventAssociationType =
  'APPRAISAL' | 'ADDRESS' | 'DEAL' | 'PROPERTY' | 'POTENTIAL_TENANCY';

export type EventsRouteParams = {
  edit:
    | {
        id?: string;
        initial?:
          { associations: { id: string; type: EventAssociationType }[] } | { contactId: string };
      }
    | undefined;
};

export type TasksRouteParams = {
  edit:
    | {
        id?: string;
        initial?: { association: { id: string; type: AssociationType } };
      }
    | undefined;
};

type ViewAndPickRoutes = {
  list: ListPickParams | undefined;
  view: { id: string };
};

export type AddressesRouteParams = ViewAndPickRoutes;

export type ListingsRouteParams = ViewAndPickRoutes;

/** The contracts of some listings, with no scope applied. */
export type ContractsListVariables = { propertyId?: string[]; scopes?: string[] } & Record<
  string,
  unknown
>;

export type ContractsRouteParams = {
  list: (ListPickParams & { gqlVariables?: ContractsListVariables }) | undefined;
  view: { id: string };
};

export type DealsRouteParams = { view: { id: string } };

export type ProjectsRouteParams = { list: ListPickParams | undefined };

/** The stages of some projects. */
export type ProjectStagesListVariables = { projectId?: string[] } & Record<string, unknown>;

export type ProjectStagesRouteParams = {
  list: (ListPickParams & { gqlVariables?: ProjectStagesListVariables }) | undefined;
};

export type InvoicesRouteParams = { list: ListPickParams | undefined };

export type AppraisalsRouteParams = {
  list: ListPickParams | undefined;
  view: { id: string; callback?: () => void };
};

export type InspectionsRouteParams = {
  view: NavigatorScreenParams<StackParams<{ tabNavigator: { id: string } }>>;
  edit: { id?: string; propertyId?: string } | undefined;
};

/** A composer's recipient: a contact id or a group of contact ids. */
export type ComposerRecipient = RecipientEntry;

/** Laid over the composer's defaults; the opener may add further fields of its own. */
export type ComposerInitial = {
  recipients?: ComposerRecipient[];
  showUnsubscribedWarning?: boolean;
  /** Names the opener in the sent event; "Undetermined" when absent. */
  purposeForAnalytics?: string;
  addressId?: string;
  appraisalId?: string;
  contractId?: string;
  dealId?: string;
  inspectionId?: string;
  invoiceId?: string;
  projectId?: string;
  propertyId?: string;
  excludeUnsubscribed?: boolean;
  includePropertyDocuments?: boolean;
} & Record<string, unknown>;

export type ComposerParams = { initial?: ComposerInitial } | undefined;

export type LoggedInDrawerParamList = {
  dashboard: Record<string, unknown> | undefined;
  contacts: NavigatorScreenParams<StackParams<ContactsRouteParams>> | undefined;
  inspections: NavigatorScreenParams<StackParams<InspectionsRouteParams>> | undefined;
  pipelines: NavigatorScreenParams<ParamListBase> | undefined;
  addresses: NavigatorScreenParams<StackParams<AddressesRouteParams>> | undefined;
  appraisals: NavigatorScreenParams<StackParams<AppraisalsRouteParams>> | undefined;
  listings: NavigatorScreenParams<StackParams<ListingsRouteParams>> | undefined;
  contracts: NavigatorScreenParams<StackParams<ContractsRouteParams>> | undefined;
  tasks: NavigatorScreenParams<StackParams<TasksRouteParams>> | undefined;
  enquiries: NavigatorScreenParams<ParamListBase> | undefined;
  events: NavigatorScreenParams<StackParams<EventsRouteParams>> | undefined;
  sendEmail: ComposerParams;
  sendSms: ComposerParams;
  notes: NavigatorScreenParams<StackParams<NotesRouteParams>> | undefined;
  deals: NavigatorScreenParams<StackParams<DealsRouteParams>> | undefined;
  projects: NavigatorScreenParams<StackParams<ProjectsRouteParams>> | undefined;
  projectStages: NavigatorScreenParams<StackParams<ProjectStagesRouteParams>> | undefined;
  invoices: NavigatorScreenParams<StackParams<InvoicesRouteParams>> | undefined;
  settings: NavigatorScreenParams<ParamListBase> | undefined;
};

export type RootStackParamList = {
  loggedOut: NavigatorScreenParams<ParamListBase> | undefined;
  loggedIn: NavigatorScreenParams<LoggedInDrawerParamList> | undefined;
};

/** The push of the calling stack, as far as routing into the signed-in area needs it. */
export type PushLoggedIn = (
  name: 'loggedIn',
  params: NavigatorScreenParams<LoggedInDrawerParamList>,
) => void;
