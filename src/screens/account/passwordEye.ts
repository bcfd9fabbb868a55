// The eye of a masked field: the caller's when it hands one in (one eye for two fields), the
// field's own otherwise.
import { useState } from 'react';

export interface Eye {
  hidden: boolean;
  onToggle: () => void;
}

export function usePasswordEye(given?: Partial<Eye>): Eye {
  const [hidden, setHidden] = useState(true);
  if (given?.hidden !== undefined && given.onToggle) {
    return { hidden: given.hidden, onToggle: given.onToggle };
  }
  return { hidden, onToggle: () => setHidden((value) => !value) };
}
