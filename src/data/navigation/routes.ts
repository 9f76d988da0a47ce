/**
 * The one place that builds routes into other features. Each builder gives a `LoggedInRoute`;
 * opening it pushes a new drawer over the current one, so back from its first screen removes that
 * drawer and shows the screen the user came from as it was left.
 *
 *   const open = useOpenRoute();
 *   open(recordView('contact', id));
 *   open(pickList('contacts', { handlePress: (navigation, contact) => { ...; popPickList(navigation); } }));
 *   open(composer('sendEmail', { recipients, purposeForAnalytics: 'Individual contact' }));
 *   open(editor('task', { initial: { association } }));
 *   open(stackRoute('tasks', 'list', { topLevel: false }));   // any other screen of a stack
 *
 * From a callback use `openRoute(navigation, route)`; from a sheet drawn in the portal host,
 * outside the screen, `useOpenRouteFromRoot()`. Routes are typed by `StackParamLists`: a new stack adds its
 * entry there, and a misspelt screen or parameter fails typecheck.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import type { NavigationLevel } from './navigation-level';
import { navigationRef } from './navigation-ref';
import type {
  ComposerInitial,
  ComposerRouteName,
  LoggedInRoute,
  PickedRecord,
  PickListNavigation,
  StackParamLists,
  StackRouteName,
} from './route-params';

export type { PickListNavigation };

/** Optional when the screen takes no parameters or all of them are optional. */
type ParamsArg<Params> = undefined extends Params ? [params?: Params] : [params: Params];

/** One screen of one feature stack, as the drawer's route to it. */
export type StackRoute<
  Stack extends StackRouteName,
  Screen extends keyof StackParamLists[Stack] & string,
> = { screen: Stack; params: { screen: Screen } & ScreenParams<StackParamLists[Stack][Screen]> };

/** A screen's parameters, optional where the screen may go without them. */
type ScreenParams<Params> = undefined extends Params ? { params?: Params } : { params: Params };

/** Any screen of a feature stack, with its parameters. */
export function stackRoute<
  Stack extends StackRouteName,
  Screen extends keyof StackParamLists[Stack] & string,
>(
  stack: Stack,
  screen: Screen,
  ...[params]: ParamsArg<StackParamLists[Stack][Screen]>
): StackRoute<Stack, Screen> {
  // The signature has checked the parameters against the screen; TypeScript cannot follow the
  // optional ones through the generic.
  return { screen: stack, params: { screen, params } } as StackRoute<Stack, Screen>;
}

/** The stacks of record kinds whose "view" takes the record's id. */
export const RECORD_STACKS = {
  contact: 'contacts',
  listing: 'listings',
  address: 'addresses',
  appraisal: 'appraisals',
  contract: 'contracts',
  deal: 'deals',
  task: 'tasks',
  note: 'notes',
  event: 'events',
  enquiry: 'enquiries',
} as const satisfies Record<string, StackWithView>;

type StackWithView = {
  [Stack in StackRouteName]: StackParamLists[Stack] extends { view: { id: string } }
    ? Stack
    : never;
}[StackRouteName];

export type RecordKind = keyof typeof RECORD_STACKS | 'inspection';

/** The view of one record, by its kind and id. */
export function recordView(kind: RecordKind, id: string): LoggedInRoute {
  if (kind === 'inspection') {
    return stackRoute('inspections', 'view', { screen: 'tabNavigator', params: { id } });
  }
  return { screen: RECORD_STACKS[kind], params: { screen: 'view', params: { id } } };
}

/** The editor of each record kind: its stack and screen. */
export const EDITORS = {
  contact: ['contacts', 'edit'],
  note: ['notes', 'editNote'],
  task: ['tasks', 'edit'],
  event: ['events', 'edit'],
  inspection: ['inspections', 'edit'],
  deal: ['deals', 'edit'],
  appraisal: ['appraisals', 'edit'],
  contract: ['contracts', 'edit'],
  address: ['addresses', 'edit'],
  listing: ['listings', 'edit'],
} as const satisfies Record<string, readonly [StackRouteName, string]>;

export type EditorKind = keyof typeof EDITORS;

type EditorStack<Kind extends EditorKind> = StackParamLists[(typeof EDITORS)[Kind][0]];
export type EditorParams<Kind extends EditorKind> = EditorStack<Kind>[(typeof EDITORS)[Kind][1] &
  keyof EditorStack<Kind>];

type EditorScreen<Kind extends EditorKind> = (typeof EDITORS)[Kind][1] & keyof EditorStack<Kind>;

export type EditorRoute<Kind extends EditorKind> = StackRoute<
  (typeof EDITORS)[Kind][0],
  EditorScreen<Kind>
>;

/** A record's editor: `id` to edit, or the starting values of a new record. */
export function editor<Kind extends EditorKind>(
  kind: Kind,
  ...[params]: ParamsArg<EditorParams<Kind>>
): EditorRoute<Kind> {
  const entry: (typeof EDITORS)[Kind] = EDITORS[kind];
  return stackRoute<(typeof EDITORS)[Kind][0], EditorScreen<Kind>>(
    entry[0],
    entry[1] as EditorScreen<Kind>,
    ...([params] as ParamsArg<StackParamLists[(typeof EDITORS)[Kind][0]][EditorScreen<Kind>]>),
  );
}

type ListParamsOf<Stack extends StackRouteName> = Stack extends StackRouteName
  ? NonNullable<StackParamLists[Stack] extends { list: infer List } ? List : never>
  : never;

/** The stacks whose list doubles as a picker. */
export type PickableStack = {
  [Stack in StackRouteName]: 'handlePress' extends keyof ListParamsOf<Stack> ? Stack : never;
}[StackRouteName];

/** The record a stack's list hands back in pick mode. */
export type PickedOf<Stack extends PickableStack> =
  ListParamsOf<Stack> extends { handlePress?: (navigation: never, record: infer TRecord) => void }
    ? TRecord
    : PickedRecord;

export type PickListParams<Stack extends PickableStack> = Omit<
  ListParamsOf<Stack>,
  'topLevel' | 'handlePress'
> & {
  /** Receives the tapped record; as a rule it goes back with `popPickList`. */
  handlePress: (navigation: PickListNavigation, record: PickedOf<Stack>) => void;
};

/** A stack's list in pick mode: with a back button, a tap hands the record to `handlePress`. */
export function pickList<Stack extends PickableStack>(
  stack: Stack,
  params: PickListParams<Stack>,
): StackRoute<Stack, ListOf<Stack>> {
  const list = { ...params, topLevel: false } as StackParamLists[Stack][ListOf<Stack>];
  return { screen: stack, params: { screen: 'list' as ListOf<Stack>, params: list } };
}

type ListOf<Stack extends StackRouteName> = 'list' & keyof StackParamLists[Stack];

/** Back from the list screen that handed the record over, to the screen holding the picker. */
export function popPickList(navigation: PickListNavigation): void {
  navigation.dispatch(StackActions.pop());
}

/** The e-mail or SMS composer, its `initial` laid over its defaults. */
export function composer(destination: ComposerRouteName, initial?: ComposerInitial): LoggedInRoute {
  return { screen: destination, params: { initial } };
}

type Dispatcher = Pick<NavigationLevel, 'dispatch'>;

/** Pushes the route as a new drawer, through `navigation` or else the root container. */
export function openRoute(navigation: Dispatcher | undefined, route: LoggedInRoute): void {
  const action = StackActions.push('loggedIn', route);
  if (navigation) navigation.dispatch(action);
  else if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/** Pushes the route through the root container, for openers outside any screen. */
export function openRouteFromRoot(route: LoggedInRoute, fallback?: Dispatcher): void {
  const action = StackActions.push('loggedIn', route);
  if (navigationRef.isReady()) navigationRef.dispatch(action);
  else fallback?.dispatch(action);
}

/** `openRouteFromRoot`, falling back on the calling screen's navigation. */
export function useOpenRouteFromRoot(): (route: LoggedInRoute) => void {
  const navigation = useContext(NavigationContext);
  return useCallback((route: LoggedInRoute) => openRouteFromRoot(route, navigation), [navigation]);
}

/** `openRoute` bound to the calling screen's navigation (the root container outside one). */
export function useOpenRoute(): (route: LoggedInRoute) => void {
  const navigation = useContext(NavigationContext);
  return useCallback((route: LoggedInRoute) => openRoute(navigation, route), [navigation]);
}
