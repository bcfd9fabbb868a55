// The profile form: names, phone number and picture; the e-mail address is shown only.
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { modalActions } from '@/core/actions/modalActions';
import { userActions } from '@/core/actions/actionsIndex';
import type { UserRecord } from '@/core/types/records';
import { useAppCenter } from '@/shell/AppController';
import { palette, withAlpha } from '@/shell/palette';

import { nameComplaint, phoneComplaint, phoneSubmitComplaint } from './profileRules';
import { AccountField, AccountPage, GoldButton } from './signedInParts';
import { useFocusedSelector } from './useFocusedSelector';

/**
 * Null, a missing value or a number becomes '', so the inputs and the `trim` calls below can rely
 * on a string.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * `as const` keeps the names as literals, so they can index `names`, `errors` and `stored` with
 * type checking. The order is both the order on screen and the order in which `submit` checks
 * them.
 */
const NAME_FIELDS = [
  { name: 'firstname', label: 'First Name', placeholder: 'Enter first name' },
  { name: 'lastname', label: 'Last Name', placeholder: 'Enter last name' },
] as const;

/**
 * The text fields work on local copies taken at mount, while the picture and the e-mail address
 * follow the store on every render. A user record that arrives or changes after mounting therefore
 * doesn't refill the names or the phone number.
 */
export default function EditProfile() {
  const dispatch = useDispatch();
  const user = useFocusedSelector((s) => s.user.userDetails?.user) as UserRecord | undefined;
  const busy = useFocusedSelector((s) => s.user.IsRequestingUpdate);
  // The chosen picture comes from shared app state rather than from this form; pressing the
  // picture only opens the photo modal.
  const [imageData] = useAppCenter((snapshot) => snapshot.params.imageData);
  // What the service holds: left as it is, it passes whatever rule it was taken under.
  const [stored] = useState(() => ({
    firstname: textOf(user?.firstname),
    lastname: textOf(user?.lastname),
    phone: textOf(user?.phone_number),
  }));
  // The editable copy starts equal to `stored`, which never changes afterwards and stays the
  // reference for the rules.
  const [names, setNames] = useState(() => ({
    firstname: stored.firstname,
    lastname: stored.lastname,
  }));
  const [phone, setPhone] = useState(stored.phone);
  // One slot per input, where '' means no complaint.
  const [errors, setErrors] = useState({ phone: '', firstname: '', lastname: '' });

  const chosenPath = textOf(imageData?.path);
  const chosenData = textOf(imageData?.data);
  // A newly chosen picture wins over the stored one. With neither, the result is '' and only the
  // grey circle with its camera icon is drawn.
  const picture = chosenPath || textOf(user?.image_url);

  // The phone number is judged on each keystroke, the names only on submit. The check takes `text`
  // because `phone` still holds the previous value until the next render.
  const typePhone = (text: string) => {
    setPhone(text);
    setErrors((current) => ({ ...current, phone: phoneComplaint(text, stored.phone) }));
  };

  const submit = () => {
    Keyboard.dismiss();
    // Spreading this into each result replaces all three slots, so a complaint from an earlier
    // attempt disappears once another field is at fault.
    const none = { phone: '', firstname: '', lastname: '' };
    const phoneError = phoneSubmitComplaint(phone, stored.phone);
    // The first complaint ends the attempt. If the phone number and the last name both fail, only
    // the phone error shows; the last name is reported on a later press.
    if (phoneError) return setErrors({ ...none, phone: phoneError });
    for (const { name } of NAME_FIELDS) {
      // The rules see the text as typed, since trimming happens only in the dispatch below.
      const nameError = nameComplaint(name, names[name], stored[name]);
      if (nameError) return setErrors({ ...none, [name]: nameError });
    }
    setErrors(none);
    // Blanks at the ends are dropped, so " Ada " is sent as "Ada". `profile_image` is left out
    // entirely unless picture data was chosen; a path alone changes the preview but uploads
    // nothing.
    dispatch(
      userActions.update({
        firstname: names.firstname.trim(),
        lastname: names.lastname.trim(),
        phone_number: phone.trim(),
        ...(chosenData ? { profile_image: chosenData } : {}),
      }),
    );
  };

  return (
    <AccountPage>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change profile picture"
        onPress={() => dispatch(modalActions.openModal({ mode: 'photo' }))}
        style={styles.circle}
      >
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            accessibilityLabel="Profile picture"
          />
        ) : null}
        <View style={styles.veil}>
          <Ionicons name="camera-outline" size={26} color={palette.white} />
        </View>
      </Pressable>
      {NAME_FIELDS.map(({ name, label, placeholder }) => (
        <AccountField
          key={name}
          label={label}
          placeholder={placeholder}
          value={names[name]}
          onChangeText={(text) => setNames((all) => ({ ...all, [name]: text }))}
          autoCapitalize="words"
          error={errors[name]}
        />
      ))}
      <AccountField
        label="Phone Number"
        placeholder="Enter phone number"
        value={phone}
        onChangeText={typePhone}
        error={errors.phone}
      />
      <AccountField
        label="Email Address"
        placeholder="Enter email"
        value={textOf(user?.email)}
        editable={false}
      />
      <GoldButton title="Update profile" onPress={submit} busy={!!busy} pressableWhileBusy />
    </AccountPage>
  );
}

/**
 * A radius of 45 is half of the 90-point side, which makes the circle. `overflow: 'hidden'` cuts
 * the square picture and the veil to it, and the veil covers the picture because it is drawn
 * later.
 */
const styles = StyleSheet.create({
  circle: {
    width: 90,
    height: 90,
    borderRadius: 45,
    overflow: 'hidden',
    alignSelf: 'center',
    backgroundColor: palette.grey,
  },
  picture: { width: 90, height: 90 },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(palette.b, '66'),
  },
});
