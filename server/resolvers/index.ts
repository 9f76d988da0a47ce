import { activityResolvers } from './activities';
import { addressDetailResolvers } from './address-details';
import { addressMutationResolvers } from './address-mutations';
import { addressViewResolvers } from './address-view';
import { appraisalMutationResolvers } from './appraisal-mutations';
import { appraisalResolvers } from './appraisals';
import { associationResolvers } from './association';
import { buyerResolvers } from './buyers';
import { contactAddressResolvers } from './contact-addresses';
import { contactMutationResolvers } from './contact-mutations';
import { contactTabResolvers } from './contact-tabs';
import { contactUpdateResolvers } from './contact-updates';
import { contactResolvers } from './contacts';
import { contractResolvers } from './contracts';
import { dashboardResolvers } from './dashboard';
import { dealMutationResolvers } from './deal-mutations';
import { dealResolvers } from './deals';
import { emailResolvers } from './email';
import { enquiryResolvers } from './enquiries';
import { eventResolvers } from './events';
import { inspectionAttendanceResolvers } from './inspection-attendance';
import { inspectionCheckInResolvers } from './inspection-check-in';
import { inspectionMutationResolvers } from './inspection-mutations';
import { inspectionResolvers } from './inspections';
import { listingFormResolvers } from './listing-form';
import { listingImageResolvers } from './listing-images';
import { listingResolvers } from './listings';
import { messagingResolvers } from './messaging';
import { mutationResolvers } from './mutations';
import { noteResolvers } from './notes';
import { pickerResolvers } from './pickers';
import { preferenceResolvers } from './preferences';
import { projectResolvers } from './projects';
import { propertyResolvers } from './properties';
import { recordUpdateResolvers } from './record-updates';
import { scalarResolvers } from './scalars';
import { sessionResolvers } from './session';
import { sharingResolvers } from './sharing';
import { suburbResolvers } from './suburbs';
import { taskResolvers } from './tasks';

/** Every area's resolvers; makeExecutableSchema merges them. Add new areas here. */
export const resolvers = [
  scalarResolvers,
  sessionResolvers,
  contactResolvers,
  contactUpdateResolvers,
  contactTabResolvers,
  contactAddressResolvers,
  preferenceResolvers,
  propertyResolvers,
  activityResolvers,
  dealResolvers,
  mutationResolvers,
  associationResolvers,
  sharingResolvers,
  suburbResolvers,
  pickerResolvers,
  messagingResolvers,
  emailResolvers,
  noteResolvers,
  taskResolvers,
  contactMutationResolvers,
  eventResolvers,
  enquiryResolvers,
  inspectionAttendanceResolvers,
  addressDetailResolvers,
  recordUpdateResolvers,
  addressMutationResolvers,
  listingResolvers,
  contractResolvers,
  addressViewResolvers,
  inspectionResolvers,
  appraisalResolvers,
  dashboardResolvers,
  inspectionCheckInResolvers,
  appraisalMutationResolvers,
  buyerResolvers,
  inspectionMutationResolvers,
  listingFormResolvers,
  listingImageResolvers,
  dealMutationResolvers,
  projectResolvers,
];
