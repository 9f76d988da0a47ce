/*
 * Turns a tapped menu entry into an editor route and pushes it. The hook's callback first checks
 * the permission for the attendance entry, then asks routeOf for the route, and tracks the tap
 * last. The push function comes from the caller, so the route opens in the caller's navigation
 * context.
 */
import { useCallback } from 'react';

import { analytics } from '@/data/analytics';
import type { LoggedInRoute } from '@/data/navigation/route-params';
import { editor } from '@/data/navigation/routes';
import { useCurrentUser } from '@/data/session';
import { hasPermission, NoteType, PermissionName } from '@/domain';
import { showAlert } from '@/platform/alert';

import type { MenuEntry } from './menu-items';
import { type Association, getEventInitialParams } from './menu-prefill';
import {
  CREATE_NOTE_EVENT,
  INSUFFICIENT_PERMISSION_TITLE,
  LABELS,
  MANAGE_CONTACT_INSUFFICIENT_PERMISSION,
} from './new-activity-labels';

/**
 * A note editor route with the note type preset and the record as its one association.
 */
function editNote(noteType: NoteType, association: Association): LoggedInRoute {
  return editor('note', { initial: { noteType, associations: [association] } });
}

/** The route of an entry, by its label (both inspection entries carry INSPECTION). */
function routeOf(entry: MenuEntry, association: Association): LoggedInRoute | undefined {
  switch (entry.label) {
    case LABELS.task:
      return editor('task', { initial: { association } });
    case LABELS.inspectionTime:
      return editor('inspection', { propertyId: association.id });
    case LABELS.event: {
      const initial = getEventInitialParams(association);
      // Without initial params there is no event route, and the caller then pushes nothing.
      return initial ? editor('event', { initial }) : undefined;
    }
    case LABELS.attendance:
      return editNote(NoteType.INSPECTION, association);
    default:
      // The cast is unchecked, so an entry that reaches this branch must carry a NoteType as its
      // value. The email and SMS entries have to be handled before this point.
      return editNote(entry.value as NoteType, association);
  }
}

/**
 * Routes a menu entry other than the composers to its editor, refusing the attendance entry to
 * users without manage_contacts, and logs "Create note" either way.
 */
export function UseNavigate(
  association: Association,
  push: (route: LoggedInRoute) => void,
): (entry: MenuEntry) => void {
  const user = useCurrentUser();
  const permissions = user?.permissions;
  return useCallback(
    (entry: MenuEntry) => {
      const refused =
        entry.label === LABELS.attendance &&
        !hasPermission(permissions, PermissionName.MANAGE_CONTACTS);
      if (refused) {
        showAlert(INSUFFICIENT_PERMISSION_TITLE, MANAGE_CONTACT_INSUFFICIENT_PERMISSION, [
          { text: 'OK', style: 'cancel' },
        ]);
      } else {
        const route = routeOf(entry, association);
        if (route) push(route);
      }
      // Also reached when routeOf gave no route, so the event counts taps, not opened editors.
      analytics.track(CREATE_NOTE_EVENT, { from: association.type, type: entry.label });
    },
    [association, push, permissions],
  );
}
