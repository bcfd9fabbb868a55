// The notifications inbox by the device's local day, and the new-releases grid and its search.
import type { StackHeaderProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { messageConstants } from '@/core/constants/messageConstants';

import { makeTestStore } from '../../../../test/store';
import { gridOf } from '../grid';
import { NewReleasesHeader } from '../NewReleasesHeader';
import { notificationDays } from '../notificationDays';

describe('the inbox by day', () => {
  // Local midnight of 2027-01-01 is 2026-12-31T11:00Z in Auckland, 2027-01-01T08:00Z in Los Angeles.
  it.each([
    ['Pacific/Auckland', '2026-12-31T11:00:00Z', '2026-12-31T10:59:59Z'],
    ['America/Los_Angeles', '2027-01-01T08:00:00Z', '2027-01-01T07:59:59Z'],
  ])('in %s, just after local midnight is today, just before is yesterday', (tz, after, before) => {
    // Six hours past local midnight: for Auckland 17:00Z, which is 06:00 on 1 January there. The
    // zone is passed in, so the result does not depend on the machine's own.
    const now = new Date(new Date(after).getTime() + 6 * 3600_000);
    const sections = notificationDays(
      [
        { id: 7, date: after },
        { id: 9, date: after },
        { id: 3, date: before },
        { id: 1, date: new Date(new Date(before).getTime() - 2 * 86400_000).toISOString() },
        { id: 20, date: new Date(new Date(after).getTime() + 86400_000).toISOString() },
        { id: 21, date: 'not a date' },
      ],
      now,
      tz,
    );
    // Ids 20, dated a day after local midnight, and 21, whose date cannot be read, are in no
    // section. The two entries of the same instant come with the higher id first.
    expect(sections.map(({ title, data }) => [title, data.map((entry) => entry.id)])).toEqual([
      ['Today', [9, 7]],
      ['Yesterday', [3]],
      ['Earlier', [1]],
    ]);
  });

  it('an empty or missing list has no sections', () => {
    expect(notificationDays([])).toEqual([]);
    expect(notificationDays(undefined)).toEqual([]);
  });
});

describe('the new-releases grid', () => {
  // The widths fit gaps of 18 around and between the columns: 640 - 5 × 18 = 550, a quarter of
  // which is 137.5, and 390 - 3 × 18 = 336, half of which is 168. Four columns start at exactly
  // 640.
  it.each([
    [640, 4, 137.5],
    [639, 2, 292.5],
    [390, 2, 168],
  ])('%i wide has %i columns of %d', (width, columns, cardWidth) => {
    expect(gridOf(width)).toEqual({ columns, cardWidth });
  });

  it('the header searches at every keystroke, and emptying the field closes it with one more search', async () => {
    const t = makeTestStore();
    // Just the members this test needs are faked, hence the cast of the props below. goBack is a
    // mock so that the end of the test can prove it was not used.
    const navigation = { goBack: jest.fn(), isFocused: () => true, navigate: jest.fn() };
    const props = {
      navigation,
      route: { key: 'r', name: 'NewReleasesScreen' },
      options: { title: 'New Releases' },
    } as unknown as StackHeaderProps;
    render(
      <Provider store={t.store}>
        <NewReleasesHeader {...props} />
      </Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Search new releases' }));
    const field = screen.getByPlaceholderText('Search new releases...');
    fireEvent.changeText(field, 'g');
    fireEvent.changeText(field, 'gr');
    fireEvent.changeText(field, '');
    await act(async () => {});
    const searches = t
      .actions()
      .filter((action) => action.type === messageConstants.SEARCH_NEW_RELEASES_MESSAGE)
      .map((action) => (action as { data?: { searchInput?: string } }).data?.searchInput);
    // The final empty search matters: without it the grid would keep the results for "gr" after
    // the field has closed.
    expect(searches).toEqual(['g', 'gr', '']);
    expect(screen.queryByPlaceholderText('Search new releases...')).toBeNull();
    expect(screen.getByRole('header', { name: 'New Releases' })).toBeTruthy();
    // Emptying the field closes the search and nothing more; the member stays on the screen.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
