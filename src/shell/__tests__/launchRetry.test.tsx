// The app's code is loaded after the launch view; a dropped connection must not leave the member
// on the launch view with nothing to do.
import { fireEvent, render, screen } from '@testing-library/react-native';

let mockFailures = 1;
jest.mock('@/shell/AppRoot', () => {
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('chunk not reachable');
  }
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text>The app</Text> };
});

test('a failed load of the app says so, and trying again opens the app', async () => {
  const { default: LaunchRoot } = require('@/shell/LaunchRoot');
  const crash = require('@/platform/crashReporter');
  const recorded = jest.spyOn(crash, 'recordError');
  render(<LaunchRoot />);

  expect(await screen.findByRole('alert')).toHaveTextContent(
    'The app could not be loaded. Check your connection and try again.',
  );
  expect(recorded).toHaveBeenCalledWith(expect.any(Error), 'app start');
  expect(screen.queryByText('The app')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('The app')).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
});
