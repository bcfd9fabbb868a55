// Network reachability has no native module under Jest: a fake whose reports tests control.
import { resetNetInfo } from '../fakes/netinfo';

jest.mock('@react-native-community/netinfo', () => require('../fakes/netinfo'));

beforeEach(() => {
  resetNetInfo();
});
