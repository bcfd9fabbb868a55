// The one player controller. The audio player holds one track at a time; the queue, the place
// in it, repeat, rate, the remembered positions and the offer to resume them are ours. Every
// change of track is a reset of the audio player and the adding of the one new track.
// This module is the player's public face: the instance, its types and the hooks.
import { PlayController } from './playController';

export { PlayCenter, PlayController } from './playController';
export {
  errorText,
  type NewTrackPlayed,
  type PlayCenterEvents,
  type PlayCenterState,
} from './playerBase';
export { followPlayState, usePlayCenter, usePlayStateUpdates } from './playCenterHooks';

export default PlayController;
