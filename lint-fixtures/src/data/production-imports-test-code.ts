// expect: boundaries/element-types
import { createTestClient } from '@/test/apollo';

/**
 * Exporting the import uses it, so it is not also unused.
 */
export const client = createTestClient;
