// A list row's pressable. On the phones it is the platform's own; the browser has its own file.
export { Pressable as RowPressable } from 'react-native';
