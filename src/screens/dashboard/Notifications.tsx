// The notices the content service keeps for the member, by day; loaded again at each focus.
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { Image, SectionList, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { notificationsActions } from '@/core/actions/actionsIndex';
import type { NotificationRecord } from '@/core/store/slices/notification';
import type { RootState } from '@/core/store/store';
import { useTheme } from '@/core/theme/theme';
import { useFocusedSelector } from '@/screens/account';
import { palette } from '@/shell/palette';

import { notificationDays, type DaySection } from './notificationDays';

/**
 * A bundled asset is passed to Image as it is, whereas a notice's own picture has to be wrapped as
 * a uri.
 */
const DEFAULT_PICTURE = require('@/_assets/notification-icon.png');

const selectList = (state: RootState) => state.notification.list;
/**
 * The id alone makes the key, so entries must have distinct ids for the list to tell their rows
 * apart.
 */
const keyOf = (entry: NotificationRecord) => String(entry.id);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The row reads the theme itself, so a theme change reaches it even though the memo sees the same
 * entry.
 */
const Row = memo(function Row({ entry }: { entry: NotificationRecord }) {
  const { colors } = useTheme();
  // A missing, non-string or empty image all end as '', which selects the default tile below.
  const image = text(entry.image);
  return (
    <View style={styles.row}>
      {image ? (
        <Image source={{ uri: image }} style={styles.picture} />
      ) : (
        // The default picture is white: its gold tile shows it on either theme's ground.
        <View testID="default-notice-picture" style={[styles.picture, styles.tile]}>
          <Image source={DEFAULT_PICTURE} style={styles.icon} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]}>{text(entry.title)}</Text>
        <Text style={[styles.body, { color: palette.grey }]}>{text(entry.body)}</Text>
      </View>
    </View>
  );
});

export function Notifications() {
  const dispatch = useDispatch();
  const { colors } = useTheme();
  const list = useFocusedSelector(selectList);
  // The grouping runs again only when the list's reference changes; a render caused by the theme
  // reuses the sections.
  const sections = useMemo(() => notificationDays(list), [list]);

  // The useCallback is required: useFocusEffect runs again whenever its callback changes, so an
  // inline function would ask for the notices after each render, and each new list would cause
  // another render.
  useFocusEffect(
    useCallback(() => {
      // The braces keep the dispatch result from being returned, since a returned value would be
      // taken as the cleanup to run on blur.
      dispatch(notificationsActions.getNotifications());
    }, [dispatch]),
  );

  // No dependencies are needed, because the row gets everything but its entry from its own hooks.
  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => <Row entry={item} />,
    [],
  );
  // Unlike the rows, the heading takes its colour from this closure, so colors.text must be a
  // dependency or the headings would keep the old theme's colour.
  const renderSectionHeader = useCallback(
    ({ section }: { section: DaySection }) => (
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        {section.title}
      </Text>
    ),
    [colors.text],
  );

  // Sticky headings are the default on iOS. They are turned off here, and the headings have no
  // background of their own, so rows would show through a pinned one.
  return (
    <SectionList
      style={{ backgroundColor: colors.background }}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
    />
  );
}

/**
 * A row needs 18 + 41 + 12 + 258 + 18 = 347 points, which fits within its maxWidth of 380. The
 * tile shares the picture's 41 by 39 box, so the texts start at the same place with either.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 15,
    marginTop: 18,
    marginBottom: 8,
    marginLeft: 18,
  },
  row: { flexDirection: 'row', maxWidth: 380, paddingHorizontal: 18, paddingVertical: 10 },
  picture: { width: 41, height: 39, borderRadius: 7, marginRight: 12 },
  tile: { backgroundColor: palette.p, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 27, height: 27 },
  texts: { width: 258 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 14 },
  body: { fontFamily: 'Montserrat-Regular', fontSize: 12, marginTop: 3 },
});
