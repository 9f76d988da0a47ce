export {
  INVOICES_LINKING,
  InvoicesStack,
  type InvoicesStackParamList,
  PROJECT_STAGES_LINKING,
  PROJECTS_LINKING,
  ProjectsStack,
  type ProjectsStackParamList,
  ProjectStagesStack,
  type ProjectStagesStackParamList,
} from './picker-stacks';
