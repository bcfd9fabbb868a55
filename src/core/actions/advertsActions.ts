import { advertsConstants } from '../constants/advertsConstants';

export const advertsActions = {
  /** {linking: true, id} for an advert opened by a link. */
  getAdverts: (data?: { linking?: boolean; id?: string }) => ({
    type: advertsConstants.GET_ADVERTS,
    data,
  }),
} as const;
