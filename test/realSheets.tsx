// The bottom-sheet library itself under Jest, in place of its mock, for the scenarios whose
// faults live in how its sheets open, stack and close. A test file that uses it calls
//   jest.unmock('@gorhom/bottom-sheet');
//   jest.unmock('react-native-reanimated');
// (Jest hoists both above the imports), runs on fake timers, renders inside `SheetsRoot` and
// lets the sheets move with `settleSheets()`.
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SheetLayer, SheetsProvider } from '@/shell/modals/sheetHost';

// Worklets capture the whole react-native module in their closures, and reanimated's JS runtime
// walks every plain object among a worklet's inputs: the module's getters reach native modules
// Jest has not got, and its contexts hold cycles. A module object that is not plain is not walked.
const reactNative = require('react-native');
if (Object.getPrototypeOf(reactNative) === Object.prototype) {
  Object.setPrototypeOf(reactNative, Object.create(Object.prototype));
}

/** What the app's shell gives every sheet: the sheet layer, which draws them above the rest. */
export function SheetsRoot({ children }: { children: ReactNode }) {
  return (
    <SheetsProvider>
      {children}
      <SheetLayer />
    </SheetsProvider>
  );
}

const SCREEN = { x: 0, y: 0, width: 412, height: 800 };
// A sheet's open or close animation ends well within this.
const MOVE_MS = 1500;

/**
 * One frame for `present` (the library opens on the next frame), a phone's layout for every
 * view that asks for its size (a sheet opens only once it knows its own), then the animations.
 */
export function settleSheets() {
  act(() => void jest.advanceTimersByTime(20));
  const measured = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const node of measured) {
    act(() => node.props.onLayout({ nativeEvent: { layout: SCREEN } }));
  }
  act(() => void jest.advanceTimersByTime(MOVE_MS));
}
