// The question a link asks before acting, over everything but the snack bar.
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useSnapshot } from '@/core/bus/useSnapshot';
import { useTheme } from '@/core/theme/theme';

import { Button } from '../controls/Button';
import { palette, withAlpha } from '../palette';
import { linkQuestion, type LinkQuestionState } from './linkQuestion';

const selectQuestion = (snapshot: LinkQuestionState) => snapshot.question;

export function LinkQuestion() {
  const question = useSnapshot(linkQuestion, selectQuestion);
  const { colors } = useTheme();
  if (!question) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => linkQuestion.answer(false)}
    >
      <View style={styles.veil}>
        <View
          accessibilityRole="alert"
          style={[styles.card, { backgroundColor: colors.background, borderColor: colors.primary }]}
        >
          <Text style={[styles.text, { color: colors.text }]}>{question}</Text>
          <View style={styles.row}>
            <Button
              title="Cancel"
              onPress={() => linkQuestion.answer(false)}
              color={colors.text}
              backgroundColor={palette.transparent}
              borderWidth={1}
              borderColor={colors.primary}
              width={110}
              marginRight={12}
            />
            <Button
              title="Continue"
              onPress={() => linkQuestion.answer(true)}
              color={palette.white}
              backgroundColor={colors.primary}
              width={110}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(palette.b, '88'),
    padding: 24,
  },
  card: { width: '100%', maxWidth: 380, borderRadius: 10, borderWidth: 1, padding: 20 },
  text: { fontFamily: 'Montserrat-SemiBold', fontSize: 15, lineHeight: 22, marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
});
