// The connection banner: "No Internet Connection" while the network is gone, then, once it is
// back, "Connection Restored" for a moment. Reports that are neither on nor off change nothing.
import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { palette } from '../palette';
import { Banner } from './Banner';
import { MiniOnlineSign } from './MiniOnlineSign';

interface Connection {
  connected: boolean;
  previously: boolean;
  /** Counts changes, so that each change shows a fresh banner. */
  change: number;
}

export function OfflineNotice() {
  const [link, setLink] = useState<Connection>({ connected: true, previously: true, change: 0 });
  const [dismissed, setDismissed] = useState(-1);

  useEffect(
    () =>
      NetInfo.addEventListener(({ isConnected }) => {
        if (isConnected !== true && isConnected !== false) return;
        setLink((now) =>
          isConnected === now.connected
            ? now
            : { connected: isConnected, previously: now.connected, change: now.change + 1 },
        );
      }),
    [],
  );

  if (!link.connected) {
    return (
      <Banner
        key={link.change}
        text="No Internet Connection"
        color={palette.offline}
        visible={dismissed !== link.change}
        motion={{ inMs: 500, outMs: 300, riseIn: true }}
        onPress={() => setDismissed(link.change)}
      />
    );
  }
  if (!link.previously) return <MiniOnlineSign key={link.change} />;
  return null;
}

export default OfflineNotice;
