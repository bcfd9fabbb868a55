// The option lists of the picker fields, shown by the overlay over the panel: a tap on an option
// chooses it, a tap on the header chooses none, and "Close" (or the back button) leaves it as it was.
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { modalActions } from '@/core/actions/modalActions';
import { useTheme } from '@/core/theme/theme';
import { palette } from '@/shell/palette';

import { usePanelColour } from './fieldLook';
import type { FilterOption } from './filterRequest';
import { PICKERS, type PickerKind } from './pickerKinds';

export interface OptionsProps {
  /** Closes the list; the panel stays. */
  close: () => void;
}

/**
 * Memoised so that a render of the list skips rows whose props are unchanged. That holds only
 * while `onChoose` keeps its identity, which is why the callbacks below are wrapped in
 * `useCallback`.
 */
const OptionRow = memo(function OptionRow({
  option,
  radius,
  onChoose,
}: {
  option: FilterOption;
  /**
   * Pictures are 28 square, so a radius of 14 makes a circle and 3 only softens the corners.
   */
  radius: number;
  onChoose: (option: FilterOption) => void;
}) {
  const { colors } = useTheme();
  // An option without an image leaves the grey box in its place, so the names stay aligned.
  return (
    <Pressable accessibilityRole="button" onPress={() => onChoose(option)} style={styles.row}>
      <Image
        source={option.image_url ? { uri: option.image_url } : undefined}
        style={[styles.picture, { borderRadius: radius }]}
      />
      <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
        {option.name ?? ''}
      </Text>
    </Pressable>
  );
});

function SelectOptions({ kind, close }: OptionsProps & { kind: PickerKind }) {
  const dispatch = useDispatch();
  const { colors } = useTheme();
  const ground = usePanelColour();
  // The selector hands back the store's own array. One that built a new array on each call would
  // render the list after every store change.
  const options = useSelector(kind.options);

  // Writes the id, not the option, into the filter record; null stands for no choice.
  const choose = useCallback(
    (id: FilterOption['id'] | null) => {
      dispatch(modalActions.setFilter({ [kind.field]: id }));
      // Takes away only the option list; the panel underneath stays and its field shows the new
      // choice.
      close();
    },
    [close, dispatch, kind.field],
  );
  const chooseOption = useCallback((option: FilterOption) => choose(option.id), [choose]);

  const card = [styles.card, { backgroundColor: ground, marginHorizontal: kind.sideMargin }];
  // Covers both a missing and an empty list. The whole card is then one button that closes without
  // touching the earlier choice, unlike the header below, which clears it.
  if (!options?.length) {
    return (
      <Pressable accessibilityRole="button" onPress={close} style={card}>
        <Text style={[styles.header, { color: colors.text }]}>No options available</Text>
      </Pressable>
    );
  }
  return (
    <View style={card}>
      <Pressable accessibilityRole="button" onPress={() => choose(null)}>
        <Text style={[styles.header, { color: colors.text }]}>{kind.header(options.length)}</Text>
      </Pressable>
      <FlatList
        data={options}
        keyExtractor={(option) => String(option.id)}
        renderItem={({ item }) => (
          <OptionRow option={item} radius={kind.pictureRadius} onChoose={chooseOption} />
        )}
        style={styles.list}
      />
      <Pressable accessibilityRole="button" onPress={close} style={styles.footer}>
        <Text style={styles.close}>Close</Text>
      </Pressable>
    </View>
  );
}

/**
 * `Selects` mounts one of these two by the type in the store. Each passes a constant from
 * `PICKERS`, so `kind` stays the same object from render to render.
 */
export const MeetingSelectOptions = ({ close }: OptionsProps) => (
  <SelectOptions kind={PICKERS.meeting} close={close} />
);
export const MinisterSelectOptions = ({ close }: OptionsProps) => (
  <SelectOptions kind={PICKERS.minister} close={close} />
);

/**
 * A row is at least 44 high (28 for the picture, 8 above and below), so the list's 300 shows about
 * six before it scrolls.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, paddingVertical: 15, paddingHorizontal: 15 },
  header: {
    textAlign: 'center',
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 13,
    paddingVertical: 8,
  },
  list: { maxHeight: 300, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 28, height: 28, marginRight: 12, backgroundColor: palette.grey },
  name: { flex: 1, fontFamily: 'Montserrat-Regular', fontSize: 13 },
  footer: { alignItems: 'center', paddingTop: 8 },
  close: { color: palette.closeRed, fontFamily: 'Montserrat-SemiBold', fontSize: 13 },
});
