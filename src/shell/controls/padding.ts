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

/** The field's padding from its props, each side already given its default. */
export function inputPadding(
  props: InputPaddingProps & Record<`inputPadding${'Left' | 'Right' | 'Top' | 'Bottom'}`, number>,
) {
  const [paddingLeft, paddingRight] = sides(
    props.inputPaddingHorizontal,
    props.inputPaddingLeft,
    props.inputPaddingRight,
  );
  const [paddingTop, paddingBottom] = sides(
    props.inputPaddingVertical,
    props.inputPaddingTop,
    props.inputPaddingBottom,
  );
  return { paddingLeft, paddingRight, paddingTop, paddingBottom };
}
