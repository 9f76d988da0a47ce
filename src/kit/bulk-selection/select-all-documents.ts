/*
 * Holds the queries that collect record ids page by page, with the types of their results and
 * variables. Both return the same connection shape, so one paging loop can serve either: it reads
 * the ids from the edges and passes endCursor back as `cursor` while hasNextPage is true.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/** A select-all page: only the ids and where the next page starts. */
export type SelectAllConnection = {
  /**
   * The list, an edge and its node may each be null, so readers have to skip the gaps.
   */
  edges?: readonly ({ node?: { id: string } | null } | null)[] | null;
  pageInfo?: { endCursor?: string | null; hasNextPage?: boolean | null } | null;
};

export type SelectAllAppraisalsQuery = { appraisals: SelectAllConnection };
export type SelectAllAppraisalsVariables = {
  mine?: boolean | null;
  status?: string[] | null;
  interestLevel?: string[] | null;
  /**
   * Left out for the first page; later pages send the previous endCursor, which the query passes
   * on as `after`.
   */
  cursor?: string | null;
  listingType?: string[] | null;
  filterSet?: unknown;
};

export const SELECT_ALL_APPRAISALS_GQL: TypedDocumentNode<
  SelectAllAppraisalsQuery,
  SelectAllAppraisalsVariables
> = gql`
  query SelectAllAppraisals(
    $mine: Boolean
    $status: [AppraisalStatusEnum!]
    $interestLevel: [AppraisalInterestLevelEnum!]
    $cursor: String
    $listingType: [ListingTypeEnum!]
    $filterSet: FilterSetAttributes
  ) {
    appraisals(
      mine: $mine
      status: $status
      interestLevel: $interestLevel
      after: $cursor
      listingType: $listingType
      filterSet: $filterSet
    ) {
      edges {
        node {
          id
        }
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

export type SelectAllAddressesQuery = { addresses: SelectAllConnection };
export type SelectAllAddressesVariables = { cursor?: string | null; filterSet?: unknown };

export const SELECT_ALL_ADDRESSES_GQL: TypedDocumentNode<
  SelectAllAddressesQuery,
  SelectAllAddressesVariables
> = gql`
  query SelectAllAddresses($cursor: String, $filterSet: FilterSetAttributes) {
    addresses(after: $cursor, filterSet: $filterSet) {
      edges {
        node {
          id
        }
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;
