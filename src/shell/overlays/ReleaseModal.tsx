// Placeholder until the app-wide overlays are built; the shell already mounts it in its place.
export function ReleaseModal() {
  return null;
}

export default ReleaseModal;
