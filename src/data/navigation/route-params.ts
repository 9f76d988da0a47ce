import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AssociationType, NoteType, RecipientEntry } from '@/domain';

import type { NavigationLevel } from './navigation-level';

// The routes each stack offers the rest of the app. A feature's stack declares its ParamList as
// its entry here (plus any screen only it opens); kit and data build routes into it through
// `routes.ts` without importing the feature.

/** A record handed back by a list in pick mode, as its list query reads it. */
export type PickedRecord = { __typename?: string; id: string } & Record<string, unknown>;

/** The navigation of the list screen that hands a record back: enough to go back from it. */
export type PickListNavigation = Pick<NavigationLevel, 'dispatch'>;

/** Pick mode: a tap on a row hands the record to `handlePress` instead of opening it. */
export type ListPickParams<TRecord extends PickedRecord = PickedRecord> = {
  topLevel?: boolean;
  handlePress?: (navigation: PickListNavigation, record: TRecord) => void;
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
  view: { id: string };
  editNote:
    | {
        id?: string;
        initial?: { noteType: NoteType; associations: NoteAssociation[] };
      }
    | undefined;
};

export type EventAssociationType =
  'APPRAISAL' | 'ADDRESS' | 'DEAL' | 'PROPERTY' | 'POTENTIAL_TENANCY';

/** A list reached from another screen; `topLevel` false gives it a back button. */
export type ListRouteParams = { topLevel?: boolean } | undefined;

export type EventsRouteParams = {
  list: ListRouteParams;
  view: { id: string };
  edit:
    | {
        id?: string;
        initial?:
          { associations: { id: string; type: EventAssociationType }[] } | { contactId: string };
      }
    | undefined;
};

export type TasksRouteParams = {
  list: ListRouteParams;
  view: { id: string };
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
  edit: { id?: string } | undefined;
};

export type AddressesRouteParams = ViewAndPickRoutes;

/** The listing form edits only: the app never creates a listing. */
export type ListingsRouteParams = Omit<ViewAndPickRoutes, 'edit'> & { edit: { id: string } };

export type EnquiriesRouteParams = {
  list: ListRouteParams;
  view: { id: string };
};

export type PipelinesRouteParams = { view: ListRouteParams };

/** The contracts of some listings, with no scope applied. */
export type ContractsListVariables = { propertyId?: string[]; scopes?: string[] } & Record<
  string,
  unknown
>;

export type ContractsRouteParams = {
  list: (ListPickParams & { gqlVariables?: ContractsListVariables }) | undefined;
  view: { id: string };
  edit: { id?: string; propertyId?: string } | undefined;
};

/** Records a new deal starts linked to, as lists of them. */
export type DealPrefill = Partial<
  Record<
    | 'addresses'
    | 'appraisals'
    | 'contacts'
    | 'contracts'
    | 'invoices'
    | 'projects'
    | 'projectStages'
    | 'properties',
    PickedRecord[]
  >
>;

/** A new deal's starting values: linked records, and the pipeline and stage it starts in. */
export type DealFormInitial = DealPrefill & {
  pipeline?: { id: string; name: string } & Record<string, unknown>;
  pipelineStage?: { id: string; name: string } & Record<string, unknown>;
};

export type DealsRouteParams = {
  view: { id: string };
  edit: { id?: string; initial?: DealFormInitial } | undefined;
};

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
  edit:
    | {
        id?: string;
        /** Ids of the contacts a new appraisal starts with. */
        contacts?: string[];
        callback?: (appraisal: PickedRecord) => void;
      }
    | undefined;
};

/** The inspection view's tabs sit in a navigator of their own. */
export type InspectionViewParamList = {
  tabNavigator: { id: string };
  /** One visitor's attendance: the attendance note's `id` and its inspection. */
  attendeeEdit: { id: string; inspectionId: string };
};

export type InspectionsRouteParams = {
  list: ListRouteParams;
  view: NavigatorScreenParams<InspectionViewParamList>;
  edit: { id?: string; propertyId?: string } | undefined;
};

export type SettingsRouteParams = {
  main: undefined;
  callerId: undefined;
  helpArticle: undefined;
  darkMode: undefined;
};

export type LoggedOutRouteParams = {
  login: undefined;
  forgotPassword: undefined;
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

/** The feature stacks of the drawer, by drawer route. */
export type StackParamLists = {
  contacts: ContactsRouteParams;
  inspections: InspectionsRouteParams;
  pipelines: PipelinesRouteParams;
  addresses: AddressesRouteParams;
  appraisals: AppraisalsRouteParams;
  listings: ListingsRouteParams;
  contracts: ContractsRouteParams;
  tasks: TasksRouteParams;
  enquiries: EnquiriesRouteParams;
  events: EventsRouteParams;
  notes: NotesRouteParams;
  deals: DealsRouteParams;
  projects: ProjectsRouteParams;
  projectStages: ProjectStagesRouteParams;
  invoices: InvoicesRouteParams;
  settings: SettingsRouteParams;
};

export type StackRouteName = keyof StackParamLists;

export type ComposerRouteName = 'sendEmail' | 'sendSms';

export type LoggedInDrawerParamList = {
  [Stack in StackRouteName]: NavigatorScreenParams<StackParamLists[Stack]> | undefined;
} & {
  dashboard: undefined;
  sendEmail: ComposerParams;
  sendSms: ComposerParams;
};

export type RootStackParamList = {
  loggedOut: NavigatorScreenParams<LoggedOutRouteParams> | undefined;
  loggedIn: NavigatorScreenParams<LoggedInDrawerParamList> | undefined;
};

/** A screen of the signed-in area: a drawer route with its inner screen and parameters. */
export type LoggedInRoute = NavigatorScreenParams<LoggedInDrawerParamList>;

/** The push of the calling stack, as far as routing into the signed-in area needs it. */
export type PushLoggedIn = (name: 'loggedIn', params: LoggedInRoute) => void;
