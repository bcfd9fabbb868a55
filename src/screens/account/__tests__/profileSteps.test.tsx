// The profile-completion steps as a member meets them: the app's navigator with its snack bar
// over a real store and its workers, the content service answered per test. Nothing in the app
// leads to the steps, so each scenario opens their registered route.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setObjectInStorage } from '@/core/utils/storage';
import { navigate, navigationRef } from '@/shell/navigation/navigationRef';

import { renderShell } from '../../../../test/account';
import { locationFake } from '../../../../test/fakes/location';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { makeTestStore } from '../../../../test/store';
import { profileRecord } from '../userDataRecord';

// Limits the store's workers to the user ones. The `require` sits inside the factory because Jest
// runs the mock ahead of the file's imports.
jest.mock('@/api/rootSaga', () => require('../../../../test/roots').rootSagaOf('@/api/user'));

const service = setupMockService();
const TITLE = {
  gender: "We'd like to know more about you!",
  date: 'We love birthdays, when is yours?',
  tag: 'Lastly, create a OV tag your brethren can find you with.',
};

/** The steps opened on a signed-out app; `stored` is a session the device still holds. */
async function openSteps(stored?: object) {
  // The landing under the steps asks for the device's place; this member keeps it.
  locationFake.setPermission('denied');
  // The session must be on the device before the store is made and rehydrated. Without `stored`
  // there is no token at all, which the last sending test relies on.
  if (stored) await setObjectInStorage('user_token', stored);
  const t = makeTestStore();
  await t.rehydrated();
  await renderShell(t);
  await act(async () => navigate('UserDataScreen'));
  await screen.findByText(TITLE.gender);
  return t;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const focused = () => navigationRef.getCurrentRoute()?.name;

/** Through the first two steps with a gender chosen and the birthday untouched. */
async function toTagStep(tag: string) {
  // "Female" is what later travels as "F". Leaving the birthday alone means its starting value,
  // ten years back, is the one sent.
  press('Female');
  press('Next');
  await screen.findByText(TITLE.date);
  press('Next');
  await screen.findByText(TITLE.tag);
  fireEvent.changeText(screen.getByLabelText('@OVTag'), tag);
}

/** The fields of a multipart body, in the order sent. */
function fieldsOf(body: unknown): [string, string][] {
  // Takes a part's name, the empty line after it and the value up to the next carriage return, so
  // a gender part gives the pair "gender" and "F". A part with further header lines after its name
  // would not match.
  const pattern = /name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g;
  return [...String(body).matchAll(pattern)].map(([, name, value]) => [name, value]);
}

const pad = (n: number) => String(n).padStart(2, '0');
/** Today's calendar day `years` back, as "yyyy-MM-dd". */
function yearsBack(years: number): string {
  // Built from the local calendar, with one added because months count from zero: ten years back
  // from 5 March 2030 gives "2020-03-05".
  const today = new Date();
  return `${today.getFullYear() - years}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
}
/**
 * Turns the picker's milliseconds into the same local "yyyy-MM-dd" text as `yearsBack`, so days
 * are compared without their time of day.
 */
const dayText = (ms: number) => {
  const day = new Date(ms);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

describe('the steps', () => {
  it('ask for a gender before the birthday, and the last choice is the one kept', async () => {
    await openSteps();
    press('Next');
    expect(await screen.findByText('Please select a gender above!')).toBeTruthy();
    // The message alone would not prove that the member was held back; the first step's title must
    // still be there.
    expect(screen.getByText(TITLE.gender)).toBeTruthy();

    press('Male');
    press('Female');
    expect(screen.getByRole('button', { name: 'Female' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Male' })).not.toBeSelected();
    press('Next');
    expect(await screen.findByText(TITLE.date)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Male' })).toBeNull();
  });

  it('start the birthday ten years back, and the picker offers only 130 to 10 years back', async () => {
    await openSteps();
    press('Male');
    press('Next');
    await screen.findByText(TITLE.date);
    const field = screen.getByLabelText('Birthday');
    expect(field.props.value).toBe(yearsBack(10));
    // The field cannot be typed in, so the birthday changes through the picker alone.
    expect(field.props.editable).toBe(false);

    press('Choose date');
    const picker = screen.getByLabelText('Choose your birthday');
    expect(dayText(picker.props.date)).toBe(yearsBack(10));
    expect(dayText(picker.props.minimumDate)).toBe(yearsBack(130));
    expect(dayText(picker.props.maximumDate)).toBe(yearsBack(10));
    expect(picker.props).toMatchObject({ displayIOS: 'spinner', themeVariant: 'dark' });

    // Month 4 is May, hence "1990-05-17" below; the later pick with month 7 is August.
    const picked = new Date(1990, 4, 17);
    fireEvent(picker, 'change', { nativeEvent: { timestamp: picked.getTime() } });
    expect(screen.getByLabelText('Birthday').props.value).toBe('1990-05-17');
    // The iOS spinner reports each wheel turn: it stays for the next wheel.
    const later = new Date(1990, 7, 17);
    fireEvent(screen.getByLabelText('Choose your birthday'), 'change', {
      nativeEvent: { timestamp: later.getTime() },
    });
    expect(screen.getByLabelText('Birthday').props.value).toBe('1990-08-17');

    // The calendar button hides the picker; it never follows the member to the tag step.
    press('Choose date');
    expect(screen.queryByLabelText('Choose your birthday')).toBeNull();
    // Opened once more so that it is showing when "Next" is pressed; the tag step must then appear
    // without it.
    press('Choose date');
    press('Next');
    await screen.findByText(TITLE.tag);
    expect(screen.queryByLabelText('Choose your birthday')).toBeNull();
  });

  it('clean the tag as it is typed, and "Submit" waits for one', async () => {
    await openSteps();
    await toTagStep('');
    const field = () => screen.getByLabelText('@OVTag');
    const submit = () => screen.getByRole('button', { name: 'Submit' });
    expect(submit()).toBeDisabled();

    for (const [typed, kept] of [
      ['  @grace obi@ ', 'graceobi'],
      ['@@grace', '@grace'],
      ['gr\tace\n', 'grace'],
      [' @ ', ''],
    ]) {
      fireEvent.changeText(field(), typed);
      expect(field().props.value).toBe(kept);
    }
    // The last row left the field empty after cleaning, so typing only a blank and an @ does not
    // count as having a tag.
    expect(submit()).toBeDisabled();
    fireEvent.changeText(field(), 'grace');
    expect(submit()).toBeEnabled();
  });
});

describe('sending the steps', () => {
  const stored = {
    access_token: 'tok-9',
    user: { id: 9, uuid: 'u-9', firstname: 'Grace', lastname: 'Obi', phone_number: '0803' },
  };

  it('sends the eight fields in order, and only the answer opens the getting-ready page', async () => {
    let answer: (reply: Response) => void = () => {};
    // The reply is held in `answer`, which lets the test look at the screen between sending and
    // answering.
    service.use(
      http.post(api('user'), () => new Promise<Response>((resolve) => (answer = resolve))),
    );
    const t = await openSteps(stored);
    await toTagStep('@grace');
    press('Submit');
    // Waits for the request's action before looking at the route, so the check below is made with
    // the sending under way.
    await act(() => t.waitFor('REQUEST_UPDATE_USER_PROFILE'));

    // The request is out but unanswered: the steps stay.
    expect(focused()).toBe('UserDataScreen');
    const [sent] = await service.requests();
    expect(sent).toMatchObject({ method: 'POST', path: 'user', authorization: 'Bearer tok-9' });
    // Compared as a list of pairs, so a changed order fails as well as a changed value. The tag
    // loses its @, and the numeric id arrives as text.
    expect(fieldsOf(sent.body)).toEqual([
      ['username', 'grace'],
      ['gender', 'F'],
      ['dob', yearsBack(10)],
      // Signed out, the store holds no user record: the session's own member is completed.
      ['firstname', 'Grace'],
      ['lastname', 'Obi'],
      ['uuid', 'u-9'],
      ['id', '9'],
      ['phone_number', '0803'],
    ]);

    // The answer holds a user but no token, which is why the store must still have no signed-in
    // member afterwards.
    await act(async () => answer(HttpResponse.json({ data: { id: 9, username: 'grace' } })));
    expect(await screen.findByText('Getting Ready...')).toBeTruthy();
    expect(focused()).toBe('GettingReadyScreen');
    expect(screen.getByText('Get ready to dive into this Quillmere of life')).toBeTruthy();
    // No session without a token comes of it: the member stays signed out.
    expect(t.getState().user.userDetails).toBeNull();
  });

  // The two rows cover both sources of the text shown: the service's own message, or the fallback
  // when the reply has none.
  it.each([
    [
      'a refusal shows the service’s message',
      () => HttpResponse.json({ message: 'The username has already been taken.' }, { status: 422 }),
      'The username has already been taken.',
    ],
    [
      'a refusal without a message shows "Unknown error"',
      () => HttpResponse.json({}, { status: 500 }),
      'Unknown error',
    ],
  ])('%s and keeps the tag step', async (_case, reply, shown) => {
    service.use(http.post(api('user'), reply));
    await openSteps(stored);
    await toTagStep('grace');
    press('Submit');

    expect(await screen.findByText(shown)).toBeTruthy();
    expect(focused()).toBe('UserDataScreen');
    expect(screen.getByText(TITLE.tag)).toBeTruthy();
    // The typed tag is kept and the button comes back to life, so the member can correct it and
    // send again from the same step.
    expect(screen.getByLabelText('@OVTag').props.value).toBe('grace');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    expect(screen.queryByText('Getting Ready...')).toBeNull();
  });

  it('without a session sends nothing and says so', async () => {
    // Opened without a stored session, so there is no token to send with; the steps themselves can
    // still be filled in up to "Submit".
    const t = await openSteps();
    await toTagStep('grace');
    press('Submit');

    expect(await screen.findByText('Unknown error')).toBeTruthy();
    expect(await service.requests()).toEqual([]);
    expect(focused()).toBe('UserDataScreen');
    // The flag must not be left raised when the work stops before any request.
    expect(t.getState().user.IsRequestingUpdateUserProfile).toBe(false);
  });
});

// Calls the record builder directly, without screens or a store. `Object.entries` keeps the order
// in which the fields were added, so this pins the order the multipart body is expected to have,
// as well as the id turned into text and the local date format.
test('the record takes the names, ids and phone number from the user record', () => {
  const record = profileRecord(
    { id: 9, uuid: 'u-9', firstname: 'Grace', lastname: 'Obi', phone_number: '0803' },
    { tag: 'grace', gender: 'F', birthday: new Date(1990, 4, 17) },
  );
  expect(Object.entries(record)).toEqual([
    ['username', 'grace'],
    ['gender', 'F'],
    ['dob', '1990-05-17'],
    ['firstname', 'Grace'],
    ['lastname', 'Obi'],
    ['uuid', 'u-9'],
    ['id', '9'],
    ['phone_number', '0803'],
  ]);
});
