export { Freebies } from './Freebies';
export { NewReleases } from './NewReleases';
export { NewReleasesHeader } from './NewReleasesHeader';
export { Notifications } from './Notifications';
export { ViewFreebie } from './ViewFreebie';
export { ViewFreebieHeader } from './ViewFreebieHeader';
