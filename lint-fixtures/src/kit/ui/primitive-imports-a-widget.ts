// expect: boundaries/element-types
import { AssociationSheet } from '@/kit/association';

/**
 * Both files sit under kit, yet the import crosses an element boundary.
 */
export const Sheet = AssociationSheet;
