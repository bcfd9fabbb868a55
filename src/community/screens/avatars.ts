// Pictures made from a name by the avatar-image service, for members and messages without one.
import { buildSettings } from '../../../config/settings';

export function avatarUri(name: unknown): string {
  const text = typeof name === 'string' && name !== '' ? name : 'U';
  return `${buildSettings.avatarUri}api/?name=${encodeURIComponent(text)}&size=300&background=random&length=1`;
}

/** The first address among the sources, or the made picture of the name. */
export function pictureOf(source: unknown, name: unknown): string {
  return typeof source === 'string' && source !== '' ? source : avatarUri(name);
}
