// The "Filters" panel: it slides up from below the screen's bottom edge over a dim backdrop,
// narrows the list on screen by its choices, and slides back down before it closes the request.
// Its date picker and option list go with it, whatever closes it.
import { Ionicons } from '@expo/vector-icons';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { modalActions } from '@/core/actions/modalActions';
import type { RootState } from '@/core/store/rootReducer';
import type { FilterDateField } from '@/core/store/slices/modal';
import { useTheme } from '@/core/theme/theme';
import { Button } from '@/shell/controls/Button';
import { palette, withAlpha } from '@/shell/palette';

import { DateField } from './DateField';
import { usePanelColour } from './fieldLook';
import { filterRequest, sectionsFor, type Section } from './filterRequest';
import { useOptionLoading, usePickerGoesWithPanel, useSlide } from './panelHooks';
import { MeetingSelect, MinisterSelect } from './SelectField';
import { useBackPress } from './useBackPress';
import { heading } from '../../a11y';

/** Taller windows hold the panel's column whole; shorter ones scroll it. */
const FIXED_COLUMN_HEIGHT = 720;

/**
 * A section added to `Section` will not compile until it has a title here. The date titles also
 * reach `DateField`, where they start the spoken label, as in "From (an earlier date): Jan 5,
 * 2024".
 */
const TITLES: Record<Section, string> = {
  ministers: 'Ministers',
  meetings: 'Meetings',
  from: 'From (an earlier date)',
  to: 'To (a recent date)',
  date: 'Date',
};

/** The date picker's field: "now" for the single date, "from" and "to" for the range. */
type PickerType = 'now' | 'from' | 'to';
/**
 * Leaving the two option lists out of the key type means `content` can look a section up here only
 * after it has dealt with them.
 */
const DATE_PICKERS: Record<Exclude<Section, 'ministers' | 'meetings'>, PickerType> = {
  date: 'now',
  from: 'from',
  to: 'to',
};
/**
 * The key of the filter record each picker reads and writes: the section "from" opens the picker
 * "from", which sets `fromDate`.
 */
const DATE_FIELDS: Record<PickerType, FilterDateField> = {
  now: 'date',
  from: 'fromDate',
  to: 'toDate',
};

/**
 * These selectors return a plain string or flag, so a new date or option in the filter record does
 * not by itself render the whole panel again; the field that shows it reads it on its own.
 */
const selectScreen = (state: RootState) => state.modal.filterData.screen;
const selectMeetingsLoading = (state: RootState) => state.meetings.IsRequestingAllMeetings;
const selectMinistersLoading = (state: RootState) => state.ministers.IsRequestingAllMinisters;

export function FilterModal() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { colors } = useTheme();
  const ground = usePanelColour();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const screen = useSelector(selectScreen);
  const meetingsLoading = useSelector(selectMeetingsLoading);
  const ministersLoading = useSelector(selectMinistersLoading);
  const [picker, setPicker] = useState<{ open: boolean; type: PickerType }>({
    open: false,
    type: 'now',
  });
  // `offset` starts at 0, which leaves the panel just below the overlay. Its first layout gives
  // the height to slide by: a panel 400 high moves to -400.
  const { offset, slideIn, close } = useSlide();

  // `close` keeps its identity between renders, so the back handler is registered once.
  // Registering it again while the option list is open would put it ahead of the list's own, since
  // the newest handler is asked first.
  useBackPress(close);
  useOptionLoading(screen);
  usePickerGoesWithPanel();

  const apply = () => {
    // The state is read at the press, not at the last render, so the request carries the latest
    // dates and choices without the panel subscribing to them.
    const request = filterRequest(store.getState());
    // A screen with no request of its own gives null: nothing is sent, but the panel still closes.
    // "Series" shows no sections and still sends its request.
    if (request) dispatch(request);
    close();
  };

  // One `picker` state serves all the date fields, so at most one picker is open: opening "to"
  // while "from" is open closes "from".
  const dateField = (type: PickerType, title: string) => (
    <DateField
      title={title}
      field={DATE_FIELDS[type]}
      picking={picker.open && picker.type === type}
      onOpen={() => setPicker({ open: true, type })}
      onConfirm={(date) => {
        setPicker({ open: false, type });
        dispatch(modalActions.setFilter({ [DATE_FIELDS[type]]: date }));
      }}
      onDismiss={() => setPicker({ open: false, type })}
    />
  );

  const content = (kind: Section): ReactNode => {
    if (kind === 'ministers') return ministersLoading ? <Loading /> : <MinisterSelect />;
    if (kind === 'meetings') return meetingsLoading ? <Loading /> : <MeetingSelect />;
    // Past the two returns above, `kind` can only be "date", "from" or "to", which is what the
    // lookup in `DATE_PICKERS` needs.
    return dateField(DATE_PICKERS[kind], TITLES[kind]);
  };

  // Built once and placed in either the plain or the scrolling column below, so both hold the same
  // sections and button.
  const body = (
    <>
      {sectionsFor(screen).map((kind) => (
        <Labelled key={kind} title={TITLES[kind]}>
          {content(kind)}
        </Labelled>
      ))}
      <Button
        title="Apply Filter"
        onPress={apply}
        backgroundColor={palette.gold}
        color={palette.white}
        fontFamily="Montserrat-SemiBold"
        fontSize={14}
        borderRadius={10}
        height={52}
        marginTop={25}
      />
    </>
  );
  // The bottom inset is added to the margin to keep the button above the system's bottom bar: an
  // inset of 34 gives 64.
  const column = { marginBottom: 30 + bottom };

  // A window 800 high gets the plain column; one 600 high gets a scroll view of at most 450, and
  // exactly 720 scrolls too. Crossing that limit, as on rotation, mounts the column anew, but an
  // open date picker stays open because its state lives in `FilterModal`.
  return (
    <View style={styles.overlay}>
      {/* The cross is the control screen readers get; the dimmed part is for a tap. */}
      <Pressable onPress={close} style={styles.dim} />
      <Animated.View
        accessibilityViewIsModal
        onLayout={slideIn}
        style={[styles.panel, { backgroundColor: ground, transform: [{ translateY: offset }] }]}
      >
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close filters"
            onPress={close}
            hitSlop={10}
            style={styles.cross}
          >
            <Ionicons name="close" size={22} color={colors.text} />
          </Pressable>
          <Text {...heading(2)} style={[styles.title, { color: colors.text }]}>
            Filters
          </Text>
        </View>
        {height > FIXED_COLUMN_HEIGHT ? (
          <View style={column}>{body}</View>
        ) : (
          <ScrollView style={{ maxHeight: height * 0.75 }} contentContainerStyle={column}>
            {body}
          </ScrollView>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * Kept outside `FilterModal`: a component defined inside it would be a new type on each render,
 * and the fields under it would be mounted again.
 */
function Labelled({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.label, { color: colors.text }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * As high as the field it stands in for (50), so the panel keeps its height when the options
 * arrive.
 */
function Loading() {
  const { colors } = useTheme();
  return <ActivityIndicator color={colors.primary} style={styles.loading} />;
}

/**
 * The panel's `top` of 100% is the resting place the slide starts from and returns to. The
 * overlay's 50 must stay below the 60 of the option list's overlay, which opens over it.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 50, elevation: 50 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(palette.b, '50') },
  panel: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: 25,
    paddingTop: 25,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  cross: { position: 'absolute', left: 0 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 16 },
  section: { marginTop: 20 },
  label: { fontFamily: 'Montserrat-Medium', fontSize: 13, marginBottom: 10 },
  loading: { height: 50 },
});

export default FilterModal;
