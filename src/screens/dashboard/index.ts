// What the dashboard area offers the rest of the app.
export { Dashboard } from './Dashboard';
export { DashboardBubbles, DashboardHeader } from './DashboardHeader';
