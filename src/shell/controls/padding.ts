// The shared padding rule of the controls: a non-zero main value covers both sides, otherwise
// each side keeps its own value.
export type Size = number | `${number}%` | 'auto';

export function sides(main: number | undefined, start: number, end: number): [number, number] {
  return main ? [main, main] : [start, end];
}

/** The inner padding of a text input's field. */
export interface InputPaddingProps {
  inputPaddingHorizontal?: number;
  inputPaddingVertical?: number;
  inputPaddingLeft?: number;
  inputPaddingRight?: number;
  inputPaddingTop?: number;
  inputPaddingBottom?: number;
}

type SideKey = `inputPadding${'Left' | 'Right' | 'Top' | 'Bottom'}`;

/** The field's padding from the props given, each one left out taking the control's default. */
export function inputPadding(
  given: InputPaddingProps,
  defaults: InputPaddingProps & Record<SideKey, number>,
) {
  const side = (key: SideKey): number => given[key] ?? defaults[key];
  const [paddingLeft, paddingRight] = sides(
    given.inputPaddingHorizontal ?? defaults.inputPaddingHorizontal,
    side('inputPaddingLeft'),
    side('inputPaddingRight'),
  );
  const [paddingTop, paddingBottom] = sides(
    given.inputPaddingVertical ?? defaults.inputPaddingVertical,
    side('inputPaddingTop'),
    side('inputPaddingBottom'),
  );
  return { paddingLeft, paddingRight, paddingTop, paddingBottom };
}
