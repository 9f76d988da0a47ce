// expect: no-restricted-imports
import { recordView } from '@/data/navigation/routes';

/**
 * The restricted import is what gets reported, whatever the arguments here.
 */
export const open = () => recordView('contact', '1');
