/*
 * Fixes the direction of the shared SkipButton to "next" and passes the hold, release and disabled
 * props straight through, under the names the player screen uses.
 */
import { SkipButton, type ReleaseReport } from './SkipButton';

export function NextTrackButton(props: {
  handleNextLongPress?: () => void;
  handlePressOut?: (report: ReleaseReport) => void;
  disabled?: boolean;
}) {
  return (
    <SkipButton
      direction="next"
      disabled={props.disabled}
      onHold={props.handleNextLongPress}
      onRelease={props.handlePressOut}
    />
  );
}
