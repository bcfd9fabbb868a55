// Account deletion: the current password twice, then the service deletes the account and the
// app signs out.
import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { appActions } from '@/core/actions/appActions';
import { userActions } from '@/core/actions/actionsIndex';

import { checkAll, fieldProps, usePasswordPair } from './checkedField';
import { useShownFailure } from './formFailure';
import { passwordToSend } from './passwordRule';
import {
  AccountPage,
  AccountPasswordField,
  FormAlert,
  GoldButton,
  PageText,
} from './signedInParts';
import { useFocusedSelector } from './useFocusedSelector';

/**
 * Unlike the password change, this form reads no success message: only the busy flag and the
 * failure come back from the store.
 */
export default function DeleteAccount() {
  const dispatch = useDispatch();
  const busy = useFocusedSelector((s) => s.user.IsRequestingDeleteAccount);
  const failure = useFocusedSelector((s) => s.user.errorMessage);

  // The pair serves here for one existing password typed twice. Only the first is sent; the second
  // just guards against a slip.
  const [password, confirm] = usePasswordPair();
  // A complaint about `password` goes to the first input; `general` feeds the alert above the
  // fields.
  const [general, setGeneral] = useShownFailure(failure, { password: password.setError });

  // Runs after mounting, and again only if `dispatch` changes. The failure read above is shared
  // with the password change, so one from there could otherwise greet the user here.
  useEffect(() => {
    dispatch(appActions.clearMessages());
  }, [dispatch]);

  const submit = () => {
    Keyboard.dismiss();
    // Stops a second deletion request while one is running, whatever the button does with its own
    // `busy` flag.
    if (busy) return;
    setGeneral('');
    // The button already waits for both fields to be valid; this check still decides whether
    // anything is sent.
    if (!checkAll(password, confirm)) return;
    dispatch(userActions.deleteAccount({ password: passwordToSend(password.value) }));
  };

  return (
    <AccountPage>
      <PageText>Enter current password and confirm it to delete your account</PageText>
      <FormAlert text={general} />
      <AccountPasswordField
        label="Password"
        placeholder="Enter password"
        {...fieldProps(password)}
      />
      <AccountPasswordField
        label="Confirm Password"
        placeholder="Confirm password"
        {...fieldProps(confirm)}
      />
      <GoldButton
        title="Proceed"
        onPress={submit}
        busy={!!busy}
        disabled={!password.valid || !confirm.valid}
      />
    </AccountPage>
  );
}
