// How rows of the member lists leave and how the rest close the gap.
import { FadeOutRight, LinearTransition } from 'react-native-reanimated';

const MOTION_MS = 180;

export const rowExit = FadeOutRight.duration(MOTION_MS);
export const rowMove = LinearTransition.duration(MOTION_MS).delay(MOTION_MS);
