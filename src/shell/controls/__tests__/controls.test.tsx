/*
 * Renders the button and the text inputs in a theme and checks what a user or a screen reader
 * meets: names, roles, states, styles and callbacks. The two framed inputs run through one shared
 * set of cases, so a change to either must keep both alike. Inputs here take their value from
 * props, so a test plays the caller's part by rerendering with the new value after an event. Mocks
 * and replaced properties are undone after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, TextInput } from 'react-native';

import { palette } from '../../palette';
import { Button } from '../Button';
import { CustomTextInput } from '../CustomTextInput';
import { FloatingLabelInput } from '../FloatingLabelInput';
import { SheetTextInput } from '../SheetTextInput';
import { renderThemed } from '../../../../test/theme';

/**
 * Styles may be nested arrays; flattening lets a test read one final value or compare two whole
 * styles.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

// Also puts back `Platform.OS` after the tests that replace it, so one platform's case does not
// leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('Button', () => {
  // `SheetButton` passes null as content whenever it is not busy, so an empty content has to fall
  // back to the title rather than leave the button blank.
  it.each([
    ['null', null],
    ['false', false],
    ['absent', undefined],
  ])('with %s content shows its title and is named by it', (_, content) => {
    renderThemed(<Button title="Give Offering" content={content} />);
    expect(screen.getByRole('button', { name: 'Give Offering' })).toHaveTextContent(
      'Give Offering',
    );
  });

  it('with an element as content shows only that element, and an icon-only button takes its label', () => {
    renderThemed(
      <Button title="Create" content={<Text>+</Text>} accessibilityLabel="Create playlist" />,
    );
    // Found by the label, not the title: once content replaces the title, "Create" is neither
    // drawn nor used as the name.
    const button = screen.getByRole('button', { name: 'Create playlist' });
    expect(button).toHaveTextContent('+');
    expect(screen.queryByText('Create')).toBeNull();
  });

  // A shorthand other than 0 beats the single sides, while 0 lets them through. So horizontal 15
  // with left 4 gives 15 on both sides, but horizontal 0 with left 4 and right 7 gives 4 and 7.
  // With vertical 0 and only top 3 given, the bottom stays at 0.
  it.each([
    [
      { paddingHorizontal: 0, paddingLeft: 4, paddingRight: 7 },
      { paddingLeft: 4, paddingRight: 7 },
    ],
    [
      { paddingHorizontal: 15, paddingLeft: 4 },
      { paddingLeft: 15, paddingRight: 15 },
    ],
    [
      { paddingVertical: 0, paddingTop: 3 },
      { paddingTop: 3, paddingBottom: 0 },
    ],
    [
      { paddingVertical: 9, paddingBottom: 2 },
      { paddingTop: 9, paddingBottom: 9 },
    ],
  ])('padding %j gives %j', (given, expected) => {
    renderThemed(<Button title="Go" {...given} />);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle(expected);
  });

  it('when disabled ignores presses, is announced disabled and looks like an enabled one', () => {
    const onPress = jest.fn();
    renderThemed(
      <>
        <Button title="Pay" disabled onPress={onPress} backgroundColor={palette.gold} />
        <Button title="Send" onPress={onPress} backgroundColor={palette.gold} />
      </>,
    );
    const pay = screen.getByRole('button', { name: 'Pay' });
    fireEvent.press(pay);
    expect(onPress).not.toHaveBeenCalled();
    expect(pay).toBeDisabled();
    // Compares the complete styles, so any dimming of a disabled button, such as a lower opacity,
    // fails here.
    expect(flat(pay)).toEqual(flat(screen.getByRole('button', { name: 'Send' })));
    // Both buttons share one mock; a count of 1 after this press shows that the handler works and
    // that the earlier press never reached it.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('announces a running request as busy', () => {
    // The content is only "…", so the name "Log in" has to come from the title that it hides.
    renderThemed(<Button title="Log in" busy content={<Text>…</Text>} />);
    expect(screen.getByRole('button', { name: 'Log in' })).toBeBusy();
  });
});

describe.each([
  ['CustomTextInput', CustomTextInput],
  ['SheetTextInput', SheetTextInput],
])('%s', (_, Input) => {
  // Forms may keep '' for a field without an error; it must leave no empty alert behind, just like
  // undefined.
  it.each([
    ['', false],
    [undefined, false],
    ['This field is required!', true],
  ])('with error %j shows an error line: %s', (error, shown) => {
    renderThemed(<Input label="Name" error={error} />);
    if (shown) expect(screen.getByRole('alert')).toHaveTextContent('This field is required!');
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  // `secureTextEntry` hides the text and `passwordInput` adds the toggle; the two are independent.
  // Pressing the toggle only calls `showPassword`, and it is the caller who then changes
  // `secureTextEntry`.
  it('hides typed text without offering a toggle unless it is a password input', () => {
    const showPassword = jest.fn();
    const { rerender } = renderThemed(<Input label="PIN" secureTextEntry />);
    expect(screen.getByLabelText('PIN')).toHaveProp('secureTextEntry', true);
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<Input label="PIN" secureTextEntry passwordInput showPassword={showPassword} />);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(showPassword).toHaveBeenCalledTimes(1);
    // Leaving out `secureTextEntry` stands for a caller that has revealed the text, so the toggle
    // now offers the reverse.
    rerender(<Input label="PIN" passwordInput showPassword={showPassword} />);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
  });

  it('as a link runs its handler on a tap and offers no field to type in', () => {
    const focusHandler = jest.fn();
    const onFocus = jest.fn();
    renderThemed(
      <Input
        linker
        searchInput
        placeholder="Search messages"
        focusHandler={focusHandler}
        onFocus={onFocus}
      />,
    );
    // The field and the pressable laid over it carry the same label; the role picks out the
    // pressable.
    fireEvent.press(screen.getByRole('button', { name: 'Search messages' }));
    expect(focusHandler).toHaveBeenCalledTimes(1);
    expect(onFocus).not.toHaveBeenCalled();
    // The linked field is hidden from accessibility, which ordinary queries respect, so it is
    // looked up by its component type.
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props.editable).toBe(false);
    expect(field.props.focusable).toBe(false);
  });

  // Same rule as the button's padding, but with the frame's defaults behind it. Top 9 and bottom 9
  // alone give 5 and 5, since the default vertical 5 wins; with vertical 0 the top becomes 9 and
  // the bottom its default 0. Horizontal 0 with left 38 leaves the right at its default 6.
  it.each([
    [
      { inputPaddingTop: 9, inputPaddingBottom: 9 },
      { paddingTop: 5, paddingBottom: 5, paddingLeft: 6, paddingRight: 6 },
    ],
    [
      { inputPaddingVertical: 0, inputPaddingTop: 9 },
      { paddingTop: 9, paddingBottom: 0 },
    ],
    [
      { inputPaddingHorizontal: 38, inputPaddingLeft: 2 },
      { paddingLeft: 38, paddingRight: 38 },
    ],
    [
      { inputPaddingHorizontal: 0, inputPaddingLeft: 38 },
      { paddingLeft: 38, paddingRight: 6 },
    ],
  ])('field padding from %j is %j', (given, expected) => {
    renderThemed(<Input placeholder="Amount" {...given} />);
    expect(screen.getByLabelText('Amount')).toHaveStyle(expected);
  });

  // Without `labelColor` the label follows the theme; the last case shows that a given colour wins
  // over it.
  it.each([
    ['light', undefined, palette.ink],
    ['dark', undefined, palette.f],
    ['dark', palette.gold, palette.gold],
  ] as const)(
    'in the %s theme with labelColor %s draws the label in %s',
    (scheme, labelColor, color) => {
      renderThemed(<Input label="Playlist name" labelColor={labelColor} />, scheme);
      expect(screen.getByText('Playlist name')).toHaveStyle({ color });
    },
  );

  it('reports typing and focus to its caller', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderThemed(
      <Input label="Amount" onChangeText={onChangeText} onFocus={onFocus} onBlur={onBlur} />,
    );
    const field = screen.getByLabelText('Amount');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '2500');
    fireEvent(field, 'blur');
    expect(onChangeText).toHaveBeenCalledWith('2500');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('FloatingLabelInput', () => {
  // A function rather than a value, because the label's position has to be read afresh after each
  // event.
  const labelTop = () => flat(screen.getByText('Email')).top;

  // The padded label rests at 18 and rises to 8. It may come down only when the field is left and
  // its value is empty.
  it('raises its label on focus, keeps it up with text and lowers it when left empty', () => {
    const focusHandler = jest.fn();
    const blurHandler = jest.fn();
    const { rerender } = renderThemed(
      <FloatingLabelInput
        label="Email"
        padded
        focusHandler={focusHandler}
        blurHandler={blurHandler}
      />,
    );
    const field = screen.getByLabelText('Email');
    expect(labelTop()).toBe(18);

    fireEvent(field, 'focus');
    expect(labelTop()).toBe(8);
    expect(focusHandler).toHaveBeenCalledTimes(1);

    rerender(
      <FloatingLabelInput label="Email" padded value="ada@example.org" blurHandler={blurHandler} />,
    );
    // Leaving the field with text in it must not lower the label onto that text.
    fireEvent(field, 'blur');
    expect(labelTop()).toBe(8);

    rerender(<FloatingLabelInput label="Email" padded value="" blurHandler={blurHandler} />);
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    expect(labelTop()).toBe(18);
    // Counts both blurs, the one with text and the one without: the handler runs whether or not
    // the label moves.
    expect(blurHandler).toHaveBeenCalledTimes(2);
  });

  // Without `padded` the label rests at 10 instead of 18, and rises to the same 8.
  it('raises a resting label when a value arrives from outside, so label and text never overlap', () => {
    const focused: boolean[] = [];
    // Stands in for an icon and records the `focused` flag it is given at each render.
    const Slot = ({ focused: up }: { focused: boolean }) => {
      focused.push(up);
      return null;
    };
    const { rerender } = renderThemed(<FloatingLabelInput label="Email" LeftIcon={Slot} />);
    expect(labelTop()).toBe(10);
    rerender(<FloatingLabelInput label="Email" LeftIcon={Slot} value="ada@example.org" />);
    expect(labelTop()).toBe(8);
    // The field never had the focus here: the icon's flag follows the raised label, not the focus
    // alone.
    expect(focused.at(-1)).toBe(true);
  });

  it('focuses its field when the label is tapped', () => {
    // A tap on the label focuses the field through a timer, so the clock has to be under the
    // test's control before the press.
    jest.useFakeTimers();
    renderThemed(<FloatingLabelInput label="Email" />);
    const field = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock };
    // Drops calls made while mounting, so that only the tap is counted.
    field.focus.mockClear();
    fireEvent.press(screen.getByText('Email'));
    expect(field.focus).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(field.focus).toHaveBeenCalledTimes(1);
    // Restoring mocks does not bring the real clock back, and later tests would otherwise run on
    // the fake one.
    jest.useRealTimers();
  });

  // Both cases colour the border, but only an error text adds an alert line and recolours the
  // label; `showError` alone leaves the label in its usual tint.
  it.each([
    ['an error', { error: 'Wrong password' }, true, palette.err],
    ['showError alone', { showError: true }, false, palette.f + '70'],
  ])('with %s the border takes the error colour', (_, given, line, labelColor) => {
    renderThemed(<FloatingLabelInput label="Email" testID="email" {...given} />, 'dark');
    const box = screen.getByTestId('email.box');
    expect(box).toHaveStyle({ borderColor: '#EF9A9A' });
    expect(screen.getByText('Email')).toHaveStyle({ color: labelColor });
    if (line) expect(screen.getByRole('alert')).toHaveTextContent('Wrong password');
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['ios', 15, 10],
    ['android', 8, 8],
  ] as const)(
    'on %s the padded field has %i below and the raised spacer is %i high',
    (os, bottom, spacer) => {
      // Replaced before rendering, so the component sees the chosen platform from its first
      // render.
      jest.replaceProperty(Platform, 'OS', os);
      renderThemed(<FloatingLabelInput label="Email" padded testID="email" />);
      const field = screen.getByTestId('email');
      expect(field).toHaveStyle({ paddingTop: 15, paddingBottom: bottom, paddingLeft: 15 });
      // The spacer's height is checked in the raised state, which the focus brings about.
      fireEvent(field, 'focus');
      expect(screen.getByTestId('email.spacer')).toHaveStyle({ height: spacer });
    },
  );

  it('offers its password toggle and date button by what they do', () => {
    const showPassword = jest.fn();
    const showDate = jest.fn();
    renderThemed(
      <>
        <FloatingLabelInput
          label="Password"
          secureTextEntry
          passwordInput
          showPassword={showPassword}
        />
        <FloatingLabelInput label="Birthday" birthdayInput showDate={showDate} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    fireEvent.press(screen.getByRole('button', { name: 'Choose date' }));
    // One call each also shows that neither button sets off the other's handler.
    expect(showPassword).toHaveBeenCalledTimes(1);
    expect(showDate).toHaveBeenCalledTimes(1);
  });
});
