// What the dashboard area offers the rest of the app. The dashboard itself and its bubbles are
// imported from their own modules: a kept session draws them first, and their code must not wait
// for the rest of the area's.
export { Freebies } from './Freebies';
export { NewReleases } from './NewReleases';
export { NewReleasesHeader } from './NewReleasesHeader';
export { Notifications } from './Notifications';
export { ViewFreebie } from './ViewFreebie';
export { ViewFreebieHeader } from './ViewFreebieHeader';
export { MeetingDetails } from './MeetingDetails';
export { Search } from './Search';
export { SearchHeader } from './SearchHeader';
