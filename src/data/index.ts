export type { AnalyticsCall } from './analytics';
export { analytics, initAnalytics } from './analytics';
export type { BuildSettings } from './config';
export { buildSettings } from './config';
export type { CrashReport, ReportContext } from './crash-reporter';
export { crashReporter, initCrashReporter } from './crash-reporter';
export * from './custom-field-names';
export {
  API_TOKEN_KEY,
  CACHE_TYPE_POLICIES,
  cursorConnection,
  graphqlClient,
  loadSession,
  logOut,
  presentKeyArgs,
  type SessionLoad,
  setClientToken,
} from './graphql-client';
export { handleGraphqlError } from './handle-graphql-error';
export type { Holder } from './holder';
export { createHolder, useHolder } from './holder';
export {
  isLostReply,
  LOST_REPLY_MESSAGE,
  type MutationOutcome,
  type MutationPayload,
  MutationProgress,
  type MutationStep,
  NO_ANSWER,
  runMutation,
  useMutationRunner,
} from './mutation-runner';
export type { IncomingLink } from './navigation/go-to';
export { goTo, isRoutedLink } from './navigation/go-to';
export { type NavigationLevel, rootOf } from './navigation/navigation-level';
export { navigationRef } from './navigation/navigation-ref';
export {
  type RecordStack,
  recordStack,
  type RecordStackOptions,
  type StackScreen,
} from './navigation/record-stack';
export type { ListStackName } from './navigation/return-to-list';
export { leaveDeleted, openAloneAfterDelete, returnToList } from './navigation/return-to-list';
export type * from './navigation/route-params';
export {
  composer,
  editor,
  type EditorKind,
  type EditorParams,
  openRoute,
  openRouteFromRoot,
  type PickableStack,
  type PickedOf,
  pickList,
  type PickListNavigation,
  type PickListParams,
  popPickList,
  type RecordKind,
  recordView,
  stackRoute,
  useOpenRoute,
  useOpenRouteFromRoot,
} from './navigation/routes';
export {
  type StackNavigation,
  type StackScreenProps,
  useStackNavigation,
} from './navigation/stack-navigation';
export { useLinkRouting } from './navigation/use-link-routing';
export { GetPostcodeErrors } from './postcode-errors';
export * from './provider-data';
export {
  QUERIES_SHOWING,
  queriesShowing,
  RecordType,
  refetchShowing,
  type RefetchSpec,
} from './record-queries';
export type { Account, DefaultSharing, IdRecord, Me } from './session';
export {
  AccountContext,
  TokenContext,
  useAccount,
  useCurrentUser,
  UserContext,
  useToken,
} from './session';
export { GET_ACCOUNT_GQL, GET_ME_GQL } from './session-queries';
export { clearTokenRevocation, isStoredTokenRevoked, REVOKED_TOKEN_KEY } from './token-revocation';
export * from './update-context';
export {
  type PagedConnection,
  type PagedConnectionOptions,
  type PagedConnectionShape,
  usePagedConnection,
} from './use-paged-connection';
