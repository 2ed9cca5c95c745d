/*
 * Opens the policy and terms screens through the shared harness and follows a page request from
 * the dispatched action to what the screen shows. The tests play the store's answers themselves,
 * passing a recorded action back so that the answer lands under that action's key. Each test
 * therefore reads the screen's own request first and answers it afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';

import { openScreen } from '#/screens/__fixtures__/screenHarness';
import PolicyScreen from '../Policy/PolicyScreen';
import TermsScreen from '../Terms/TermsScreen';

beforeAll(() => configureI18n());

/**
 * The body text derives from the name, so page('Privacy') can be found on screen as "Privacy
 * body". Without a banner, media is null.
 */
const page = (name: string, banner?: string) => ({
  name,
  media: banner ? { file_url: banner } : null,
  sections: [{ section_items: [{ type: 'text', content: `<p>${name} body</p>` }] }],
});

test.each([
  ['Policy', PolicyScreen, 'privacy-policy'],
  ['Terms', TermsScreen, 'term-of-use'],
])('%s asks once for its own page, dropping an earlier copy of it', async (name, component, code) => {
  const { ofType } = await openScreen(name, component);
  const asked = ofType(actionType.FETCH_PUBLIC_CONTENT_BY_ID);
  expect(asked.map((a) => a.payload)).toEqual([{ page_id_or_page_code: code, clear: true }]);
  expect(asked[0].key).toBe(code);
});

test("another page's answer never shows; the page's own loading, answer and failure do", async () => {
  const { ofType, settle, start, finish } = await openScreen('Policy', PolicyScreen);
  const [own] = ofType(actionType.FETCH_PUBLIC_CONTENT_BY_ID);
  await start(own);
  expect(screen.getByTestId('async-status-pending')).toBeTruthy();

  // The About page's overview answering late, under its own code.
  const other = { ...own, payload: { page_id_or_page_code: 'overview' }, key: 'overview' };
  // Only the 'overview' record settles here; the policy page's record stays pending, so its wait
  // must still show.
  await settle(other, { data: page('Overview', 'http://x.example/o.jpg') });
  expect(screen.queryByText('Overview body')).toBeNull();
  expect(screen.getByTestId('async-status-pending')).toBeTruthy();

  await finish(own, { data: page('Privacy') });
  expect(screen.getByText('Privacy body')).toBeTruthy();
  // Without a banner nothing stands above the content.
  expect(screen.queryByTestId('content-banner')).toBeNull();
});

test('a failed page shows the retry, which asks again', async () => {
  const { ofType, settle } = await openScreen('Terms', TermsScreen);
  const [own] = ofType(actionType.FETCH_PUBLIC_CONTENT_BY_ID);
  await settle(own, { error: { message: 'down', status: 500 } });
  await fireEvent.press(screen.getByTestId('retry-button'));
  // Comparing the whole list proves that the press added exactly one request, and that a retry,
  // unlike an opening, does not clear the record.
  expect(ofType(actionType.FETCH_PUBLIC_CONTENT_BY_ID).map((a) => a.payload)).toEqual([
    { page_id_or_page_code: 'term-of-use', clear: true },
    { page_id_or_page_code: 'term-of-use', clear: false },
  ]);
});
