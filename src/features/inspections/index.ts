export type { GetInspectionsQuery, InspectionListNode } from './graphql/inspection-list-documents';
export { GET_INSPECTIONS_GQL } from './graphql/inspection-list-documents';
export { InspectionScopesEnum } from './inspection-scopes';
export {
  INSPECTION_LIST_INITIAL_PARAMS,
  INSPECTIONS_LINKING,
  InspectionsStack,
  type InspectionsStackParamList,
} from './inspections-stack';
export { InspectionList, type InspectionListProps } from './list/inspection-list';
