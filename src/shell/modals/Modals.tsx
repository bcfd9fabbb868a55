// Placeholder until the modal host is built; the shell already mounts it in its place.
export function Modals() {
  return null;
}

export default Modals;
