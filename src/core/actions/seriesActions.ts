import { seriesConstants } from '../constants/seriesConstants';

export const seriesActions = {
  /** Nothing, {page} for a further page, or {status: "all"}. */
  getSeries: (data?: { page?: number; status?: 'all' }) => ({
    type: seriesConstants.GET_ALL_SERIES,
    data,
  }),
  getSeriesMessages: (data: { id: string | number }) => ({
    type: seriesConstants.GET_SERIES_MESSAGES,
    data,
  }),
} as const;
