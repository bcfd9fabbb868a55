// Bottom sheets under Jest as a person sees them: the library's mock always draws a sheet's
// content and never reports a change of position. With `showSheets()` a sheet draws its content
// only while presented, `present` reports position 0 and `dismiss` reports -1 (once), as the
// real sheet does.
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, screen, within } from '@testing-library/react-native';

type Sheet = Omit<BottomSheetModal, 'props' | 'forceUpdate'> & {
  props: { children?: unknown; onChange?: (index: number) => void };
  __shown?: boolean;
  forceUpdate(): void;
};

function move(sheet: Sheet, shown: boolean) {
  if (!!sheet.__shown === shown) return;
  sheet.__shown = shown;
  sheet.forceUpdate();
  sheet.props.onChange?.(shown ? 0 : -1);
}

export function showSheets() {
  jest.spyOn(BottomSheetModal.prototype, 'render').mockImplementation(function (this: Sheet) {
    return this.__shown ? (this.props.children as never) : null;
  });
  jest.spyOn(BottomSheetModal.prototype, 'present').mockImplementation(function (this: Sheet) {
    move(this, true);
  });
  jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(function (this: Sheet) {
    move(this, false);
  });
}

/** Closes the open sheet that shows `text`, as a pan down or a tap on the backdrop does. */
export function swipeDownSheetWith(text: string | RegExp) {
  const sheet = screen
    .UNSAFE_getAllByType(BottomSheetModal)
    .find((found) => within(found).queryAllByText(text).length > 0);
  if (!sheet) throw new Error(`No open sheet shows ${String(text)}`);
  act(() => move(sheet.instance as Sheet, false));
}
