// expect: boundaries/element-types
import { ContactsStack } from '@/features/contacts';

/**
 * A plain reference is enough, because the rule judges the import.
 */
export const stack = ContactsStack;
