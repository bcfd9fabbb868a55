// Hand stand-in for the image-colour library: answers the colours a test sets (a light-vibrant
// one, as on Android and the web, by default), or fails; every call is kept for inspection.
type Answer = Record<string, string> | Error;

interface Call {
  uri: string;
  config: Record<string, unknown> | undefined;
}

let answer: Answer = { platform: 'web', lightVibrant: '#A1B2C3', dominant: '#112233' };
let calls: Call[] = [];

export async function getColors(uri: string, config?: Record<string, unknown>) {
  calls.push({ uri, config });
  if (answer instanceof Error) throw answer;
  return answer;
}

export const imageColorsFake = {
  answer(next: Answer) {
    answer = next;
  },
  calls: () => calls.slice(),
  reset() {
    answer = { platform: 'web', lightVibrant: '#A1B2C3', dominant: '#112233' };
    calls = [];
  },
};

export default { getColors, cache: { getItem: () => undefined, setItem: () => undefined } };
