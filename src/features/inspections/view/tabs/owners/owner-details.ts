/*
 * Fetches an inspection's figures for its owners and turns them into values ready for display. The
 * row builders take the loaded inspection and return label and value pairs in display order, with
 * contract statuses tallied first. Two further functions work out where the average price and its
 * label sit on a horizontal track. Apart from the query document, everything here is a pure
 * function of its arguments.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { InspectionVendorContact } from '../../../graphql/inspection-list-documents';

/**
 * The three price figures can be null, while getPosition takes plain numbers, so a caller must
 * deal with missing feedback before working out a position.
 */
export type OwnerDetails = {
  id: string;
  avgPriceFeedback: number | null;
  maxPriceFeedback: number | null;
  minPriceFeedback: number | null;
  numPriceFeedbacks: number;
  cancelledContacts: { id: string }[];
  noShowContacts: { id: string }[];
  numAttended: number;
  numConfirmed: number;
  numRegistered: number;
  /**
   * numMaybe, numNo and numYes are aliases of one field, numPropertyInterests, asked with
   * different arguments. GraphQL needs the aliases, since one selection cannot hold the same field
   * name with conflicting arguments.
   */
  numMaybe: number;
  numNo: number;
  numYes: number;
  property: {
    id: string;
    formattedAddress: string | null;
    saleOrLease: string;
    vendors: { id: string; contact: InspectionVendorContact | null }[];
  } | null;
  propertyInterests: { nodes: { contractStatus: string | null }[] };
};

export const GET_INSPECTION_OWNER_DETAILS_GQL: TypedDocumentNode<
  { inspection: OwnerDetails | null },
  { id: string }
> = gql`
  query GetInspectionOwnerDetails($id: ID!) {
    inspection(id: $id) {
      avgPriceFeedback
      cancelledContacts {
        id
      }
      id
      maxPriceFeedback
      minPriceFeedback
      noShowContacts {
        id
      }
      numAttended
      numConfirmed
      numMaybe: numPropertyInterests(interested: MAYBE)
      numNo: numPropertyInterests(interested: NO)
      numPriceFeedbacks
      numRegistered
      numYes: numPropertyInterests(interested: YES)
      property {
        id
        formattedAddress
        saleOrLease
        vendors {
          id
          contact {
            id
            contactGroups {
              id
              name
            }
            emails {
              email
            }
            firstName
            fullName
            lastName
            phoneNumbers {
              numberType
              phoneNumber
            }
            photoUrl
          }
        }
      }
      propertyInterests {
        nodes {
          contractStatus
        }
      }
    }
  }
`;

export type DetailRowValue = { label: string; value: number | string };

/**
 * Cancelled and no-show figures are the lengths of fetched contact lists; the other three are
 * counts from the server.
 */
export function getInspectionDetailsRows(inspection: OwnerDetails): DetailRowValue[] {
  return [
    { label: 'Registered', value: inspection.numRegistered },
    { label: 'Confirmed', value: inspection.numConfirmed },
    { label: 'Attended', value: inspection.numAttended },
    { label: 'Cancelled', value: inspection.cancelledContacts.length },
    { label: 'No shows', value: inspection.noShowContacts.length },
  ];
}

export function getInterestsRows(inspection: OwnerDetails): DetailRowValue[] {
  return [
    { label: 'Interested', value: inspection.numYes },
    { label: 'Maybe interested', value: inspection.numMaybe },
    { label: 'Not interested', value: inspection.numNo },
  ];
}

/** Interest records per contract-request status; one without a status was not requested. */
export function getContractStatus(interests: { contractStatus: string | null }[]) {
  const counts: Record<'NOT_REQUESTED' | 'REQUESTED' | 'SENT', number> = {
    NOT_REQUESTED: 0,
    REQUESTED: 0,
    SENT: 0,
  };
  for (const { contractStatus } of interests) {
    // Null and any status other than REQUESTED or SENT fall under NOT_REQUESTED, so the three
    // counts add up to the number of records. For SENT, null, REQUESTED, null the result is one
    // sent, one requested and two not requested.
    const key =
      contractStatus === 'REQUESTED' || contractStatus === 'SENT'
        ? contractStatus
        : 'NOT_REQUESTED';
    counts[key] += 1;
  }
  return counts;
}

export function getContractStatusRows(inspection: OwnerDetails): DetailRowValue[] {
  const counts = getContractStatus(inspection.propertyInterests.nodes);
  return [
    { label: 'Contract sent', value: counts.SENT },
    { label: 'Contract requested', value: counts.REQUESTED },
    { label: 'Contract not requested', value: counts.NOT_REQUESTED },
  ];
}

/**
 * Where the average stands on the track. When every feedback gave the same price the scale has
 * no length, so the marker sits in the middle.
 */
export function getPosition(width: number, min: number, max: number, avg: number): number {
  // This also keeps the division below from having a zero or negative range.
  if (max <= min) return Math.round(width / 2);
  // The ratio is held between 0 and 1, so an average outside the range stays at an end of the
  // track. With width 200, min 400, max 600 and avg 450 it is 0.25, which puts the marker at 50.
  const ratio = Math.min(1, Math.max(0, (avg - min) / (max - min)));
  return Math.round(width * ratio);
}

/** The label's left edge: centred over the marker, but never past either end of the track. */
export function getLabelPosition(position: number, width: number, labelWidth: number): number {
  // On a track of 200 with a label of 60, half is 30. A marker at 10 gives 0, one at 100 gives 70,
  // and one at 190 gives 140, where the label's right edge meets the end of the track. This relies
  // on the label being no wider than the track.
  const half = labelWidth / 2;
  if (position < half) return 0;
  if (position + half > width) return width - labelWidth;
  return position - half;
}
