import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { getModalMessageData, updateObject } from '@/core/utils/records';
import { checkSelector } from '@/core/utils/selectors';
import { removeTags, separateFileNameAndExtension } from '@/core/utils/strings';

test.each([
  ['media/abc.mp3', ['abc', 'mp3']],
  ['media/abc', ['abc', '']],
  ['a.b.c', ['a.b', 'c']],
  ['https://cdn.example.com/audio/v1.2/talk.m4a', ['talk', 'm4a']],
])('separateFileNameAndExtension(%s)', (path, parts) => {
  expect(separateFileNameAndExtension(path)).toEqual(parts);
});

test.each([
  ['<p>Give</p>', 'Give'],
  ['<p class="x">Give <b>now</b></p>', 'Give now'],
  ['1 < 2', '1 < 2'],
  ['', false],
  [null, false],
])('removeTags(%p)', (text, result) => {
  expect(removeTags(text)).toBe(result);
});

test('the options-sheet record takes the message fields and leaves the message unchanged', () => {
  const message = {
    id: 7,
    title: 'Grace',
    image_url: 'https://img/7.jpg',
    ministration_date: '2024-05-01',
    speaker: { name: 'J. Doe' },
    program: { short_code: 'CM' },
  };
  const before = JSON.parse(JSON.stringify(message));

  expect(getModalMessageData(message)).toEqual({
    ...message,
    id: '7',
    artist: 'J. Doe',
    artwork: 'https://img/7.jpg',
    date: '2024-05-01',
    short_code: 'CM',
  });
  expect(message).toEqual(before);
  expect(getModalMessageData({ id: 8, speaker: null })).toMatchObject({
    artist: '',
    short_code: '',
  });
});

test('updateObject merges shallowly into a new record', () => {
  const record = { a: 1, nested: { x: 1 } };
  const merged = updateObject(record, { b: 2, nested: { y: 2 } });
  expect(merged).toEqual({ a: 1, b: 2, nested: { y: 2 } });
  expect(record).toEqual({ a: 1, nested: { x: 1 } });
});

describe('a screen bound to the store with checkSelector', () => {
  function setUp(focus: { current: boolean } | null) {
    const store = createStore(
      (state: { list: number[] } = { list: [] }, action: { type: string; list?: number[] }) =>
        action.type === 'set' ? { list: action.list ?? [] } : state,
    );
    let renders = 0;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const isFocused = focus ? () => focus.current : undefined;
    const { result } = renderHook(
      () => {
        renders += 1;
        return useSelector((state: { list: number[] }) => state.list, checkSelector(isFocused));
      },
      { wrapper },
    );
    const set = (list: number[]) => act(() => void store.dispatch({ type: 'set', list }));
    return { result, set, renders: () => renders };
  }

  test('does not re-render while unfocused; once focused, the next different value does', () => {
    const focus = { current: false };
    const { result, set, renders } = setUp(focus);
    const first = renders();

    set([1]);
    set([1, 2]);
    expect(renders()).toBe(first);

    focus.current = true;
    set([3]);
    expect(renders()).toBe(first + 1);
    expect(result.current).toEqual([3]);
  });

  test('without a focus test it never re-renders on store changes', () => {
    const { set, renders } = setUp(null);
    const first = renders();
    set([1]);
    expect(renders()).toBe(first);
  });
});
