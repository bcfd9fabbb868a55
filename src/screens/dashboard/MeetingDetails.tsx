// One advert in full; an event goes into a calendar the user picks, other adverts open their link.
import { Ionicons } from '@expo/vector-icons';
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Image, Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { snackBarActions } from '@/core/actions/actionsIndex';
import { useAppDimensions } from '@/core/theme/appWidth';
import { useTheme } from '@/core/theme/theme';
import { addCalendarEvent, type CalendarEntry } from '@/platform/calendar';
import type { CalendarEventDraft } from '@/platform/calendarTypes';
import { recordError } from '@/platform/crashReporter';
import { Button } from '@/shell/controls/Button';
import { HtmlView } from '@/shell/controls/HtmlView';
import type { RouteParams } from '@/shell/navigation/routes';

import { eventFromAdvert, readEventRange, safeLink, type AdvertRecord } from './calendarEvent';
import { LocalCalendarModalComponent } from './LocalCalendarModalComponent';

/**
 * The advert arrives as a route parameter, and its `display_type` decides what the screen offers.
 * For an event the reminder button builds a draft, keeps it in state and opens the picker; the
 * chosen calendar and the draft then go together to `addCalendarEvent`. Links, both from the
 * button and inside the description, pass through `openSafely`, so there is one place where an
 * address is checked before it opens.
 */
interface DetailsAdvert extends AdvertRecord {
  image_hash?: string | null;
  display_type?: string | null;
  action_link?: string | null;
}

/** A blank line after the first paragraph only; the text's own line breaks go. */
export function prepareDescription(html: unknown): string {
  if (typeof html !== 'string') return '';
  // A string pattern replaces the first match only, while the expression has the `g` flag and
  // removes each break. `<p>a</p>`, a line break and `<p>b</p>` become `<p>a</p><br/><p>b</p>`.
  return html.replace('</p>', '</p><br/>').replace(/\r\n|\n|\r/g, '');
}

/**
 * Takes `unknown` because links come from advert data and HTML. When `safeLink` gives nothing
 * back, the press has no effect; when opening fails, the error is recorded and the user sees no
 * message.
 */
function openSafely(link: unknown) {
  const href = safeLink(link);
  if (!href) return;
  Linking.openURL(href).catch((failure) => recordError(failure, 'advert-link'));
}

const FONTS = ['Montserrat-Regular'];

/**
 * Replaces the renderer's own link handling, so a link in the description gets the same check as
 * the button. Being outside the component, the object is the same on each render.
 */
const renderersProps = { a: { onPress: (_e: unknown, href: string) => openSafely(href) } };

export function MeetingDetails() {
  const route =
    useRoute<
      RouteProp<
        Pick<RouteParams, 'MeetingDetailsScreen'> & Record<string, object | undefined>,
        'MeetingDetailsScreen'
      >
    >();
  // Opened without parameters, the screen gets an empty object, so the reads below give undefined
  // instead of throwing.
  const advert = (route.params?.otherParam ?? {}) as DetailsAdvert;
  const dispatch = useDispatch();
  const { colors } = useTheme();
  const { width } = useAppDimensions();
  const insets = useSafeAreaInsets();
  const [pickerVisible, setPickerVisible] = useState(false);
  // Holds the draft between the press on the button and the choice of a calendar.
  const [event, setEvent] = useState<CalendarEventDraft | null>(null);

  const isEvent = advert.display_type === 'EVENT';
  // Null both for adverts that are not events and for events whose dates cannot be read. It
  // governs the date line and the button: an event needs a range to get its reminder, a NOTICE
  // gets no button, and any other type, or none, gets the link button.
  const range = isEvent ? readEventRange(advert.action_date) : null;
  // Nine tenths of the width, so 400 gives 360; the picture and the HTML share it.
  const side = Math.round(width * 0.9);
  const description = advert.description;
  // A new `source` object would look like new HTML to the renderer, so it is rebuilt only when the
  // description changes.
  const source = useMemo(() => ({ html: prepareDescription(description) }), [description]);
  const textStyle = useMemo(
    () => ({
      p: { fontFamily: 'Montserrat-Regular', fontSize: 13, lineHeight: 19, color: colors.text },
    }),
    [colors.text],
  );

  const saveEventCalendar = () => {
    // React applies both updates in one render, so the picker opens with the draft already in
    // place.
    setEvent(eventFromAdvert(advert));
    setPickerVisible(true);
  };
  const saveEvent = async (calendar: CalendarEntry) => {
    // Also narrows the type: without a draft there is nothing to add.
    if (!event) return;
    const saved = await addCalendarEvent(event, calendar);
    // A save that reports failure leaves the picker open, so another calendar can be tried; the
    // message and the closing belong to success only.
    if (!saved) return;
    dispatch(snackBarActions.openSnackBar({ message: 'Calendar Event Saved.', success: true }));
    setPickerVisible(false);
  };

  // An event whose dates do not read has nothing to remind of.
  const button =
    advert.display_type === 'NOTICE' || (isEvent && !range) ? null : isEvent ? (
      <Button
        title="Set Reminder"
        height={50}
        backgroundColor={colors.primary}
        borderRadius={10}
        content={
          <View style={styles.buttonContent}>
            <Ionicons name="alarm-outline" size={18} color={colors.background} />
            <Text style={[styles.buttonText, { color: colors.background }]}>Set Reminder</Text>
          </View>
        }
        accessibilityLabel="Set Reminder"
        onPress={saveEventCalendar}
      />
    ) : (
      <Button
        title="View more details"
        height={50}
        backgroundColor={colors.primary}
        color={colors.background}
        borderRadius={10}
        onPress={() => openSafely(advert.action_link)}
      />
    );

  // The button sits outside the `ScrollView`, so it stays at the bottom while the text scrolls,
  // and the bottom inset keeps it clear of the system's own area. The picker is mounted all the
  // time and shown through `pickerVisible`.
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
    >
      <ScrollView contentContainerStyle={styles.body}>
        {advert.image_hash ? (
          <Image
            source={{ uri: advert.image_hash }}
            style={[styles.picture, { width: side, height: side }]}
          />
        ) : null}
        <Text style={[styles.name, { color: colors.text }]}>{advert.name}</Text>
        {range ? (
          <View style={styles.dateLine}>
            <Ionicons name="calendar-outline" size={16} color={colors.primary} />
            <Text style={[styles.date, { color: colors.text }]}>
              {`${range.startDay} - ${range.endDay}`}
            </Text>
          </View>
        ) : null}
        <HtmlView
          contentWidth={side}
          source={source}
          tagsStyles={textStyle}
          renderersProps={renderersProps}
          extraSystemFonts={FONTS}
        />
      </ScrollView>
      {button ? <View style={styles.bar}>{button}</View> : null}
      <LocalCalendarModalComponent
        isVisible={pickerVisible}
        closeModal={() => setPickerVisible(false)}
        handleCalendarSelected={saveEvent}
      />
    </View>
  );
}

export default MeetingDetails;

/**
 * `body` and `bar` use the same side padding, which lines the button up with the text above it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 18, paddingBottom: 24 },
  picture: { borderRadius: 10, alignSelf: 'center', marginTop: 12 },
  name: { fontFamily: 'Montserrat-SemiBold', fontSize: 20, marginTop: 16 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  date: { fontFamily: 'Montserrat-Medium', fontSize: 13 },
  bar: { paddingHorizontal: 18, paddingVertical: 10 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonText: { fontFamily: 'Montserrat-SemiBold', fontSize: 15 },
});
