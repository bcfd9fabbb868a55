// Stand-in for the mini player that draws above the tab shell; empty until the player screens land.
export function MiniPlayModal() {
  return null;
}

export default MiniPlayModal;
