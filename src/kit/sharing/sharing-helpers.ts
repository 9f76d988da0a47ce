import { PermissionType } from '@/domain';

import {
  type PermissionValue,
  type SharingEntity,
  SharingEntityType,
  type SharingSearchResult,
  type SharingSection,
} from './sharing-types';

export const OWNER_ME = 'Me';

/** The caption of each sharing choice, after the owner ("Me" or a name). */
export function getPermissionLabels(
  ownerLabel: string,
  choicesShown: boolean,
): Record<PermissionType, string> {
  if (ownerLabel === OWNER_ME) {
    return {
      EVERYONE: ['Everyone in ', 'my', ' account'].join(''),
      EXCLUSIVE: 'Just me',
      SELECT: choicesShown ? 'Me plus...' : 'Me and others',
    };
  }
  return {
    EVERYONE: ['Everyone in ', ownerLabel, "'s", ' account'].join(''),
    EXCLUSIVE: ['Just ', ownerLabel].join(''),
    SELECT: [ownerLabel, choicesShown ? ' plus...' : ' and others'].join(''),
  };
}

/** The value's users, then its teams, then its offices, as entities. */
export function getSimplifiedValues(value: PermissionValue): SharingEntity[] {
  return [
    ...(value.allowedUsers ?? []).map((id) => ({ type: SharingEntityType.USER, id })),
    ...(value.allowedTeams ?? []).map((id) => ({ type: SharingEntityType.TEAM, id })),
    ...(value.allowedOffices ?? []).map((id) => ({ type: SharingEntityType.OFFICE, id })),
  ];
}

export function filterForType(
  entities: readonly SharingEntity[],
  type: SharingEntityType,
): string[] {
  return entities.filter((entity) => entity.type === type).map((entity) => entity.id);
}

export function getIcon(type: SharingEntityType): string {
  switch (type) {
    case SharingEntityType.USER:
      return 'user';
    case SharingEntityType.TEAM:
      return 'users';
    case SharingEntityType.OFFICE:
      return 'building';
  }
}

type LabelRecord = {
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  name?: string | null;
};

/** "Me", a user's name, or a team's or office's name; "error" for a kind it does not know. */
export function getLabel(
  type: string | null | undefined,
  record: LabelRecord | null | undefined,
  meId?: string | null,
): string {
  switch (type) {
    case SharingEntityType.USER:
      if (!record) return '';
      if (meId != null && record.id === meId) return OWNER_ME;
      return `${record.firstName ?? ''} ${record.lastName ?? ''}`;
    case SharingEntityType.TEAM:
    case SharingEntityType.OFFICE:
      return record?.name ?? '';
    default:
      return 'error';
  }
}

const SECTION_KINDS = [
  { key: 'users', type: SharingEntityType.USER, title: 'Users' },
  { key: 'teams', type: SharingEntityType.TEAM, title: 'Teams' },
  { key: 'offices', type: SharingEntityType.OFFICE, title: 'Offices' },
] as const;

/** The search list's sections; the users leave out the signed-in user and the owner. */
export function getSections(
  result: SharingSearchResult | null | undefined,
  meId: string | null | undefined,
  ownerId: string | null | undefined,
): SharingSection[] {
  return SECTION_KINDS.flatMap(({ key, type, title }) => {
    const nodes = result?.[key]?.nodes ?? [];
    const data = nodes
      .filter(
        (node) => type !== SharingEntityType.USER || (node.id !== meId && node.id !== ownerId),
      )
      .map((node) => ({ type, id: node.id }));
    return data.length > 0 ? [{ title, type, data }] : [];
  });
}

/**
 * Whom a record owned by another user is shared with at least: the signed-in user, so that
 * narrowing the sharing of a colleague's record never locks the editor out of it.
 */
export function editorOfOthersRecord(
  meId: string | null | undefined,
  ownerId: string | null | undefined,
): string[] {
  return meId && ownerId && ownerId !== meId ? [meId] : [];
}

/** The value a radio choice hands back. */
export function applyPermissionType<V extends PermissionValue>(
  value: V,
  type: PermissionType,
  meId: string | null | undefined,
): V {
  const editor = editorOfOthersRecord(meId, value.userId);
  switch (type) {
    case PermissionType.EVERYONE:
      return {
        ...value,
        permissionType: type,
        allowedUsers: [],
        allowedTeams: [],
        allowedOffices: [],
      };
    case PermissionType.EXCLUSIVE:
      return {
        ...value,
        permissionType: type,
        allowedUsers: editor,
        allowedTeams: [],
        allowedOffices: [],
      };
    case PermissionType.SELECT: {
      // A second press on the chosen rule keeps the users picked for it.
      const allowedUsers =
        value.permissionType === PermissionType.SELECT
          ? withEditorFirst(editor, value.allowedUsers ?? [])
          : editor;
      return { ...value, permissionType: type, allowedUsers };
    }
  }
}

function withEditorFirst(editor: readonly string[], users: readonly string[]): string[] {
  return [...new Set([...editor, ...users])];
}

/** The value the sheet's Save hands back from the working selection. */
export function applySelection<V extends PermissionValue>(
  value: V,
  selection: readonly SharingEntity[],
  meId: string | null | undefined,
): V {
  return {
    ...value,
    allowedUsers: withEditorFirst(
      editorOfOthersRecord(meId, value.userId),
      filterForType(selection, SharingEntityType.USER),
    ),
    allowedTeams: filterForType(selection, SharingEntityType.TEAM),
    allowedOffices: filterForType(selection, SharingEntityType.OFFICE),
  };
}

export function sameEntity(a: SharingEntity, b: SharingEntity): boolean {
  return a.type === b.type && a.id === b.id;
}

/** Takes out an entity of the same kind and id, or appends the entity at the end. */
export function toggleEntity(
  selection: readonly SharingEntity[],
  entity: SharingEntity,
): SharingEntity[] {
  return selection.some((entry) => sameEntity(entry, entity))
    ? selection.filter((entry) => !sameEntity(entry, entity))
    : [...selection, entity];
}

export function entitiesKey(entities: readonly SharingEntity[]): string {
  return entities.map((entity) => `${entity.type}:${entity.id}`).join(',');
}
