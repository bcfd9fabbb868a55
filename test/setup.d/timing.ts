// CI machines are slower than a developer's and start with a cold transform cache: waits that pass
// as soon as the screen is right may take a few seconds there before failing.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 4000 });
