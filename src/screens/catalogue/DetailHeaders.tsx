// The detail screens' stack headers: the common header with its back arrow and title.
import type { StackHeaderProps } from '@react-navigation/stack';

import { Header } from '@/shell/bars/Header';

export function ViewMeetingHeader(props: StackHeaderProps) {
  return <Header defaultProps={props} />;
}

export function ViewMinisterHeader(props: StackHeaderProps) {
  return <Header defaultProps={props} />;
}

export function ViewSeriesHeader(props: StackHeaderProps) {
  return <Header defaultProps={props} />;
}
