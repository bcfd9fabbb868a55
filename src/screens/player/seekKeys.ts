// How the seek slider reads to a screen reader and where its keys move the play position.

/** Minutes and seconds, with hours in front once there are any: 12:05, 1:02:09. */
export function spokenClock(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  const rest = String(whole % 60).padStart(2, '0');
  return hours ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`;
}

/** "12:05 of 45:10". */
export const seekValueText = (position: number, duration: number) =>
  `${spokenClock(position)} of ${spokenClock(duration)}`;

export const SEEK_STEP = 5;

const MOVES: Record<string, (position: number, duration: number) => number> = {
  ArrowRight: (p) => p + SEEK_STEP,
  ArrowUp: (p) => p + SEEK_STEP,
  increment: (p) => p + SEEK_STEP,
  ArrowLeft: (p) => p - SEEK_STEP,
  ArrowDown: (p) => p - SEEK_STEP,
  decrement: (p) => p - SEEK_STEP,
  Home: () => 0,
  End: (_, d) => d,
};

export const SEEK_KEYS = ['ArrowRight', 'ArrowUp', 'ArrowLeft', 'ArrowDown', 'Home', 'End'];

/** The position a key or an accessibility action moves to, kept within the track. */
export function seekTarget(move: string, position: number, duration: number): number | null {
  const to = MOVES[move];
  if (!to) return null;
  return Math.min(duration, Math.max(0, to(position, duration)));
}
