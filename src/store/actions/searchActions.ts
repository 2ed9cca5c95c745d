// Creators of the product and training searches.
import { ActionCreator } from '#/store/requestKit/actionTypes';

import { actionType } from './actionType';
import type { PagingPayload } from './actionCreators';

export interface ProductSearchPayload extends PagingPayload {
  categoryCode?: string;
  search?: string;
}

export interface TrainingSearchPayload extends PagingPayload {
  categoryIds?: (string | number)[];
  search?: string;
}

/**
 * Both creators come from the same paging factory and differ only in action type and payload. The
 * filters are optional, so a search can carry the paging fields without a text, category code or
 * category ids.
 */
export const searchActions = {
  fetchSearchProducts: ActionCreator.makeHttpPagingFetch<ProductSearchPayload>(
    actionType.LIST_SEARCH_PRODUCTS,
  ),
  fetchSearchTrainings: ActionCreator.makeHttpPagingFetch<TrainingSearchPayload>(
    actionType.LIST_SEARCH_TRAININGS,
  ),
};
