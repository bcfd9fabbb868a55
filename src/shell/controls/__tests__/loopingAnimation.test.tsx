/*
 * Renders the animation with a fake player and checks that it loads, loops and stays hidden from
 * screen readers.
 */
import { render, screen } from '@testing-library/react-native';

import linkSent from '@/_assets/animations/link-sent.json';

import { lastLottieProps } from '../../../../test/fakes/lottie';
import { LoopingAnimation, type AnimationSource } from '../LoopingAnimation';

describe('the looping animation', () => {
  it("loads the player on first use and plays the given animation in a loop, out of the screen reader's way", async () => {
    render(<LoopingAnimation source={linkSent as AnimationSource} size={120} />);
    // The player arrives asynchronously inside a hidden box, so the query waits and includes
    // hidden elements.
    expect(
      await screen.findByTestId('lottie-player', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(lastLottieProps.current).toMatchObject({ source: linkSent, loop: true, autoPlay: true });
    expect(screen.queryByTestId('lottie-player')).toBeNull();
  });
});
