// The video platform's player runs in a native web view: under Jest it draws a plain view that
// names the video it was given.
jest.mock('react-native-youtube-iframe', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  function YoutubePlayer(props: { videoId?: string; play?: boolean }) {
    return createElement(View, {
      accessibilityLabel: `Video ${props.videoId ?? ''}`,
      accessibilityState: { busy: !!props.play },
    });
  }
  return { __esModule: true, default: YoutubePlayer };
});
