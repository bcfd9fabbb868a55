// The shared padding rule of the controls: a non-zero main value covers both sides, otherwise
// each side keeps its own value.
export type Size = number | `${number}%` | 'auto';

export function sides(main: number | undefined, start: number, end: number): [number, number] {
  return main ? [main, main] : [start, end];
}
