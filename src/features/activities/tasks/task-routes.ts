/*
 * Builds nested navigation targets: the outer screen names the drawer entry, the inner one picks a
 * screen of its stack and carries that screen's parameters.
 */
import type { ComposerInitial } from '@/data';
import type { LoggedInRoute } from '@/kit/record-rows';

// Cross-feature opens of the tasks feature, one per target, each pushed as a new drawer instance.

export function taskViewRoute(id: string): LoggedInRoute {
  return { screen: 'tasks', params: { screen: 'view', params: { id } } };
}

export function editTaskRoute(id: string): LoggedInRoute {
  return { screen: 'tasks', params: { screen: 'edit', params: { id } } };
}

/**
 * Shares the edit screen with editTaskRoute; the absent id is the one difference.
 */
export function newTaskRoute(): LoggedInRoute {
  return { screen: 'tasks', params: { screen: 'edit', params: undefined } };
}

export function taskListRoute(): LoggedInRoute {
  return { screen: 'tasks', params: { screen: 'list', params: undefined } };
}

export function composerRoute(composer: 'sendEmail' | 'sendSms', initial: ComposerInitial) {
  return { screen: composer, params: { initial } } satisfies LoggedInRoute;
}
