// A new user's road through the e-mail entry and the sign-up form, over a real store and its
// workers, with the content service answered per test.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userConstants } from '@/core/constants/constantsIndex';

import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { renderSignedOut } from '../../../../test/signedOut';
import { makeTestStore } from '../../../../test/store';

// Drives the e-mail entry and the sign-up form through rendered screens, typing by label and
// pressing by role, and checks both what the user sees and what was sent. A test sets the
// service's answers before it presses a button, then waits for a text or a store action before it
// reads the recorded requests or looks for something that must be absent. The first group starts
// at WelcomeScreen and follows the checked address onward; the second opens SignUpScreen directly,
// with the address as a route parameter. fillSignUp supplies a valid form that single tests then
// spoil or change.
jest.mock('@/api/rootSaga', () =>
  require('../../../../test/roots').rootSagaOf('@/api/account', '@/api/user'),
);

const service = setupMockService();

/**
 * A string given to findByText or queryByText must match the whole text, so the curly apostrophe
 * here and the exact wording below count. One such text identifies each destination screen.
 */
const SIGN_UP_TITLE = 'Now let’s get you registered';
const LOG_IN_LINE = 'Login to start enriching your soul';
const LINK_SENT =
  'A verification link has been sent to your mail, please check your mail to confirm';

/**
 * changeText hands over the field's complete new text and does not append, so a second call on the
 * same label replaces what the first one typed.
 */
const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * `status` is the HTTP status; the code that picks the next screen travels inside `body` as
 * status_code. Leaving `body` out builds a reply with none, as a 204 needs: the Response
 * constructor throws when that status comes with a body.
 */
function answerCheck(status: number, body?: unknown) {
  service.use(
    http.post(api('check-email'), () =>
      body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
    ),
  );
}

describe('the e-mail entry', () => {
  it('keeps "Confirm Email" off until the address is valid, without scolding while typing', () => {
    renderSignedOut('WelcomeScreen');
    // A function, not a stored element, so that every expectation looks at the button as last
    // rendered.
    const button = () => screen.getByRole('button', { name: 'Confirm Email' });
    typeInto('Email Address', 'ada@');
    expect(button()).toBeDisabled();
    expect(screen.queryByText('Email not valid')).toBeNull();
    typeInto('Email Address', ' ada@example.org ');
    expect(button()).toBeEnabled();
    expect(screen.getByLabelText('Email Address').props.value).toBe('ada@example.org');
  });

  it.each([
    [200, 'the sign-up form', SIGN_UP_TITLE],
    [201, 'the log-in screen with the service\u2019s notice', LOG_IN_LINE],
    [202, 'the link-sent page', LINK_SENT],
  ])('an answer of %i leads to %s', async (code, _, text) => {
    // The HTTP status stays 200 in every row, so the screen reached depends on status_code in the
    // body alone.
    answerCheck(200, { status_code: code, message: 'Account is active.' });
    renderSignedOut('WelcomeScreen');
    typeInto('Email Address', ' ada@example.org');
    press('Confirm Email');
    expect(await screen.findByText(text)).toBeTruthy();
    const [sent] = await service.requests();
    expect(sent).toMatchObject({
      method: 'POST',
      path: 'check-email',
      body: { email: 'ada@example.org' },
    });
    // The 201 row must also carry the service's message to the log-in screen. getAllByText allows
    // for the text being there more than once, where getByText would throw.
    if (code === 201) expect(screen.getAllByText('Account is active.').length).toBeGreaterThan(0);
  });

  it.each([
    ['another code', 200, { status_code: 203, message: 'odd' }],
    ['no content', 204, undefined],
  ])('an answer with %s leaves the user where they are', async (_, status, body) => {
    answerCheck(status, body);
    const { t } = renderSignedOut('WelcomeScreen');
    typeInto('Email Address', 'ada@example.org');
    press('Confirm Email');
    // Staying put has no text to wait for, so the test waits for the action that ends the check.
    // Looking sooner would pass simply because the answer had not arrived. Both rows, the 204
    // without a body included, end in the success action.
    await act(() => t.waitFor(userConstants.REQUEST_CHECK_EMAIL_SUCCESS));
    expect(screen.queryByText(SIGN_UP_TITLE)).toBeNull();
    expect(screen.queryByText(LOG_IN_LINE)).toBeNull();
    // Finding the button shows that the entry screen is still there, and its being enabled shows
    // that the check no longer holds it back.
    expect(screen.getByRole('button', { name: 'Confirm Email' })).toBeEnabled();
  });

  it('shows a failed check in red until the next check', async () => {
    service.use(
      http.post(api('check-email'), () =>
        HttpResponse.json({ message: 'Too many tries' }, { status: 429 }),
      ),
    );
    renderSignedOut('WelcomeScreen');
    typeInto('Email Address', 'ada@example.org');
    press('Confirm Email');
    expect(await screen.findByText('Too many tries')).toBeTruthy();
    // A new valid address alone does not remove the message; editing the field is not a new check.
    typeInto('Email Address', 'ada@example.com');
    expect(screen.getByText('Too many tries')).toBeTruthy();
  });

  it('does not act on an answer an earlier check left in the store', async () => {
    const t = makeTestStore();
    // The old answer is put in the store before the screen mounts. Its code 202 would open the
    // link-sent page if the screen took it for an answer to its own check.
    t.dispatch({
      type: userConstants.REQUEST_CHECK_EMAIL_SUCCESS,
      checkedEmailStatus: { status_code: 202, message: 'Account is not yet confirmed.' },
    });
    renderSignedOut('WelcomeScreen', undefined, t);
    // A wrong move would come from an effect after mounting and there is no event to wait for, so
    // the test gives it 20 ms of real time inside act before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText(LINK_SENT)).toBeNull();
    expect(screen.getByText('Fill in your email to get started')).toBeTruthy();
  });

  it('passes on the address it checked, though the field was edited while the check ran', async () => {
    // Does nothing until the handler below runs and swaps in its promise's resolver. From then on,
    // calling it releases the held reply.
    let answer: () => void = () => {};
    service.use(
      http.post(api('check-email'), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ status_code: 200, message: 'Email is available.' });
      }),
      http.post(api('signup'), () => HttpResponse.json({ message: 'Registered' })),
    );
    renderSignedOut('WelcomeScreen');
    typeInto('Email Address', 'first@example.org');
    press('Confirm Email');
    // The request has to be under way before the reply is released; calling `answer` while it is
    // still the empty function would leave the handler waiting.
    await waitFor(async () => expect(await service.requests()).toHaveLength(1));
    typeInto('Email Address', 'second@example.org');
    await act(async () => answer());
    expect(await screen.findByText(SIGN_UP_TITLE)).toBeTruthy();

    fillSignUp();
    press('Sign Up');
    await screen.findByText(LINK_SENT);
    // The address check was recorded first, so the sign-up is looked up by its path and not by
    // position.
    const signup = (await service.requests()).find((sent) => sent.path === 'signup');
    expect(signup?.body).toMatchObject({ email: 'first@example.org' });
  });
});

/**
 * Fills the five text fields with values the form accepts and ticks the agreement, but does not
 * submit. The e-mail is left out because it comes with the route. Tests call this first and then
 * overwrite one field, so that a refusal can come from that field alone.
 */
function fillSignUp() {
  typeInto('First Name', 'Ada');
  typeInto('Last Name', 'Obi-Nwosu');
  typeInto('Phone Number', '08012345678');
  typeInto('Password', 'secret-pass');
  typeInto('Confirm Password', 'secret-pass');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Agree to our terms and policies.' }));
}

describe('the sign-up form', () => {
  const openForm = () =>
    renderSignedOut('SignUpScreen', { otherParam: { email: ' new@example.org ' } });

  it('shows every message at once on an empty submit and sends nothing', async () => {
    openForm();
    press('Sign Up');
    // Five for First Name, Last Name, Phone Number, Password and Confirm Password; the tick box
    // has its own message.
    expect(screen.getAllByText('This field is required!')).toHaveLength(5);
    expect(screen.getByText('Please agree to our terms and conditions')).toBeTruthy();
    expect(await service.requests()).toEqual([]);
  });

  // The columns are label, typed text, message while typing and message on submit. Twelve digits
  // are over the limit of eleven whatever follows, so that message shows at once and again on
  // submit. 'Ada ' is refused for its trailing blank.
  it.each([
    ['Phone Number', '123456789', '', 'Incomplete phone number!'],
    [
      'Phone Number',
      '123456789012',
      'Maximum of eleven figures exceeded!',
      'Maximum of eleven figures exceeded!',
    ],
    ['First Name', 'Ada ', 'Can only contain letters!', 'Can only contain letters!'],
    [
      'Last Name',
      '-Obi',
      'Invalid character(s) at beginning!',
      'Invalid character(s) at beginning!',
    ],
    ['Confirm Password', 'other-pass', '', "Passwords don't match!"],
  ])('%s typed as %j shows %j while typing and %j on submit', (label, text, typing, submitted) => {
    openForm();
    // Gives the Confirm Password row something to differ from: 'other-pass' against 'secret-pass'.
    // The remaining fields stay empty, so submitting brings up their messages as well.
    typeInto('Password', 'secret-pass');
    typeInto(label, text);
    // When the row names a text for this stage it must be on screen before the submit; otherwise
    // no field at all may show an alert.
    if (typing) expect(screen.getByText(typing)).toBeTruthy();
    else expect(screen.queryByRole('alert')).toBeNull();
    press('Sign Up');
    expect(screen.getByText(submitted)).toBeTruthy();
  });

  // Maps a field's label to its key in the request body. The rows below are `as const`, which
  // keeps `label` a literal type that can index this object.
  const SENT_AS = {
    'Phone Number': 'phone_number',
    'First Name': 'firstname',
    'Last Name': 'lastname',
  };
  // A null message means the value is accepted and sent as typed. Eleven digits pass and ten are
  // incomplete, while a number with a leading plus may be longer, here 13 digits. 'Adébáyọ̀' needs
  // accented letters to count as letters, and 51 characters is one over the limit.
  it.each([
    ['Phone Number', '+2348000000001', null],
    ['Phone Number', '08031234567', null],
    ['Phone Number', '0803123456', 'Incomplete phone number!'],
    ['Phone Number', '+23480012', 'Incomplete phone number!'],
    ['Phone Number', '0803abc4567', 'Can only contain numbers!'],
    ['First Name', 'José', null],
    ['First Name', 'Adébáyọ̀', null],
    ['First Name', "N'Golo", null],
    ['First Name', '   ', 'Can only contain letters!'],
    ['First Name', 'Ada2', 'Can only contain letters!'],
    ['First Name', 'a'.repeat(51), 'Maximum of 50 characters exceeded!'],
    ['Last Name', 'Ngozi-Okafor', null],
    ['Last Name', "O'Neil", null],
    ['Last Name', 'Obi 2', 'Can only contain letters!'],
    ['Last Name', '   ', 'Can only contain letters!'],
    ['Last Name', 'b'.repeat(51), 'Maximum of 50 characters exceeded!'],
  ] as const)('%s %j signs up, or shows %j and sends nothing', async (label, text, message) => {
    service.use(http.post(api('signup'), () => HttpResponse.json({ message: 'Registered' })));
    openForm();
    fillSignUp();
    // Comes after fillSignUp so that the row's value replaces the valid one; the other way round
    // it would be overwritten.
    typeInto(label, text);
    press('Sign Up');
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(await service.requests()).toEqual([]);
      return;
    }
    await screen.findByText(LINK_SENT);
    const [sent] = await service.requests();
    expect(sent.body).toMatchObject({ [SENT_AS[label]]: text });
  });

  it('keeps names and passwords as typed and drops blanks around the phone number', () => {
    openForm();
    typeInto('First Name', ' Ada');
    typeInto('Phone Number', ' 0801 ');
    typeInto('Password', '  secret-pass ');
    expect(screen.getByLabelText('First Name').props.value).toBe(' Ada');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('0801');
    expect(screen.getByLabelText('Password').props.value).toBe('  secret-pass ');
  });

  it('registers the checked address and opens the link-sent page', async () => {
    service.use(http.post(api('signup'), () => HttpResponse.json({ message: 'Registered' })));
    openForm();
    fillSignUp();
    // Typing the refused 'Ada ' and then correcting it shows that an earlier error does not block
    // the submit.
    typeInto('First Name', 'Ada ');
    typeInto('First Name', 'Ada');
    press('Sign Up');
    expect(await screen.findByText(LINK_SENT)).toBeTruthy();
    const [sent] = await service.requests();
    expect(sent).toMatchObject({ path: 'signup' });
    // Comparing entries pins the order of the keys as well as the values, which toEqual on the
    // object would not. It also shows that the repeated password and the agreement are not sent.
    expect(Object.entries(sent.body as object)).toEqual([
      ['firstname', 'Ada'],
      ['lastname', 'Obi-Nwosu'],
      ['email', 'new@example.org'],
      ['phone_number', '08012345678'],
      ['password', 'secret-pass'],
    ]);
  });

  it('copies the service\u2019s errors to their fields, then clears them from the store', async () => {
    service.use(
      http.post(api('signup'), () =>
        HttpResponse.json(
          {
            message: 'The given data was invalid.',
            errors: {
              email: ['The email has already been taken.'],
              password: 'The password must be at least 8 characters.',
              phone_number: ['The phone number', 'is not in use here.'],
            },
          },
          { status: 422 },
        ),
      ),
    );
    const { t } = openForm();
    fillSignUp();
    press('Sign Up');
    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
    expect(screen.getByText('The password must be at least 8 characters.')).toBeTruthy();
    expect(screen.getByText('The phone number is not in use here.')).toBeTruthy();
    // With errors for single fields present, the general message is not shown.
    expect(screen.queryByText('The given data was invalid.')).toBeNull();
    await waitFor(() => expect(t.getState().user.errorMessage).toBeNull());
    // The store's error is already null here, yet the text remains, so the form shows its own
    // copy. Reading straight from the store would make the messages vanish.
    expect(screen.getByText('The email has already been taken.')).toBeTruthy();
  });

  // The replies are functions, so a new response is built per request; a response's body can be
  // read just once.
  it.each([
    [
      'a reply with only a message shows it',
      () => HttpResponse.json({ message: 'Sign-ups are paused today.' }, { status: 503 }),
      'Sign-ups are paused today.',
    ],
    [
      'a reply without a body says the sign-up failed',
      () => new HttpResponse(null, { status: 500 }),
      'Sign up failed. Please try again.',
    ],
    [
      'a reply naming a field the form has not shows it above the fields',
      () => HttpResponse.json({ errors: { username: ['Taken.'] } }, { status: 422 }),
      'Taken.',
    ],
  ])('%s, and the button can be pressed again', async (_, reply, said) => {
    service.use(http.post(api('signup'), reply));
    openForm();
    fillSignUp();
    press('Sign Up');
    expect(await screen.findByText(said)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeEnabled();
  });

  it('a sign-up that gets no reply says why', async () => {
    // Makes the fetch itself fail as a network error, so there is neither a status nor a body to
    // take a message from.
    service.use(http.post(api('signup'), () => HttpResponse.error()));
    const { t } = openForm();
    fillSignUp();
    press('Sign Up');
    await act(() => t.waitFor(userConstants.REGISTER_FAILURE));
    // The wording is left open; the alert merely has to contain at least one character.
    expect(await screen.findByRole('alert')).toHaveTextContent(/./);
  });

  it('"Login" leads to the log-in screen', async () => {
    openForm();
    fireEvent.press(screen.getByRole('link', { name: 'Login' }));
    expect(await screen.findByText(LOG_IN_LINE)).toBeTruthy();
  });
});
