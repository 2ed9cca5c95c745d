/*
 * Types into the feedback form, taps its button and settles the request by hand, to check what is
 * sent and when the thanks appear. Frames run at once here, because the form puts off both its
 * dispatch and its way back to the next frame; each test can then look at the sent actions right
 * after the tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import { LoadingOverlay } from '#/widgets';
import { requestsOf } from '#/store/requests/__fixtures__/requestsOf';

import { openScreen } from '#/screens/__fixtures__/screenHarness';
import FeedbackScreen from './FeedbackScreen';

beforeAll(() => configureI18n());
beforeEach(() => {
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
    run(0);
    return 0;
  });
});
afterEach(() => jest.restoreAllMocks());

async function openFeedback() {
  // The alert is replaced and only recorded, while the overlay's hide is watched and still runs.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const hide = jest.spyOn(LoadingOverlay, 'hide');
  const harness = await openScreen('Feedback', FeedbackScreen, { signedIn: true });
  // A function and not a list, so each call reads the actions dispatched up to that moment.
  const sent = () => harness.ofType(actionType.CREATE_FEEDBACK);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('feedback-comment-input'), text);
  const submit = () => fireEvent.press(screen.getByTestId('feedback-submit-button'));
  return { ...harness, alert, hide, sent, type, submit };
}

test('a blank comment is refused and nothing is sent', async () => {
  const { alert, sent, type, submit } = await openFeedback();
  // Spaces, a line break and a tab trim down to an empty string, which the form refuses before it
  // shows the overlay or dispatches.
  await type('  \n \t ');
  await submit();
  expect(alert).toHaveBeenCalledWith('', 'Please fill required fields.', [{ text: 'OK' }], {
    cancelable: true,
  });
  expect(sent()).toEqual([]);
});

test('the trimmed comment goes once; the thanks show only after success, and OK goes back', async () => {
  const { sent, type, submit, hide, backToOpener, settle } = await openFeedback();
  await type('  Quick app.\nThanks  ');
  await submit();
  // The second tap finds the sending flag set by the first and returns early, so one body is
  // expected below. Trimming drops the outer spaces but keeps the line break inside.
  await submit();
  expect(sent().map((a) => requestsOf(a)[0].body)).toEqual([{ comment: 'Quick app.\nThanks' }]);
  expect(screen.queryByText('Thank you for your feedback.')).toBeNull();
  await settle(sent()[0], { data: { id: 1 } });
  expect(hide).toHaveBeenCalled();
  await fireEvent.press(screen.getByText('OK'));
  await backToOpener();
});

test('a failure keeps the comment for another try and shows no thanks', async () => {
  const { sent, type, submit, settle } = await openFeedback();
  await type('Kept');
  await submit();
  await settle(sent()[0], { error: { message: 'down', status: 500 } });
  expect(screen.queryByText('Thank you for your feedback.')).toBeNull();
  expect(screen.getByTestId('feedback-comment-input').props.value).toBe('Kept');
  // Lets pending updates finish first: a tap made while the sending flag is still set would be
  // dropped, and the count would stay at 1.
  await act(async () => undefined);
  await submit();
  expect(sent()).toHaveLength(2);
});
