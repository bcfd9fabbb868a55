// Placeholder until the app-wide overlays are built; the shell already mounts it in its place.
export function Snack() {
  return null;
}

export default Snack;
