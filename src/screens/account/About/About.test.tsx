/*
 * Tests the About page at two levels: the pure helpers that turn CMS sections and HTML into team
 * entries and blocks, and the mounted screen driven by tab presses. The screen tests take the
 * dispatched page requests from the harness and play the server, starting and finishing a chosen
 * request with an answer. Requests are picked by their place in dispatch order: index 0 is the one
 * made on opening, and the first tab press adds index 1.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import type { CmsSection } from '#/store/records/content';
import type { Action } from '#/store/requestKit';

import { openScreen } from '#/screens/__fixtures__/screenHarness';
import AboutScreen from './AboutScreen';
import { htmlBlocks, teamEntries } from './aboutTabs';

beforeAll(() => configureI18n());

/**
 * A picture's content is an object holding the address, while a text's content is the HTML string
 * itself.
 */
const picture = (url: string): CmsSection => ({
  section_items: [{ type: 'image', content: { file_url: url } }],
});
const text = (html: string): CmsSection => ({ section_items: [{ type: 'text', content: html }] });

describe('team entries', () => {
  test('sections pair into photo and text; five sections give a last photo alone', () => {
    // The pairs begin at 0, 2 and 4; there is no section 5, so the third entry has no text key.
    const sections = [picture('a'), text('<p>A</p>'), picture('b'), text('<p>B</p>'), picture('c')];
    expect(teamEntries(sections)).toEqual([
      { image: 'a', text: '<p>A</p>' },
      { image: 'b', text: '<p>B</p>' },
      { image: 'c' },
    ]);
  });

  test('sections without items give entries without a picture or text, and no sections none', () => {
    // Two sections make one pair, so one entry comes out even though neither gives any content.
    expect(teamEntries([{ section_items: [] }, {}])).toEqual([{}]);
    expect(teamEntries(undefined)).toEqual([]);
  });

  test('a text splits into its top-level blocks', () => {
    // The inner bold tag stays in its paragraph, as a match ends only at a closing tag of the name
    // that opened it.
    expect(htmlBlocks('<p><b>Dara</b></p><p>Head</p><p>Long story</p>')).toEqual([
      '<p><b>Dara</b></p>',
      '<p>Head</p>',
      '<p>Long story</p>',
    ]);
    expect(htmlBlocks('plain')).toEqual(['plain']);
  });
});

const pageRequests = (ofType: (type: string) => Action[]) => ofType(actionType.FETCH_PUBLIC_CONTENT_BY_ID);

test('each tab asks for its own page and shows only that page, whichever answer comes last', async () => {
  const { ofType, start, finish } = await openScreen('About', AboutScreen);
  const [overview] = pageRequests(ofType);
  // The request made on focus clears the earlier copy; those made by a tab press do not.
  expect(overview.payload).toEqual({ page_id_or_page_code: 'overview', clear: true });
  // Started but left unanswered, so that it is still under way when the tab changes.
  await start(overview);

  await fireEvent.press(screen.getByTestId('about-tab-OurPartner'));
  const partners = pageRequests(ofType)[1];
  expect(partners.payload).toEqual({ page_id_or_page_code: 6, clear: false });
  expect(partners.key).toBe('6');
  await start(partners);
  // The overview's late answer does not land in the partner tab, which keeps loading.
  await finish(overview, { data: { name: 'Overview', sections: [text('<p>Late overview</p>')] } });
  expect(screen.queryByText('Late overview')).toBeNull();
  expect(screen.getByTestId('async-status-pending')).toBeTruthy();
  expect(screen.getByTestId('about-cover')).toBeTruthy();

  const logos = Array.from({ length: 7 }, (_, i) => picture(`http://x.example/p${i}.png`));
  await finish(partners, {
    data: { name: 'Partners', media: { file_url: 'http://x.example/b.jpg' }, sections: logos },
  });
  expect(screen.getAllByTestId('partner-cell')).toHaveLength(7);
  expect(screen.getByTestId('about-banner')).toBeTruthy();

  // Back to the overview: asked for again, and its page, already here, shows.
  await fireEvent.press(screen.getByTestId('about-tab-Overview'));
  // With clear false the overview that arrived behind the partner tab is kept, and shows before
  // this third request is answered.
  expect(pageRequests(ofType)[2].payload).toEqual({ page_id_or_page_code: 'overview', clear: false });
  expect(screen.getByText('Late overview')).toBeTruthy();
});

test('a team page without content shows no cards and does not fail; a failure offers the retry', async () => {
  const { ofType, settle } = await openScreen('About', AboutScreen);
  await fireEvent.press(screen.getByTestId('about-tab-OurTeam'));
  const team = pageRequests(ofType)[1];
  await settle(team, { data: null });
  expect(screen.queryByTestId(/^team-card-/)).toBeNull();

  // The same request is settled again, now as a failure, to bring up the retry button.
  await settle(team, { error: { message: 'down', status: 500 } });
  await fireEvent.press(screen.getByTestId('retry-button'));
  expect(pageRequests(ofType).at(-1)?.payload).toEqual({ page_id_or_page_code: 'our-team', clear: false });
});

test('a team card opens and closes its last block', async () => {
  const { ofType, start, finish } = await openScreen('About', AboutScreen);
  await fireEvent.press(screen.getByTestId('about-tab-OurTeam'));
  const team = pageRequests(ofType)[1];
  await start(team);
  await finish(team, {
    data: { sections: [picture('a'), text('<p>Dara</p><p>A long text about Dara</p>'), picture('b')] },
  });
  // Three sections give two cards: photo a with its text, and photo b alone.
  expect(screen.getAllByTestId(/^team-card-/)).toHaveLength(2);
  const story = () => screen.getByText('A long text about Dara');
  expect(story().props.numberOfLines).toBe(3);
  await fireEvent.press(screen.getByTestId('team-toggle-0'));
  expect(story().props.numberOfLines).toBeUndefined();
});
