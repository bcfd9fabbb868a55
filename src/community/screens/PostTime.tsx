// A post's age, renewed at every tick of the app's clock.
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { appListen } from '@/core/bus/appBus';
import { palette } from '@/shell/palette';

import { postAge } from './postAge';

export const PostTime = memo(function PostTime({
  created_at,
  dark,
}: {
  created_at: unknown;
  dark: boolean;
}) {
  // `Date.now` is passed uncalled, so React calls it once for the first value.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    // The props stay the same as time passes, so this state change is what redraws the age.
    // Removing the subscription on unmount ends the updates.
    const subscription = appListen('time_change', () => setNow(Date.now()));
    return () => subscription.remove();
  }, []);
  return (
    <Text style={[styles.age, { color: dark ? palette.grey : palette.greyDeep }]}>
      {postAge(created_at, now)}
    </Text>
  );
});

const styles = StyleSheet.create({
  age: { fontFamily: 'Montserrat-Regular', fontSize: 11 },
});
