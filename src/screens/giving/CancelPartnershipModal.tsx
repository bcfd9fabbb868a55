// Cancelling the active plan: the member types its confirmation text (the plan's name in lower
// case and "-plan"); the service's refusal shows under the field.
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState, type Ref } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { partnershipActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { partnershipConstants } from '@/core/constants/constantsIndex';
import type { RootState } from '@/core/store/store';
import { useTheme } from '@/core/theme/theme';
import { validateConfirm } from '@/core/utils/validators';
import { heading } from '@/shell/a11y';
import { SheetButton } from '@/shell/controls/SheetButton';
import { AppBottomSheet, type SheetHandle } from '@/shell/modals/AppBottomSheet';
import { palette } from '@/shell/palette';

import { useSheetBack, useSheetHandle } from './sheetBack';
import { SheetField, sheetStyles } from './sheetParts';

const MISMATCH = 'Plan name does not match!';

const selectCancelling = (state: RootState) => state.partnership.IsCancellingPartnership;

export interface CancelPartnershipModalProps {
  ref?: Ref<SheetHandle>;
  /** The active plan's name in lower case. */
  name?: string;
}

/**
 * The sheet only asks for the cancellation and shows a refusal. It has no listener for success:
 * the Partners screen hears that event and dismisses this sheet through the ref.
 */
export function CancelPartnershipModal({ ref, name = '' }: CancelPartnershipModalProps) {
  const dispatch = useDispatch();
  const { colors } = useTheme();
  const cancelling = useSelector(selectCancelling);
  // A name of "gold" gives "gold-plan", the exact text shown in bold and compared with the input.
  // The caller passes the name already in lower case, since nothing here changes its case.
  const confirmation = `${name}-plan`;
  const [typed, setTyped] = useState('');
  const [error, setError] = useState('');
  const [open, setOpen] = useState(false);

  const { sheet, close } = useSheetHandle(ref);
  useSheetBack(open, close);

  // Subscribed once per mount, because the handler uses nothing but the state setter. A refusal
  // without a string in password clears the message.
  useEffect(() => {
    const refused = appListen(
      partnershipConstants.REQUEST_CANCEL_PARTNERSHIP_ERROR,
      (body?: { password?: unknown }) => {
        setError(typeof body?.password === 'string' ? body.password : '');
      },
    );
    return () => refused.remove();
  }, []);

  // Index 0 is the open position, and this flag tells useSheetBack whether the sheet is up. At
  // another index the typed text is dropped, so the next opening starts with an empty field.
  const changed = (index: number) => {
    setOpen(index === 0);
    // The text goes; its message stays for the next opening.
    if (index !== 0) setTyped('');
  };

  // Spaces around the text are cut before it is stored, so " gold-plan " counts as "gold-plan".
  // The local value is checked, not the state, which still holds the previous text until the next
  // render.
  const change = (text: string) => {
    const value = text.trim();
    setTyped(value);
    validateConfirm(value, confirmation, setError, MISMATCH);
  };

  // The last argument, true, is passed only here and not while typing. On a mismatch nothing is
  // dispatched. On a match the confirmation text itself travels as password, the same key under
  // which a refusal comes back.
  const press = () => {
    Keyboard.dismiss();
    if (!validateConfirm(typed, confirmation, setError, MISMATCH, true)) return;
    dispatch(partnershipActions.cancelPlan({ password: typed }));
  };

  return (
    <AppBottomSheet ref={sheet} onChange={changed} wrapperStyle={sheetStyles.sheet}>
      <Ionicons name="alert-circle" size={64} color={palette.gold} style={styles.icon} />
      <Text {...heading(2)} style={[styles.title, { color: colors.text }]}>
        Are you sure you want to cancel your partnership?
      </Text>
      <Text style={[sheetStyles.centredLine, { color: colors.text }]}>
        {'Kindly confirm this action by typing '}
        <Text style={styles.bold}>{confirmation}</Text>
        {' to cancel your partnership.'}
      </Text>
      <SheetField
        value={typed}
        onChangeText={change}
        placeholder="Enter plan name"
        error={error}
        autoCapitalize="none"
      />
      <SheetButton title="Cancel Partnership" busy={cancelling} onPress={press} />
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'center' },
  title: { marginTop: 15, fontFamily: 'Montserrat-Bold', fontSize: 16, textAlign: 'center' },
  bold: { fontFamily: 'Montserrat-Bold' },
});
