// The banner that says the connection is back. While it shows it also asks whether a newer
// release exists and where the user is, both having waited on the network.
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { withMember } from '../member/withMember';
import { palette } from '../palette';
import { releaseCheck } from '../releaseCheck';
import { Banner } from './Banner';

export const RESTORED_MS = 1800;

type WithLocation = { fetchUserLocation?: () => unknown };

export function MiniOnlineSign() {
  const dispatch = useDispatch();
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    const check = releaseCheck();
    if (check) dispatch(check);
    withMember('location', ({ CommunityController }) =>
      Promise.resolve((CommunityController as WithLocation).fetchUserLocation?.()).catch(() => {}),
    );
    const timer = setTimeout(() => setVisible(false), RESTORED_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);

  return (
    <Banner
      text="Connection Restored"
      color={palette.online}
      visible={visible}
      motion={{ inMs: 300, outMs: 500, riseOut: true }}
      onPress={() => setVisible(false)}
    />
  );
}

export default MiniOnlineSign;
