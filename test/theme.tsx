// Renders a component inside the app's theme, light or dark as the system scheme says at mount;
// `rerender` keeps the theme around the new element.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ThemeProvider } from '@/core/theme/theme';

export function renderThemed(ui: ReactElement, scheme: 'light' | 'dark' = 'light') {
  // The module object itself: a namespace import is a copy that the theme never reads.
  jest.spyOn(require('react-native'), 'useColorScheme').mockReturnValue(scheme);
  return render(ui, { wrapper: ThemeProvider });
}
