import { combineReducers } from 'redux';

import { downloadsConstants as d } from '@/core/constants/downloadsConstants';
import type { DownloadRecord } from '@/core/types/records';

import { asList, type Act } from './fieldReducers';

// The list worker builds the whole new list (newest first); the store takes it as it comes.
const list = (state: DownloadRecord[] = [], action: Act): DownloadRecord[] => {
  switch (action.type) {
    case d.POPULATE_DOWNLOADED_MESSAGE_SUCCESS:
    case d.DELETE_USER_DOWNLOAD_SUCCESS:
    case d.REQUEST_USER_DOWNLOADS_SUCCESS:
      return asList(action.list);
    default:
      return state;
  }
};

const downloads = combineReducers({ list });

export type DownloadsState = ReturnType<typeof downloads>;
export default downloads;
