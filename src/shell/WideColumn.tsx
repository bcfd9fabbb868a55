// The phones draw the app across the whole window.
import type { ReactNode } from 'react';

export function WideColumn({ children }: { children: ReactNode }) {
  return children;
}
