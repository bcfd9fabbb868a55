// The update prompt: offers the store's newer release. A forced release cannot be waved away;
// closing the window then leaves the app. Only an answer given for this very build counts, so
// after an update the prompt of the version before never shows.
import { useEffect, useState } from 'react';
import {
  BackHandler,
  Linking,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { appConstants } from '@/core/constants/constantsIndex';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDimensions } from '@/core/theme/appWidth';
import { recordError } from '@/platform/crashReporter';

import { HtmlView } from '../controls/HtmlView';
import { SheetButton } from '../controls/SheetButton';
import { palette, withAlpha } from '../palette';
import { releaseCheck } from '../releaseCheck';
import { isOpenableLink, releaseNotesHtml } from './releaseNotes';

const selectRelease = (state: RootState) => state.mobileRelease.currentRelease;

const FONTS = [
  'Montserrat-ExtraBold',
  'Montserrat-SemiBold',
  'Montserrat-Regular',
  'Montserrat-Bold',
];
const TAGS = {
  p: {
    color: palette.b,
    fontFamily: 'Montserrat-Regular',
    fontSize: 14,
    marginRight: 18,
    marginBottom: 0,
    marginTop: 0,
  },
};

function openLink(_event: unknown, href: string) {
  if (!isOpenableLink(href)) return;
  Linking.openURL(href).catch((error) => recordError(error, 'release-link'));
}
const RENDERERS = { a: { onPress: openLink } };

function openStore() {
  const uri = Platform.OS === 'android' ? appConstants.PLAYSTORE_URI : appConstants.APPSTORE_URI;
  Linking.openURL(uri).catch((error) => recordError(error, 'store-link'));
}

export function ReleaseModal() {
  const stored = useSelector(selectRelease);
  const { width } = useAppDimensions();
  const running = releaseCheck()?.data.version;
  const release = stored && running != null && stored.version === running ? stored : null;
  const [visible, setVisible] = useState(false);

  // Each answer that offers a newer release shows the prompt again.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (release?.new) setVisible(true);
  }, [release]);

  if (!release?.new) return null;
  const forced = !!release.force_download;

  const wave = () => {
    if (!forced) setVisible(false);
  };
  const requestClose = () => {
    setVisible(false);
    if (forced) BackHandler.exitApp();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={requestClose}>
      <Pressable accessibilityLabel="Dismiss update" onPress={wave} style={styles.backdrop}>
        <Pressable onPress={wave} style={styles.card}>
          <Text accessibilityRole="header" style={styles.title}>
            {forced ? 'Important Updates Available' : 'New Updates Available'}
          </Text>
          <HtmlView
            contentWidth={width - 110}
            source={{ html: releaseNotesHtml(release.description) }}
            tagsStyles={TAGS}
            systemFonts={FONTS}
            renderersProps={RENDERERS}
          />
          <View style={styles.update}>
            <SheetButton title="UPDATE" onPress={openStore} marginTop={0} height={44} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: withAlpha(palette.b, '80'),
  },
  card: {
    backgroundColor: palette.f,
    borderRadius: 10,
    padding: 35,
    shadowColor: palette.b,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  title: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 15,
    color: palette.b,
  },
  update: { marginTop: 20 },
});

export default ReleaseModal;
