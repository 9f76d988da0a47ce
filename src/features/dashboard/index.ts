export { DashboardScreen } from './dashboard-screen';
export { GET_TODAYS_DASHBOARD_GQL } from './graphql/dashboard-documents';
