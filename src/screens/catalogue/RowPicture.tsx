// A list row's picture, filling the box its row gives it. The phones draw it with the platform's
// image view; the browser has a lighter twin.
import { Image, StyleSheet } from 'react-native';

export function RowPicture({ uri }: { uri: string }) {
  return <Image source={{ uri }} style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
