// expect: no-restricted-imports
import { useQuery } from '@apollo/client/react';

/**
 * Only refers to the hook, so no hook runs outside a component.
 */
export const useAnything = useQuery;
