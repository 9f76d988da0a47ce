/*
 * Registers the list and view screens under the 'enquiries' record stack and exports the resulting
 * navigator and its linking.
 */
import { type EnquiriesRouteParams, recordStack } from '@/data';

import { EnquiryDetailScreen } from './screens/enquiry-detail-screen';
import { EnquiryListScreen } from './screens/enquiry-list-screen';

export type EnquiriesStackParamList = EnquiriesRouteParams;

/**
 * The satisfies check ties this to the list route's params while keeping the literal type;
 * NonNullable drops their undefined case.
 */
export const ENQUIRY_LIST_INITIAL_PARAMS = { topLevel: true } as const satisfies NonNullable<
  EnquiriesStackParamList['list']
>;

/** The Enquiries feature: the status tabs and an enquiry's view. */
const enquiries = recordStack('enquiries', {
  screens: { list: EnquiryListScreen, view: EnquiryDetailScreen },
  initialParams: { list: ENQUIRY_LIST_INITIAL_PARAMS },
});

export const EnquiriesStack = enquiries.Stack;
export const ENQUIRIES_LINKING = enquiries.linking;
