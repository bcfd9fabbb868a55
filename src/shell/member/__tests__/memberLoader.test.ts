// In the browser the player's and the community's code arrives on its own, after the landing for
// a visitor: what the shell asks of it meanwhile waits, and a fetch that fails is tried again.
afterEach(() => {
  jest.useRealTimers();
  jest.resetModules();
});

function browserLoader(failures: number) {
  let fetches = 0;
  jest.doMock('../memberCode', () => {
    fetches += 1;
    if (fetches <= failures) throw new Error('chunk not reachable');
    return { PlayController: { name: 'player' } };
  });
  const loader = require('../memberLoader.web');
  return { loader, fetches: () => fetches };
}

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

test('nothing is fetched until the code is wanted; what waited for it then runs', async () => {
  const { loader, fetches } = browserLoader(0);
  const seen: string[] = [];
  void loader.memberCodeLoaded().then((code: any) => seen.push(code.PlayController.name));
  await settle();
  expect(fetches()).toBe(0);
  expect(loader.memberCodeNow()).toBeUndefined();

  loader.wantMemberCode();
  await settle();
  expect(fetches()).toBe(1);
  expect(seen).toEqual(['player']);
  expect(loader.memberCodeNow()?.PlayController.name).toBe('player');
});

test('a fetch that fails is tried again after a second, then later each time', async () => {
  jest.useFakeTimers();
  const { loader, fetches } = browserLoader(2);
  jest.spyOn(require('@/platform/crashReporter'), 'recordError').mockImplementation(() => {});
  loader.wantMemberCode();
  await settle();
  expect(fetches()).toBe(1);

  await jest.advanceTimersByTimeAsync(999);
  expect(fetches()).toBe(1);
  await jest.advanceTimersByTimeAsync(1);
  await settle();
  expect(fetches()).toBe(2);
  // The next wait is twice as long.
  await jest.advanceTimersByTimeAsync(1999);
  expect(fetches()).toBe(2);
  await jest.advanceTimersByTimeAsync(1);
  await settle();
  expect(fetches()).toBe(3);
  expect(loader.memberCodeNow()?.PlayController.name).toBe('player');
});
