/*
 * Builds the actions that record, log and delete downloads.
 */
import { downloadsConstants } from '../constants/downloadsConstants';

export const downloadsActions = {
  /** One download record, entered when its download starts. */
  populateDownloadedMessage: <D>(data: D) => ({
    type: downloadsConstants.POPULATE_DOWNLOADED_MESSAGE,
    data,
  }),
  logMessageListen: (data: { message_id: number }) => ({
    type: downloadsConstants.LOG_MESSAGE_LISTEN,
    data,
  }),
  // The id sits beside the type, not under `data` as in the other two.
  deleteUserDownload: (id: string | number) => ({
    type: downloadsConstants.DELETE_USER_DOWNLOAD,
    id,
  }),
} as const;
