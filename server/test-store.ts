/**
 * With test controls on, a request carrying this header is served by a stand-in of its own
 * (store and failure switch), made on first use, so parallel browser journeys never meet.
 */
export const TEST_STORE_HEADER = 'x-kavex-test-store';
