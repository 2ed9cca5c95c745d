/*
 * Opens the real screen in each test, picks out the list request it dispatched and settles it with
 * rows, an empty list or an error, then reads what is drawn. Settling that same request a second
 * time plays the part of a refetch, so the open answers can be compared before and after it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';

import { openScreen } from '#/screens/__fixtures__/screenHarness';
import FaqScreen from './FaqScreen';

beforeAll(() => configureI18n());

const list = {
  list: [
    { id: 1, question: 'First?', answer: '<p>One answer</p>' },
    { id: 2, question: 'Second?', answer: '' },
  ],
  total: 2,
};

test('answers open and close one by one; an empty one shows nothing; a refetch keeps them open', async () => {
  const { ofType, settle } = await openScreen('Faq', FaqScreen);
  const [asked] = ofType(actionType.FETCH_FAQ);
  await settle(asked, { data: list });
  await fireEvent.press(screen.getByTestId('faq-question-1'));
  await fireEvent.press(screen.getByTestId('faq-question-2'));
  expect(screen.getByText('One answer')).toBeTruthy();
  // getByTestId throws when the box is missing, so this proves the answer is open; the pattern
  // needs at least one character, so an empty text node would still pass.
  expect(within(screen.getByTestId('faq-answer-2')).queryAllByText(/./)).toEqual([]);

  await settle(asked, { data: list });
  expect(screen.getByText('One answer')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('faq-question-1'));
  expect(screen.queryByText('One answer')).toBeNull();
});

test('an empty list shows the no-data view; a failure the retry, which asks again', async () => {
  const { ofType, settle } = await openScreen('Faq', FaqScreen);
  const [asked] = ofType(actionType.FETCH_FAQ);
  await settle(asked, { data: { list: [], total: 0 } });
  expect(screen.getByText('No data available at this time')).toBeTruthy();
  // The error takes the place of the empty list, and the retry's press adds a second request to
  // the one sent on focus.
  await settle(asked, { error: { message: 'down', status: 500 } });
  await fireEvent.press(screen.getByTestId('retry-button'));
  expect(ofType(actionType.FETCH_FAQ)).toHaveLength(2);
});
