// The modal host's table of modes: how each request of the modal slice reaches the screen.
import type { ModalMode } from '@/core/actions/modalActions';

export type { ModalMode };

/** Sheets kept mounted once first shown (the options sheet from its first request) and presented through their handle. */
export const PRESENTED_MODES = ['playing', 'photo', 'playlist'] as const;
export type PresentedMode = (typeof PRESENTED_MODES)[number];

/** Panels and overlays that exist only while the request is open, in their drawing order. */
export const MOUNTED_MODES = ['filter', 'library', 'action_resolver'] as const;
export type MountedMode = (typeof MOUNTED_MODES)[number];

export function isPresentedMode(mode: string): mode is PresentedMode {
  return (PRESENTED_MODES as readonly string[]).includes(mode);
}

/** The snap point a presented sheet opens at. */
export const PRESENT_INDEX = 0;
