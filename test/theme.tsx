// Renders a component inside the app's theme, light or dark as the system scheme says at mount;
// `rerender` keeps the theme around the new element.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import * as ReactNative from 'react-native';

import { ThemeProvider } from '@/core/theme/theme';

export function renderThemed(ui: ReactElement, scheme: 'light' | 'dark' = 'light') {
  jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
  return render(ui, { wrapper: ThemeProvider });
}
