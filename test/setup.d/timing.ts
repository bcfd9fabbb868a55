// A wait ends as soon as the screen or store is right; its limit only reports a state that never
// comes, so it sits far beyond what a machine whose cores are all busy needs. Behaviour that
// depends on time itself runs on a fake clock (test/clock.ts), never on a real delay.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 20_000 });
