import { getDocumentIcon } from '@/domain';

import type { ItemAttachment } from '../graphql/activity-item-types';

export type AttachmentAvatar = { placeHolder: string; url?: string };

/** A picture shows itself; other files show the icon of their kind. */
export function getIcon(attachment: ItemAttachment): AttachmentAvatar {
  const icon = getDocumentIcon(attachment.filename);
  if (icon === 'fileImage')
    return { placeHolder: 'paperclip', url: attachment.downloadUrl ?? undefined };
  if (icon === 'file') return { placeHolder: 'paperclip' };
  return { placeHolder: icon };
}
