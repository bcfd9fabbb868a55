// The headers of the tab stacks' routes, with the tab shell's code: the landing draws none.
// Each header from its own module: the area's index would bring the area's screens with it.
import { AllMinistersHeader } from '@/screens/catalogue/AllMinistersHeader';
import { ConferencesHeader } from '@/screens/catalogue/ConferencesHeader';
import {
  ViewMeetingHeader,
  ViewMinisterHeader,
  ViewSeriesHeader,
} from '@/screens/catalogue/DetailHeaders';
import { MyLibraryHeader } from '@/screens/library/MyLibraryHeader';

import { headers, type StackHeader } from './headers';

export const tabHeaders = {
  ...headers,
  ViewSeriesHeader,
  ViewMeetingHeader,
  AllMinistersHeader,
  ConferencesHeader,
  ViewMinisterHeader,
  MyLibraryHeader: MyLibraryHeader as StackHeader,
} satisfies Record<string, StackHeader>;
