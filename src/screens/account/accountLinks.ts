// The account menu's ways out of the app: the support chat and the legal pages.
import { appConstants } from '@/core/constants/constantsIndex';
import { openOutside } from '@/shell/links/outsideLinks';

const GREETING = 'Hello there 👋🏽';

/** The chat app's conversation with the support line, the greeting typed in. */
export function chatLink(): string {
  const phone = encodeURIComponent(`+${appConstants.SUPPORT_PHONE}`);
  return `${appConstants.CHAT_SCHEME}://send?phone=${phone}&text=${encodeURIComponent(GREETING)}`;
}

/** Opens the chat only where the platform says it can; otherwise nothing happens. */
export async function openChat(): Promise<void> {
  await openOutside(chatLink(), 'chat');
}

export async function openPage(address: string): Promise<void> {
  await openOutside(address, 'page');
}
