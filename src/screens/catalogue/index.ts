// What the catalogue area offers the navigator and the other areas.
export { AllMeetings } from './AllMeetings';
export { AllMeetingsHeader } from './AllMeetingsHeader';
export { AllMessages } from './AllMessages';
export { AllMessagesHeader } from './AllMessagesHeader';
export { AllMinisters } from './AllMinisters';
export { AllMinistersHeader } from './AllMinistersHeader';
export { Conferences } from './Conferences';
export { ConferencesHeader } from './ConferencesHeader';
export { ContentScreen } from './ContentScreen';
export { ViewMeetingHeader, ViewMinisterHeader, ViewSeriesHeader } from './DetailHeaders';
export { MeetingsScreen } from './MeetingsScreen';
export { Message, MESSAGE_MEMBERS, type MessageMember } from './Message';
export { Series } from './Series';
export { ViewConference } from './ViewConference';
export { ViewConferencePrograms } from './ViewConferencePrograms';
export { ViewMeeting } from './ViewMeeting';
export { ViewMinister } from './ViewMinister';
export { ViewSeries } from './ViewSeries';
