/*
 * Drives the profile form from the account menu to the request the service receives. Helpers open
 * the form and pick a picture through fakes; the tests then compare the recorded POST bodies, the
 * messages on screen, the store, and the picked picture, which waits in AppController.params until
 * it is sent. Since that place is shared by all tests here, it is emptied after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userActions } from '@/core/actions/actionsIndex';
import { AppController } from '@/shell/AppController';

import { openRow, showAccount } from '../../../../test/account';
import { recordedErrors } from '../../../../test/fakes/crashReporter';
import { photoPickerFake } from '../../../../test/fakes/photoPicker';
import { member } from '../../../../test/giving';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';

/**
 * The user endpoint answers like a saving service: the sent fields are laid over the member, so a
 * changed first name reaches the store through the reply. The picture is taken out of the body and
 * turned into an image_url, null when none was sent.
 */
const service = setupMockService(
  http.get(api('settings'), () => HttpResponse.json({ data: {} })),
  http.get(api('partnerships/packages'), () => HttpResponse.json({ data: [] })),
  http.post(api('user'), async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    const { profile_image, ...fields } = body;
    return HttpResponse.json({
      data: { ...member, ...fields, image_url: profile_image ? 'http://pics/new.jpg' : null },
    });
  }),
);

/**
 * Bodies of the profile updates received so far, in order. An empty list is how the tests prove
 * that a refused form sent nothing.
 */
const updates = async () =>
  (await service.requests())
    .filter((r) => r.method === 'POST' && r.path === 'user')
    .map((r) => r.body as Record<string, unknown>);
const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Opens the form for the given member and returns the store, so that a test can read the saved
 * details or log the member out.
 */
async function showProfile(user: Record<string, unknown> = member) {
  const store = await showAccount(user);
  await openRow('Edit your profile', 'Update profile');
  return store;
}

/**
 * Opens the photo sheet, waits for its title, then chooses the gallery. What the picker does must
 * be arranged on the fake before this is called.
 */
async function pickFromGallery() {
  await act(async () => press('Change profile picture'));
  await screen.findByText('Profile Photo');
  await act(async () => press('Gallery'));
}

// A picked picture is kept outside the screen and the store, so it would otherwise carry over into
// the next test's update.
afterEach(() => AppController.setParams(() => ({})));

describe('editing the profile', () => {
  // A null number must appear as an empty field, not as the text "null", and the empty field then
  // stops the update.
  it('leaves the phone field empty for a member without a number, and asks for one', async () => {
    await showProfile({ ...member, phone_number: null });
    expect(field('Phone Number').props.value).toBe('');
    press('Update profile');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(await updates()).toEqual([]);
  });

  // The number is judged by its characters, not by whether it converts to a number: '1e100000000'
  // is eleven characters long and JavaScript would read it as numeric, yet it is invalid.
  // '080300000001' has twelve digits, one more than the accepted '08031112222'.
  it.each([
    ['123', 'Phone number incomplete'],
    ['0803abc0000', 'Invalid phone number'],
    ['080300000001', 'Phone number incomplete'],
    ['1e100000000', 'Invalid phone number'],
  ])('"%s" shows "%s" while typing and on submit, and sends nothing', async (typed, message) => {
    await showProfile();
    fireEvent.changeText(field('Phone Number'), typed);
    expect(screen.getByText(message)).toBeTruthy();
    // Emptying the first name adds a second mistake, which shows that the phone message is the one
    // told: "Required" must not appear beside it.
    fireEvent.changeText(field('First Name'), '');
    press('Update profile');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Required')).toBeNull();
    expect(await updates()).toEqual([]);
  });

  // A stored number the member did not touch goes back as it is. The second row has ten digits, a
  // length that is refused when typed in, so checking it again would lock this member out of
  // changing a name.
  it.each([
    ['the international form the service keeps', '+2348000000001'],
    ['a ten-digit number taken by an earlier sign-up', '0803000000'],
  ])(
    'a member whose stored number is %s changes only the first name, and it saves',
    async (_, stored) => {
      const store = await showProfile({ ...member, phone_number: stored });
      fireEvent.changeText(field('First Name'), 'Adaeze');
      await act(async () => press('Update profile'));
      expect(await screen.findByText('Successfully updated')).toBeTruthy();
      expect(await updates()).toEqual([
        { firstname: 'Adaeze', lastname: 'Obi', phone_number: stored },
      ]);
      expect(store.getState().user.userDetails?.user?.firstname).toBe('Adaeze');
    },
  );

  // Maps a field's label to its key in the request body, so one test can cover all three fields.
  const SENT_AS = {
    'Phone Number': 'phone_number',
    'First Name': 'firstname',
    'Last Name': 'lastname',
  };
  // A null message means the text must be sent exactly as typed: the international number keeps
  // its plus, and names keep accents, a combining mark, hyphens and apostrophes. Names of blanks
  // alone count as missing, and 51 letters are one over the limit of 50.
  it.each([
    ['Phone Number', '08031112222', null],
    ['Phone Number', '+2348031112222', null],
    ['Phone Number', '+447700900123', null],
    ['Phone Number', '0803111222', 'Phone number incomplete'],
    ['Phone Number', '+234803', 'Phone number incomplete'],
    ['Phone Number', '+2348031112222333', 'Phone number incomplete'],
    ['Phone Number', '0803abc2222', 'Invalid phone number'],
    ['First Name', 'José', null],
    ['First Name', 'Adébáyọ̀', null],
    ['Last Name', 'Ngozi-Okafor', null],
    ['Last Name', "O'Neil", null],
    ['First Name', '   ', 'Required'],
    ['Last Name', '  ', 'Required'],
    ['First Name', 'a'.repeat(51), 'Maximum of 50 characters exceeded!'],
    ['Last Name', 'Obi2', 'Can only contain letters!'],
    ['First Name', 'Ada!', 'Can only contain letters!'],
  ] as const)(
    '%s typed as %j is sent, or shows %j and sends nothing',
    async (label, typed, message) => {
      await showProfile();
      fireEvent.changeText(field(label), typed);
      await act(async () => press('Update profile'));
      if (message) {
        expect(screen.getByText(message)).toBeTruthy();
        expect(await updates()).toEqual([]);
      } else {
        // The request is recorded some time after the press, so the accepted case waits for it;
        // the refused case has nothing to wait for.
        await waitFor(async () => expect(await updates()).toHaveLength(1));
        expect((await updates())[0]).toMatchObject({ [SENT_AS[label]]: typed });
      }
    },
  );

  // The second press shows that a sent picture is spent: both updates carry the names and number,
  // but only the first has profile_image.
  it('sends the names and number, then the picked picture once, and never again', async () => {
    const store = await showProfile();
    fireEvent.changeText(field('Phone Number'), '08031112222');
    fireEvent.changeText(field('First Name'), 'Adaeze');
    await pickFromGallery();
    // A successful pick closes the sheet by itself, without a further press.
    await waitFor(() => expect(screen.queryByText('Profile Photo')).toBeNull());
    await act(async () => press('Update profile'));
    await screen.findByText('Successfully updated');
    await act(async () => press('Update profile'));
    await waitFor(async () => expect(await updates()).toHaveLength(2));
    // The complete list is compared, so an extra update, a swapped order or a picture repeated in
    // the second body fails.
    expect(await updates()).toEqual([
      {
        firstname: 'Adaeze',
        lastname: 'Obi',
        phone_number: '08031112222',
        profile_image: 'c3F1YXJl',
      },
      { firstname: 'Adaeze', lastname: 'Obi', phone_number: '08031112222' },
    ]);
    expect(store.getState().user.userDetails?.user?.firstname).toBe('Adaeze');
  });

  // Choosing "Remove" must also drop a picture that was picked but not yet sent, or the next
  // update would upload it after all.
  it('"Remove" after a pick sends no picture', async () => {
    await showProfile();
    await pickFromGallery();
    await act(async () => press('Change profile picture'));
    await act(async () => press('Remove'));
    await act(async () => press('Update profile'));
    await waitFor(async () => expect(await updates()).toHaveLength(1));
    expect((await updates())[0]).not.toHaveProperty('profile_image');
  });

  it('cuts the centre square of a picture the picker did not crop', async () => {
    photoPickerFake.choose(1200, 800);
    await showProfile();
    await pickFromGallery();
    // The square's side is the shorter edge, 800, and the spare width is split evenly: (1200 -
    // 800) / 2 = 200 from the left, 0 from the top. Cropping comes before resizing; the other way
    // round, the picture would be squeezed to 300 by 300.
    expect(photoPickerFake.steps()).toEqual([
      { crop: { originX: 200, originY: 0, width: 800, height: 800 } },
      { resize: { width: 300, height: 300 } },
    ]);
  });

  it('a picture chosen before a log-out is not sent for the next member', async () => {
    const store = await showProfile();
    await pickFromGallery();
    // First makes sure that there is a picture waiting; without this the final check would pass
    // even if the pick had failed.
    expect(AppController.params.imageData).toMatchObject({ data: 'c3F1YXJl' });
    await act(async () => store.dispatch(userActions.logout()));
    await store.waitFor('USER_LOGOUT_SUCCESS');
    // The log-out must empty the shared place too, since the next member's form reads from the
    // same one.
    await waitFor(() => expect(AppController.params.imageData).toBeUndefined());
  });

  // Three ways for a pick to end without a picture. In all of them the sheet stays open, unlike
  // after a successful pick, so the member can try again.
  it.each([
    ['a cancelled pick shows nothing', () => photoPickerFake.cancel(), null],
    [
      'a refused permission says so',
      () => photoPickerFake.refusePermission(),
      'Allow Orvanta to open your photos to choose your profile picture.',
    ],
    [
      'a failed pick shows its message',
      () => photoPickerFake.failWith(new Error('The photo library is unavailable')),
      'The photo library is unavailable',
    ],
  ])('%s and the sheet stays', async (_, arrange, message) => {
    arrange();
    await showProfile();
    await pickFromGallery();
    expect(screen.getByText('Profile Photo')).toBeTruthy();
    // Cancelling is a choice, not a failure: it must leave nothing with the crash reporter.
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else expect(recordedErrors()).toEqual([]);
    expect(AppController.params.imageData).toBeUndefined();
  });
});
