// The analytics SDK throws on import under Jest: map the platform module to a recording fake,
// emptied before each test.
import { resetAnalytics } from '../fakes/analytics';

jest.mock('@/platform/analytics', () => require('../fakes/analytics'));

beforeEach(() => {
  resetAnalytics();
});
