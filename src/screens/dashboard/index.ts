// What the dashboard area offers the rest of the app.
export { Dashboard } from './Dashboard';
export { DashboardBubbles, DashboardHeader } from './DashboardHeader';
export { Freebies } from './Freebies';
export { NewReleases } from './NewReleases';
export { NewReleasesHeader } from './NewReleasesHeader';
export { Notifications } from './Notifications';
export { ViewFreebie } from './ViewFreebie';
export { ViewFreebieHeader } from './ViewFreebieHeader';
export { MeetingDetails } from './MeetingDetails';
export { Search } from './Search';
export { SearchHeader } from './SearchHeader';
