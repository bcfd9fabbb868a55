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

import { phoneComplaint, phoneSubmitComplaint } from './phoneRule';
import { AccountField, AccountPage, GoldButton } from './signedInParts';
import { useFocusedSelector } from './useFocusedSelector';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export default function EditProfile() {
  const dispatch = useDispatch();
  const user = useFocusedSelector((s) => s.user.userDetails?.user) as UserRecord | undefined;
  const busy = useFocusedSelector((s) => s.user.IsRequestingUpdate);
  const [imageData] = useAppCenter((snapshot) => snapshot.params.imageData);
  const [form] = useState(() => ({
    firstname: textOf(user?.firstname),
    lastname: textOf(user?.lastname),
    phone: textOf(user?.phone_number),
  }));
  const [firstname, setFirstname] = useState(form.firstname);
  const [lastname, setLastname] = useState(form.lastname);
  const [phone, setPhone] = useState(form.phone);
  const [errors, setErrors] = useState({ phone: '', firstname: '', lastname: '' });

  const chosenPath = textOf(imageData?.path);
  const chosenData = textOf(imageData?.data);
  const picture = chosenPath || textOf(user?.image_url);

  const typePhone = (text: string) => {
    setPhone(text);
    setErrors((current) => ({ ...current, phone: phoneComplaint(text) }));
  };

  const submit = () => {
    Keyboard.dismiss();
    const none = { phone: '', firstname: '', lastname: '' };
    const phoneError = phoneSubmitComplaint(phone);
    if (phoneError) return setErrors({ ...none, phone: phoneError });
    if (!firstname) return setErrors({ ...none, firstname: 'Required' });
    if (!lastname) return setErrors({ ...none, lastname: 'Required' });
    setErrors(none);
    dispatch(
      userActions.update({
        firstname,
        lastname,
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
      <AccountField
        label="First Name"
        placeholder="Enter first name"
        value={firstname}
        onChangeText={setFirstname}
        autoCapitalize="words"
        error={errors.firstname}
      />
      <AccountField
        label="Last Name"
        placeholder="Enter last name"
        value={lastname}
        onChangeText={setLastname}
        autoCapitalize="words"
        error={errors.lastname}
      />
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
