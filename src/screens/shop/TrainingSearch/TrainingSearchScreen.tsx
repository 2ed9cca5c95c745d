// The training search: the training history and training results.
import { actionType } from '#/store/actions';

import { createSearchScreen } from '../searchScreen/createSearchScreen';
import { TrainingSearchResults } from './TrainingSearchResults';

export const TrainingSearchScreen = createSearchScreen(
  { prefixActionType: actionType.TRAINING_SEARCH_HISTORY, reducerPath: 'data.trainingSearch' },
  TrainingSearchResults,
);

export default TrainingSearchScreen;
