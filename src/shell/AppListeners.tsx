// Placeholder until the app event router is built; the shell already mounts it first.
export function AppListeners() {
  return null;
}

export default AppListeners;
