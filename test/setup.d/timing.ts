// Behaviour that depends on time itself runs on a fake clock (test/clock.ts), never on a real delay.
import * as rtl from '@testing-library/react-native';

import { configureWaits } from '../waits';

configureWaits(rtl);
