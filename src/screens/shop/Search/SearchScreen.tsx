// The product search: the product history with recommended categories over it, and product results.
import { actionType } from '#/store/actions';

import { createSearchScreen } from '../searchScreen/createSearchScreen';
import { ProductSearchResults } from './ProductSearchResults';
import { RecommendedCategories } from './RecommendedCategories';

export const SearchScreen = createSearchScreen(
  {
    prefixActionType: actionType.PRODUCT_SEARCH_HISTORY,
    reducerPath: 'data.productSearch',
    HistoryListFooterComponent: RecommendedCategories,
  },
  ProductSearchResults,
);

export default SearchScreen;
