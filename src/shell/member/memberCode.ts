// What the app runs only around a member's listening and community: the player, the downloads
// and the community controller. The browser fetches it as code of its own, once a session is
// back or, for a visitor, once the landing has drawn (see memberLoader.web); the shell reaches
// it through `withMember`.
export { CommunityController, communityListen } from '@/community/CommunityController';
export { default as downloadController } from '@/playback/DownloadController';
export { followPlayState, PlayController } from '@/playback/PlayCenter';
