// In the browser a screen's title takes the focus once the screen is on screen, unless the user
// has moved the focus themselves by then.
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Platform, Text } from 'react-native';

import { useFocusOnArrival } from '../focusOnArrival';

type Element = { focus: jest.Mock; setAttribute: jest.Mock };
const element = (): Element => ({ focus: jest.fn(), setAttribute: jest.fn() });

/** A header's title, its node standing for the browser's element. */
function Title({ node }: { node: Element }) {
  const titleRef = useFocusOnArrival() as { current: unknown };
  // Before the hook's effect looks for it.
  useLayoutEffect(() => {
    titleRef.current = node;
  });
  return <Text>Login</Text>;
}

describe('a screen arriving in the browser', () => {
  const os = Platform.OS;
  let page: { activeElement: unknown; body: unknown };
  beforeEach(() => {
    jest.useFakeTimers();
    Platform.OS = 'web';
    page = { activeElement: null, body: {} };
    page.activeElement = page.body;
    Object.assign(globalThis, { document: page });
  });
  afterEach(() => {
    Platform.OS = os;
    jest.useRealTimers();
  });

  const arrive = () => {
    const navigation = { isFocused: () => true, addListener: () => () => {} };
    const title = element();
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Title node={title} />
      </NavigationContext.Provider>,
    );
    return title;
  };

  test.each([
    ['nothing was focused', () => {}, true],
    [
      'a Tab moved the focus into the form before the frame',
      () => (page.activeElement = {}),
      false,
    ],
  ])('%s: whether the title takes the focus', (_case, meanwhile, focused) => {
    const title = arrive();
    meanwhile();
    act(() => jest.runAllTimers());
    expect(title.focus).toHaveBeenCalledTimes(focused ? 1 : 0);
  });
});
