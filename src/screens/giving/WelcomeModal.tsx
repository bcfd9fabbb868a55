// The invitation to partnership, which leads to the Partners screen.
import { Ionicons } from '@expo/vector-icons';
import { useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { heading } from '@/shell/a11y';
import { SheetButton } from '@/shell/controls/SheetButton';
import { AppBottomSheet, type SheetHandle } from '@/shell/modals/AppBottomSheet';
import { navigate } from '@/shell/navigation/navigationRef';
import { NAVIGATION_TO_PARTNERS_SCREEN } from '@/shell/navigation/routes';
import { palette } from '@/shell/palette';

import { useSheetBack, useSheetHandle } from './sheetBack';

const FELLOW_WORKERS =
  'For we are labourers together with God: ye are God’s husbandry, ye are God’s building. (1 Corinthians 3:9)';
const PARTNERS =
  'I thank my God upon every remembrance of you, for your fellowship in the gospel from the first day until now. (Philippians 1:3, 5)';

/**
 * The owner opens the sheet through `ref`. It then closes through the back action or the button,
 * and only the button leads on to the Partners screen.
 */
export function WelcomeModal({ ref }: { ref?: Ref<SheetHandle> }) {
  const { colors } = useTheme();
  // Follows the sheet's position and arms the back action. Only index 0 counts as open, so a
  // closed sheet, reported with a negative index, leaves back to the screen below.
  const [open, setOpen] = useState(false);
  const { sheet, close } = useSheetHandle(ref);
  useSheetBack(open, close);

  // The sheet is closed before navigating because nothing else in this component closes it on a
  // change of screen; it could otherwise stay open over the Partners screen.
  const partner = () => {
    close();
    navigate(NAVIGATION_TO_PARTNERS_SCREEN);
  };

  return (
    <AppBottomSheet ref={sheet} transparent onChange={(index) => setOpen(index === 0)}>
      <View style={[styles.card, { backgroundColor: colors.background }]}>
        <View style={[styles.picture, { backgroundColor: palette.gold }]}>
          <Ionicons name="people" size={96} color={palette.white} />
        </View>
        {/* Text alone: the keyboard scrolls it once it has the focus. */}
        <ScrollView focusable style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <Text {...heading(2)} style={[styles.title, { color: colors.text }]}>
            Welcome to Orvanta Partnership Feature.
          </Text>
          <Text style={[styles.text, { color: colors.text }]}>
            Feel blessed by the messages and would love to be a blessing by partnering with Orvanta?
          </Text>
          {[FELLOW_WORKERS, PARTNERS, PARTNERS, PARTNERS].map((passage, at) => (
            <Text key={at} style={[styles.text, { color: colors.text }]}>
              {passage}
            </Text>
          ))}
        </ScrollView>
        <View style={styles.action}>
          <SheetButton title="I want to Partner" onPress={partner} marginTop={0} />
        </View>
      </View>
    </AppBottomSheet>
  );
}

/**
 * The sheet itself is transparent, so the card paints the background and rounds the top corners.
 * The picture repeats the radius of 40 to match. The fixed scroll height of 280 keeps the card's
 * size independent of the text's length.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 40, borderTopRightRadius: 40, overflow: 'hidden' },
  picture: {
    height: 180,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
  },
  scroll: { height: 280 },
  scrollContent: { padding: 25, gap: 12 },
  title: { fontFamily: 'Montserrat-Bold', fontSize: 18 },
  text: { fontFamily: 'Montserrat-Regular', fontSize: 14, lineHeight: 21 },
  action: { paddingHorizontal: 25, paddingBottom: 35, paddingTop: 10 },
});
