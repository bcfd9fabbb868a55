// The look the library's rows share: a pressable line with a 49 by 47 picture, title and detail.
import { StyleSheet } from 'react-native';

export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  picture: { width: 49, height: 47, borderRadius: 5 },
  text: { flex: 1 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 14 },
  detail: { fontFamily: 'Montserrat-Regular', fontSize: 12, marginTop: 4 },
});
