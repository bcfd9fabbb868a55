// The gateway's checkout runs in a web view or a popup: map the payments module to a fake.
import { checkoutFake } from '../fakes/payments';

jest.mock('@/platform/payments', () => require('../fakes/payments'));

beforeEach(() => {
  checkoutFake.reset();
});
