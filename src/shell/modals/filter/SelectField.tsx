// The picker fields of the filter panel: the chosen meeting or minister by name, or "Select an
// option" when the choice is none of the options; a tap opens the option list over the panel.
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { modalActions } from '@/core/actions/modalActions';
import type { RootState } from '@/core/store/rootReducer';
import { useTheme } from '@/core/theme/theme';

import { fieldLook, useFieldColours } from './fieldLook';
import { chosenOption } from './filterRequest';
import { PICKERS, type PickerKind } from './pickerKinds';

function SelectField({ kind }: { kind: PickerKind }) {
  const dispatch = useDispatch();
  const { colors } = useTheme();
  const frame = useFieldColours();
  const name = useSelector(
    (state: RootState) =>
      chosenOption(kind.options(state), state.modal.filterData[kind.field])?.name ?? null,
  );
  const shown = name ?? 'Select an option';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      onPress={() => dispatch(modalActions.openModal({ mode: 'select', _type: kind.type }))}
      style={[fieldLook.frame, frame]}
    >
      <Text numberOfLines={1} style={[styles.text, { color: colors.text }]}>
        {shown}
      </Text>
      <Ionicons name="chevron-down" size={16} color={colors.text} />
    </Pressable>
  );
}

export const MeetingSelect = () => <SelectField kind={PICKERS.meeting} />;
export const MinisterSelect = () => <SelectField kind={PICKERS.minister} />;

const styles = StyleSheet.create({
  text: { flex: 1, marginRight: 10, fontFamily: 'Montserrat-Regular', fontSize: 13 },
});
