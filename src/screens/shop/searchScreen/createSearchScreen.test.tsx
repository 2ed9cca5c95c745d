/*
 * Checks that a search screen built by the factory works only with the history named in its
 * options. The screen is made once, with a stub results part and a footer, and each test opens it
 * on a store preloaded with two histories. Focus, press and blur events then move it between
 * history and results, and the store's state and dispatched actions show which history was edited.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import type { RootState } from '#/store/reducers';
import { ActionTypeMaker } from '#/store/requestKit';

import { openScreen } from '#/screens/__fixtures__/screenHarness';
import { createSearchScreen } from './createSearchScreen';
import type { SearchResultsHandle, SearchResultsViewProps } from './types';

beforeAll(() => configureI18n());

const { ADD_FIRST, RESET } = ActionTypeMaker;
const searched: string[] = [];

// A results part that shows the text it was drawn with and records what the screen asks it to search.
const Results = forwardRef<SearchResultsHandle, SearchResultsViewProps>(function Results(
  { initialSearchText, onItemPress },
  ref,
) {
  useImperativeHandle(ref, () => ({ search: (text) => searched.push(text) }));
  return (
    <Text testID="results-part" onPress={() => onItemPress({ name: 'Picked result' })}>
      {initialSearchText}
    </Text>
  );
});
const Footer = () => <Text>History footer</Text>;

// The training history, so nothing of the screen may fall back to the product search's.
const TrainingHistorySearch = createSearchScreen(
  {
    prefixActionType: actionType.TRAINING_SEARCH_HISTORY,
    reducerPath: 'data.trainingSearch',
    HistoryListFooterComponent: Footer,
  },
  Results,
);

/**
 * Both histories get an entry with a different name, so a screen reading the wrong one would show
 * 'product term' instead of 'vacuum'. The spreads keep the other fields of each record.
 */
function keptTrainings(s: RootState): RootState {
  return {
    ...s,
    data: {
      ...s.data,
      trainingSearch: { ...s.data.trainingSearch, data: [{ id: 't', name: 'vacuum' }] },
      productSearch: { ...s.data.productSearch, data: [{ id: 'p', name: 'product term' }] },
    },
  };
}

beforeEach(() => {
  searched.length = 0;
});

test('the history and footer come from the options; a focus swaps them for the results part', async () => {
  await openScreen('TrainingSearch', TrainingHistorySearch, { signedIn: true, preload: keptTrainings });
  expect(screen.getByText('vacuum')).toBeTruthy();
  expect(screen.queryByText('product term')).toBeNull();
  expect(screen.getByText('History footer')).toBeTruthy();
  await fireEvent(screen.getByTestId('search-input'), 'focus');
  // The footer sits inside the history's scroll view, so it leaves together with the history.
  expect(screen.queryByText('History footer')).toBeNull();
  expect(screen.getByTestId('results-part')).toBeTruthy();
});

test('a pressed result is kept and the delete picture empties only the history of the options', async () => {
  const { store, ofType } = await openScreen('TrainingSearch', TrainingHistorySearch, {
    signedIn: true,
    preload: keptTrainings,
  });
  await fireEvent(screen.getByTestId('search-input'), 'focus');
  // The stub reports 'Picked result' when pressed, which takes the path of a real result row.
  await act(async () => fireEvent.press(screen.getByTestId('results-part')));
  expect(ofType(ADD_FIRST(actionType.TRAINING_SEARCH_HISTORY))).toHaveLength(1);
  // The new entry goes in front of the kept one, so the order matters in this comparison.
  expect(store.getState().data.trainingSearch.data.map((entry) => entry.name)).toEqual([
    'Picked result',
    'vacuum',
  ]);
  // The pressed name stands in the box; emptied and left, the box gives way to the history again.
  await fireEvent.changeText(screen.getByTestId('search-input'), '');
  // Both steps are needed to reach the delete picture, which is drawn only while the history shows
  // and has entries.
  await fireEvent(screen.getByTestId('search-input'), 'blur');
  await fireEvent.press(screen.getByTestId('search-history-delete'));
  expect(ofType(RESET(actionType.TRAINING_SEARCH_HISTORY))).toHaveLength(1);
  expect(store.getState().data.trainingSearch.data).toEqual([]);
  // The product history went through the same add and reset untouched, so both actions were aimed
  // by the prefix in the options.
  expect(store.getState().data.productSearch.data.map((entry) => entry.name)).toEqual(['product term']);
});
