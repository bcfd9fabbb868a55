/*
 * Fixes the direction to "prev" and passes the hold and release handlers on; SkipButton itself
 * handles the tap.
 */
import { SkipButton, type ReleaseReport } from './SkipButton';

export function PrevTrackButton(props: {
  handlePrevLongPress?: () => void;
  handlePressOut?: (report: ReleaseReport) => void;
  disabled?: boolean;
}) {
  return (
    <SkipButton
      direction="prev"
      disabled={props.disabled}
      onHold={props.handlePrevLongPress}
      onRelease={props.handlePressOut}
    />
  );
}
