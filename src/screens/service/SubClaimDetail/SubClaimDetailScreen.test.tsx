/*
 * Opens the unit page through the screen harness, settles its load request with a chosen record
 * and checks what the page then offers. Each test goes through openUnit, which fixes the route's
 * id and status and varies only the loaded record and the submitted flag. Footer and photo tests
 * read the page straight after that load. The deletion test goes on to press buttons and settle
 * the deletion, first as a failure, then as a success.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import type { ClaimUnitRecord } from '#/store/records/service';
import { requestsOf } from '#/store/requests/__fixtures__/requestsOf';

import { nextFrame, openScreen } from '#/screens/__fixtures__/screenHarness';
import { SubClaimDetailScreen } from './SubClaimDetailScreen';

beforeAll(() => configureI18n());

/**
 * A patch replaces whole top-level fields, so passing types drops the default photo groups
 * altogether.
 */
const unit = (patch: Partial<ClaimUnitRecord> = {}): ClaimUnitRecord => ({
  id: 9031,
  item_category: 'Wall Type Inverter',
  status: 'pending',
  total_amount: 0,
  comment: null,
  types: [
    {
      type: 'installation',
      medias: [1, 2, 3, 4].map((n) => ({ file_url: `http://x/${n}.jpg`, media_id: n })),
    },
    { type: 'purchase', medias: [{ file_url: 'http://x/inv.jpg', media_id: 9 }] },
  ],
  ...patch,
});

/**
 * The route stays at id 9031 and pending whatever record is loaded, so the footer cases show that
 * the loaded status decides. Leaving out isSubmited counts as not submitted, because the hook
 * compares it with true.
 */
async function openUnit(loaded: ClaimUnitRecord, isSubmited?: boolean) {
  const harness = await openScreen('SubClaimDetail', SubClaimDetailScreen, {
    params: {
      data: { id: 9031, status: 'pending' },
      isSubmited,
    },
  });
  await harness.settle(actionType.FETCH_SHOW_CLAIM_ITEM_BY_ID, { data: loaded });
  return harness;
}

describe('footer', () => {
  test.each([
    ['a pending unit of an open claim', unit(), undefined, ['delete', 'edit']],
    ['a pending unit of a submitted claim', unit(), true, ['delete']],
    ['an approved unit without comment', unit({ status: 'approved' }), undefined, []],
    [
      'a rejected unit with an empty comment',
      unit({ status: 'rejected', comment: '' }),
      undefined,
      ['comment'],
    ],
  ])('%s', async (_label, loaded, isSubmited, expected) => {
    await openUnit(loaded, isSubmited);
    // A missing element gives null, which the filter drops, so the names left keep the order
    // delete, edit, comment.
    const shown = [
      screen.queryByTestId('sub-claim-delete-button') && 'delete',
      screen.queryByTestId('sub-claim-edit-button') && 'edit',
      screen.queryByTestId('sub-claim-comment') && 'comment',
    ].filter(Boolean);
    expect(shown).toEqual(expected);
  });

  test('groups come by type: the fourth installation photo is captioned as the pipe; 0 is an amount', async () => {
    await openUnit(unit());
    expect(screen.getByTestId('sub-claim-photo-invoice').props.source).toEqual({ uri: 'http://x/inv.jpg' });
    expect(screen.getByTestId('sub-claim-photo-installation-3')).toBeTruthy();
    // Indexes 2 and 3 share the pipe caption, hence two matches for four photos.
    expect(screen.getAllByText('Pipe Installation')).toHaveLength(2);
    expect(screen.getByText('0 $')).toBeTruthy();
  });

  test("another unit's answer is not shown as this one", async () => {
    // Id 1 differs from the route's 9031, so the hook yields no unit and the footer stays empty.
    await openUnit(unit({ id: 1, item_category: 'Cassette Type' }));
    expect(screen.queryByText('Cassette Type')).toBeNull();
    expect(screen.queryByTestId('sub-claim-delete-button')).toBeNull();
  });
});

describe('delete', () => {
  test('a double tap sends one deletion of the opened unit; a failure stays on the page', async () => {
    const { ofType, settle } = await openUnit(unit());
    await fireEvent.press(screen.getByTestId('sub-claim-delete-button'));
    await fireEvent.press(screen.getByTestId('sub-claim-delete-button'));
    expect(ofType(actionType.DELETE_CLAIM_ITEM_ID).map((a) => requestsOf(a)[0].url)).toEqual([
      '/client/claim_item/delete/9031',
    ]);
    await settle(actionType.DELETE_CLAIM_ITEM_ID, { error: { message: 'No', status: 422 } });
    // Going back is put off to an animation frame, so staying is proved only once a frame has
    // passed.
    await nextFrame();
    expect(screen.getByTestId('sub-claim-detail-screen')).toBeTruthy();

    // Free again after the failure: a second try goes out and, once it worked, goes back.
    await fireEvent.press(screen.getByTestId('sub-claim-delete-button'));
    expect(ofType(actionType.DELETE_CLAIM_ITEM_ID)).toHaveLength(2);
    await settle(actionType.DELETE_CLAIM_ITEM_ID, { data: { id: 9031 } });
    await nextFrame();
    expect(screen.queryByTestId('sub-claim-detail-screen')).toBeNull();
    expect(screen.getByTestId('screen-Opener')).toBeTruthy();
  });
});
