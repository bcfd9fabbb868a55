/*
 * Checks the reducers for the snack bar, the modal and the select picker as one combined state,
 * since a single modal action can touch both the modal and the picker. The actions come from the
 * action creators, so the tests cover creator and reducer together. Each test opens something,
 * passes the resulting state on to the next run, and compares the slices before and after.
 */
import { combineReducers } from 'redux';

import { modalActions } from '@/core/actions/modalActions';
import { snackBarActions } from '@/core/actions/snackBarActions';

import modal from '../modal';
import select from '../select';
import snackBar from '../snackBar';

const overlays = combineReducers({ snackBar, modal, select });
type State = ReturnType<typeof overlays>;
/**
 * Each action goes through all three reducers, so a test can also see what a slice does with an
 * action meant for another one.
 */
const run = (actions: object[], from?: State): State =>
  actions.reduce<State>(
    (state, action) => overlays(state, action as any),
    from ?? overlays(undefined, { type: '@@test/INIT' }),
  );

describe('the snack bar', () => {
  // Each row gives the data passed in and the fields expected next to open. Fields left out fall
  // back to message null, playlist '', success true and position null; a position of 0 also ends
  // as null.
  test.each([
    [
      'a resume offer',
      { position: 120 },
      { message: null, playlist: '', success: true, position: 120 },
    ],
    [
      'a plain message',
      { message: 'Saved', playlist: 'Sunday' },
      { message: 'Saved', playlist: 'Sunday', success: true, position: null },
    ],
    [
      'a failure',
      { message: 'Unknown error', success: false },
      { message: 'Unknown error', playlist: '', success: false, position: null },
    ],
    [
      'a request with position 0',
      { message: 'Hi', position: 0 },
      { message: 'Hi', playlist: '', success: true, position: null },
    ],
  ])('%s replaces whatever was shown', (_what, data, shown) => {
    // The old bar is a failure at position 30, so any field not reset would carry false or 30 into
    // the new one.
    const before = run([
      snackBarActions.openSnackBar({ message: 'Old', success: false, position: 30 }),
    ]);
    expect(run([snackBarActions.openSnackBar(data)], before).snackBar).toEqual({
      open: true,
      ...shown,
    });
  });

  test('closing empties the texts and keeps success and position', () => {
    const closed = run([
      snackBarActions.openSnackBar({ message: 'Oops', playlist: 'x', success: false }),
      snackBarActions.closeSnackBar(),
    ]);
    // success stays false after closing, while both texts become empty strings.
    expect(closed.snackBar).toEqual({
      open: false,
      message: '',
      playlist: '',
      success: false,
      position: null,
    });
    const offer = run([
      snackBarActions.openSnackBar({ position: 61 }),
      snackBarActions.closeSnackBar(),
    ]);
    expect(offer.snackBar.position).toBe(61);
  });
});

describe('the modal place', () => {
  // Shared with the last test of this group, where it stands for a sheet other than the filter.
  const options = { mode: 'playing', name: 'PlayScreen', message: { id: '7' } };

  test('opens on a request, keeps its mode when closed, and any conclusion closes it', () => {
    const shown = run([modalActions.openModal(options)]);
    expect(shown.modal).toMatchObject({ open: true, ...options });
    expect(run([modalActions.closeModal()], shown).modal).toMatchObject({
      open: false,
      mode: 'playing',
    });
    expect(run([modalActions.loadConcluded()], shown).modal.open).toBe(false);
    // A sheet opened without a name gets an empty one, and its message may be plain text instead
    // of a record.
    const overlay = run([
      modalActions.openModal({ mode: 'action_resolver', message: 'Loading message' }),
    ]);
    expect(overlay.modal).toMatchObject({
      open: true,
      mode: 'action_resolver',
      name: '',
      message: 'Loading message',
    });
    expect(run([modalActions.loadConcluded()], overlay).modal.open).toBe(false);
  });

  test('a picker opens over the filter panel and closes without closing it', () => {
    const filter = run([
      modalActions.openModal({ mode: 'filter', screen: 'Meetings', meetingId: 4, name: 'x' }),
    ]);
    const picking = run([modalActions.openModal({ mode: 'select', _type: 'minister' })], filter);
    expect(picking.select).toEqual({ open: true, _type: 'minister' });
    // The picker request leaves the filter panel open in its own mode, but name and message still
    // go back to their empty values: 'x' becomes ''.
    expect(picking.modal).toEqual({ ...filter.modal, name: '', message: null });

    // Naming the select mode closes the picker alone; a close without a mode is meant for the
    // sheet and leaves the picker open.
    const picked = run([modalActions.closeModal({ mode: 'select' })], picking);
    expect(picked.select).toEqual({ open: false, _type: null });
    expect(picked.modal.open).toBe(true);

    // Closing the sheet shown leaves a picker's own state to its own close.
    expect(run([modalActions.closeModal()], picking).select).toEqual(picking.select);
  });

  test('the filter keeps its picks for the same screen and starts afresh for another', () => {
    // Months count from zero, so this is 5 January 2024.
    const picked = new Date(2024, 0, 5);
    // The two picks arrive one by one and must add up: setting the minister keeps the date.
    // Closing the sheet keeps both.
    const series = run([
      modalActions.openModal({ mode: 'filter', screen: 'Series' }),
      modalActions.setFilter({ fromDate: picked }),
      modalActions.setFilter({ minister: 8 }),
      modalActions.closeModal(),
    ]);
    expect(series.modal.filterData).toMatchObject({
      screen: 'Series',
      fromDate: picked,
      minister: 8,
    });
    expect(series.modal.filterData.toDate).toBeInstanceOf(Date);

    const again = run([modalActions.openModal({ mode: 'filter', screen: 'Series' })], series);
    // Reopening for the same screen returns the very same filter record, neither reset nor copied.
    expect(again.modal.filterData).toBe(series.modal.filterData);

    const meetings = run(
      [modalActions.openModal({ mode: 'filter', screen: 'Meetings', meetingId: 4 })],
      series,
    );
    // The minister picked for Series is gone, while the meeting id given on opening is taken over.
    expect(meetings.modal.filterData).toMatchObject({
      screen: 'Meetings',
      meetingId: 4,
      ministerId: null,
      minister: null,
    });
    // toEqual compares dates by their time, so a new Date object for the same moment would pass.
    expect(meetings.modal.filterData.fromDate).toEqual(
      overlays(undefined, { type: '@@x' }).modal.filterData.fromDate,
    );

    // Other sheets leave the filter alone.
    expect(run([modalActions.openModal(options)], series).modal.filterData).toBe(
      series.modal.filterData,
    );
  });
});
