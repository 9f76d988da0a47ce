import { type DealsRouteParams, recordStack } from '@/data';

import { DealFormScreen } from './form/deal-form-screen';
import { DealDetailScreen } from './view/deal-detail-screen';

export type DealsStackParamList = DealsRouteParams;

/** One deal: its view and its form. Deals are listed by the pipeline board and record tabs. */
const deals = recordStack('deals', { screens: { view: DealDetailScreen, edit: DealFormScreen } });

export const DealsStack = deals.Stack;
export const DEALS_LINKING = deals.linking;
