// HTML from the content service is drawn, never run: what it may reach is held to https.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking, TextInput } from 'react-native';

import { renderThemed } from '../../../../test/theme';
import { HtmlView } from '../HtmlView';

/**
 * The closing paragraph serves as a marker: the renderer loads on first use, so the test waits for
 * it, and seeing it shows that drawing got past the markup before it. The empty `act` then lets
 * pending promises and state updates finish.
 */
async function showHtml(html: string) {
  renderThemed(<HtmlView contentWidth={320} source={{ html: `${html}<p>End of notes</p>` }} />);
  expect(await screen.findByText('End of notes')).toBeTruthy();
  await act(async () => {});
}

/**
 * The address of each mounted image, drawn or about to be; an image without a source shows up as
 * undefined and fails the comparison.
 */
const pictures = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props.source as { uri?: string } | undefined)?.uri);

// The renderer asks a picture's size before it draws it: that is where the picture is fetched.
let sizeAsked: jest.SpyInstance;
beforeEach(() => {
  // Answers at once with 40 by 30, so no network is needed and the picture goes on to be drawn.
  // The callback returns nothing, hence the promise as the return value.
  sizeAsked = jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri, success) => success?.(40, 30) ?? Promise.resolve());
});
afterEach(() => jest.restoreAllMocks());

describe('hostile HTML through the renderer', () => {
  // The last column lists the addresses that may be both asked for and drawn. In the `base` case
  // "a.png" resolves to a plain http address, so it is left out just like one written in full.
  it.each<[string, string, string[]]>([
    [
      'a picture over https',
      '<img src="https://cdn.test/a.png" alt="a">',
      ['https://cdn.test/a.png'],
    ],
    ['a picture over plain http', '<img src="http://cdn.test/a.png" alt="a">', []],
    ['a picture by a relative address', '<img src="a.png" alt="a">', []],
    ['a picture with no scheme', '<img src="//cdn.test/a.png" alt="a">', []],
    ['a picture made plain by the base', '<base href="http://cdn.test/"><img src="a.png">', []],
    ['a picture as data', '<img src="data:image/png;base64,AAAA" alt="a">', []],
    ['a picture whose failure runs a script', '<img src="x" onerror="alert(1)">', []],
    ['a script', '<script>alert("ran")</script>', []],
    ['a script inside a drawing', '<svg><script>alert("ran")</script><circle r="4"/></svg>', []],
    ['a frame', '<iframe src="https://evil.test/"></iframe>', []],
    [
      'a form',
      '<form action="https://evil.test/"><input name="q"><button>Send</button></form>',
      [],
    ],
    ['a handler on a paragraph', '<p onclick="alert(1)" onmouseover="alert(2)">Tap</p>', []],
  ])('%s: draws only text and https pictures, runs nothing', async (_case, html, shown) => {
    await showHtml(html);
    // A refused picture must not even have its size asked, as that alone would contact its server.
    expect(sizeAsked.mock.calls.map(([uri]) => uri)).toEqual(shown);
    expect(pictures()).toEqual(shown);
    // Script source must not turn up as visible text either.
    expect(screen.queryByText(/alert|ran/)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(TextInput)).toEqual([]);
  });

  it('pressed links open only https addresses', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If `openURL` was already a mock, the spy keeps its earlier calls; clearing starts the count
    // at zero.
    open.mockClear();
    await showHtml(
      [
        '<p><a href="https://church.test/a">Safe</a>',
        '<a href="http://church.test/b">Plain</a>',
        '<a href="javascript:alert(1)">Script</a>',
        '<a href="data:text/html,hi">Data</a>',
        '<base href="http://church.test/"><a href="c">Relative</a></p>',
      ].join(' '),
    );
    // The https link is pressed last: its one recorded call proves that presses do reach the
    // handler, so the silence of the others means something.
    for (const name of ['Plain', 'Script', 'Data', 'Relative', 'Safe']) {
      fireEvent.press(screen.getByText(name));
    }
    // Opening may happen after a promise settles, so late calls are let in before counting.
    await act(async () => {});
    expect(open.mock.calls.map(([url]) => url)).toEqual(['https://church.test/a']);
  });
});
