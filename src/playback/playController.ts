// The one player controller for the whole run: one instance, its parts layered by concern.
import { PlayerRequests } from './playerRequests';

export class PlayCenter extends PlayerRequests {}

export const PlayController = new PlayCenter();
