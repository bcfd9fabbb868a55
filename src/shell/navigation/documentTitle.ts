// The browser tab's title: the title the screen's header shows, else its route's name made
// readable ("LoginScreen" reads "Login"), so a listener hears which screen is open.
const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function readableRouteName(name: string): string {
  return name
    .replace(/_INNER$/, '')
    .replace(/Screen$/, '')
    .replace(/([a-z])([A-Z])/g, '$1 $2');
}

export function screenTitle(
  options: { title?: unknown; headerTitle?: unknown } | undefined,
  route: { name: string; params?: object } | undefined,
): string {
  const params = route?.params as { name?: unknown } | undefined;
  for (const candidate of [options?.headerTitle, options?.title, params?.name]) {
    if (text(candidate)) return candidate;
  }
  return route ? readableRouteName(route.name) : 'Orvanta';
}
