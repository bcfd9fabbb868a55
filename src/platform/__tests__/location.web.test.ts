// The browser binding over a stand-in of the page's geolocation.
import * as location from '@/platform/location.web';

type Answer = { fix?: { latitude: number; longitude: number }; code?: number };

function browserAnswers(...answers: Answer[]) {
  const asked = { count: 0 };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: {
        getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
          const answer = answers[Math.min(asked.count, answers.length - 1)];
          asked.count += 1;
          if (answer.fix) {
            ok({ coords: { ...answer.fix, accuracy: 10 }, timestamp: 5 } as GeolocationPosition);
          } else {
            fail({ code: answer.code } as GeolocationPositionError);
          }
        },
      },
    },
  });
  return asked;
}

describe('the browser location', () => {
  it('a granted prompt gives its fix to the read that follows, and later reads ask again', async () => {
    const asked = browserAnswers({ fix: { latitude: 6.45, longitude: 3.39 } });
    expect(await location.requestPermission()).toBe('granted');
    expect(await location.currentPosition(15000)).toMatchObject({
      coords: { latitude: 6.45, longitude: 3.39, accuracy: 10 },
      timestamp: 5,
    });
    expect(asked.count).toBe(1);
    await location.currentPosition(15000);
    expect(asked.count).toBe(2);
  });

  it.each([
    ['refused', 1, 'denied'],
    ['unanswered in time', 3, 'undetermined'],
  ])('a prompt %s is not granted', async (_case, code, answer) => {
    browserAnswers({ code });
    expect(await location.requestPermission()).toBe(answer);
  });
});
