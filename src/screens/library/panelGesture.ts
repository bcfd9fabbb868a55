// When a movement over the delete panel closes it: a quick, mostly straight downward swipe.

export interface Movement {
  dx: number;
  dy: number;
  /** Vertical speed in points per millisecond. */
  vy: number;
}

/** Below this distance a touch is a tap, left to the control under it. */
export const TAP_SLOP = 3;

export const isMoving = ({ dx, dy }: Pick<Movement, 'dx' | 'dy'>) =>
  Math.abs(dx) >= TAP_SLOP || Math.abs(dy) >= TAP_SLOP;

export const closesPanel = ({ dx, dy, vy }: Movement) => dy > 0 && vy > 0.2 && Math.abs(dx) < 50;
