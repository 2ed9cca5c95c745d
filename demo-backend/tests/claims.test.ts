/*
 * Exercises the claim routes of a test back-end as a signed-in member: adding, editing,
 * submitting, searching and reading units, and what is refused. Most tests send a request, then
 * read the result back through a show or list route, while a few look straight into
 * `backend.state` to prove that a refusal changed nothing. `backend` and `me` are shared by the
 * tests and filled again before each one, so a test starts from the seeded claims and not from
 * what an earlier test added. The ids and serial numbers in the tests belong to that seeded data.
 */
import type { TestBackend } from '../lib/testing';
import { PNG_DATA_URI, tokenFor, type Tokens, sharedServiceBackend } from './serviceFixtures';

let backend: TestBackend;
let me: Tokens;
// Runs before each test, after the reset and a fresh sign-in. The `test.each` tables are built
// earlier, while the file loads, so they cannot use `backend` or `me`.
sharedServiceBackend((b, m) => {
  backend = b;
  me = m;
});

/**
 * Photos go by position: index 0 is the purchase photo and 1 to 3 are the installation slots, with
 * '' for any left out. So `unit([PNG, '', PNG])` sends the installation slots as '', PNG, ''.
 */
const unit = (photos: string[]) => ({
  item_id: 102,
  shop_name: 'Sokha Electronics',
  indoor_serial_number: 'IN-1',
  outdoor_serial_number: 'OUT-1',
  types: [
    { type: 'purchase', medias: [{ content: photos[0] ?? '', media_id: null }] },
    { type: 'installation', medias: [1, 2, 3].map((i) => ({ content: photos[i] ?? '', media_id: null })) },
  ],
});

describe('claims', () => {
  test('a unit added with a data-URI photo is kept with an address that serves the picture', async () => {
    const created = await backend.call('/api/client/claim/create', {
      ...me,
      body: unit([PNG_DATA_URI, '', PNG_DATA_URI]),
    });
    expect(created.status).toBe(200);
    const claim = await backend.call(`/api/client/claim/show/${created.body.data}`, me);
    // Create answers with the id of the claim, not of the unit, so the new unit is found as the
    // last one in its claim.
    const added = claim.body.data.claim_items.at(-1);
    const stored = await backend.call(`/api/client/claim_item/show/${added.id}`, me);
    // Three installation slots were sent and two come back: the empty one after the last photo is
    // dropped, the empty one before it is not.
    const [purchase, installation] = stored.body.data.types;
    expect(purchase.medias[0].file_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\//);
    // The empty indoor slot keeps its place, so the outdoor photo is still second.
    expect(installation.medias.map((m: { file_url: string }) => m.file_url !== '')).toEqual([false, true]);
    const picture = await fetch(purchase.medias[0].file_url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature spell "PNG"; byte 0 is not ASCII and is left out.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  test('an edit keeps stored photos by address and id, and refuses an outside address', async () => {
    const before = (await backend.call('/api/client/claim_item/show/9031', me)).body.data;
    // Turns what the show route returns into what the update route takes: the served address goes
    // back as `content`, next to the id of the same photo.
    const keep = before.types.map(
      (g: { type: string; medias: { file_url: string; media_id: number }[] }) => ({
        type: g.type,
        medias: g.medias.map((m) => ({ content: m.file_url, media_id: m.media_id })),
      }),
    );
    const body = {
      item_id: 101,
      shop_name: 'New shop',
      indoor_serial_number: 'A',
      outdoor_serial_number: 'B',
    };
    const saved = await backend.call('/api/client/claim_item/update/9031', {
      ...me,
      body: { ...body, types: keep },
    });
    expect(saved.status).toBe(200);
    // Equality with the earlier read covers addresses and ids together, so a photo stored anew
    // under another id would fail here.
    expect(saved.body.data.types).toEqual(before.types);
    // The request carries only `item_id` 101; the model name has to come from the back-end.
    expect(saved.body.data.item_model).toBe('MV-W09INV 1.0HP');

    // Only the address changes and the valid `media_id` stays, so this shows that a known id does
    // not make a foreign address acceptable.
    keep[0].medias[0] = { content: 'https://elsewhere.example/x.png', media_id: keep[0].medias[0].media_id };
    const refused = await backend.call('/api/client/claim_item/update/9031', {
      ...me,
      body: { ...body, types: keep },
    });
    expect(refused.status).toBe(422);
  });

  test('missing serial numbers and an unknown model are field errors', async () => {
    // The indoor number is a single blank and the outdoor one is absent: both count as missing.
    // The absent shop name and the empty `types` raise no error of their own.
    const answer = await backend.call('/api/client/claim/create', {
      ...me,
      body: { item_id: 999, indoor_serial_number: ' ', types: [] },
    });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.message as object).sort()).toEqual([
      'indoor_serial_number',
      'item_id',
      'outdoor_serial_number',
    ]);
  });

  describe('a serial number already claimed is refused in the language asked for', () => {
    const withSerials = (indoor: string, outdoor: string) => ({
      ...unit([]),
      indoor_serial_number: indoor,
      outdoor_serial_number: outdoor,
    });
    // Counts the units of all members in the state itself, so a unit stored in spite of a 422
    // would show.
    const unitCount = () =>
      backend.state.claims.claims.reduce((n: number, c: { units: unknown[] }) => n + c.units.length, 0);

    // Each row gives the indoor and outdoor numbers sent and the fields that must be refused. The
    // `NEW-` numbers are free, so a row with one clash also shows that the other field gets no
    // error.
    test.each([
      // The member's own open claim, their submitted ones (a rejected unit too), another member's; case and
      // blanks aside, and an indoor number given as an outdoor one.
      ['in the open claim', 'w12i-250601-0342 ', 'NEW-OUT', ['indoor']],
      ['in a submitted claim', 'NEW-IN', 'W09O-250701-0208', ['outdoor']],
      ['on a rejected unit', 'C24I-250413-0051', 'C24O-250413-0051', ['indoor', 'outdoor']],
      ["in another member's claim", 'CF36-250510-0003', 'NEW-OUT', ['indoor']],
      ['as the other kind', 'NEW-IN', 'W09I-250412-1187', ['outdoor']],
    ])('%s', async (_case, indoor, outdoor, clash) => {
      const before = unitCount();
      const answer = await backend.call('/api/client/claim/create', {
        ...me,
        body: withSerials(indoor, outdoor),
      });
      expect(answer.status).toBe(422);
      // `['indoor']` becomes one entry, `indoor_serial_number`, with its message. The comparison
      // is exact, so an extra field error fails too.
      const expected = Object.fromEntries(
        clash.map((kind) => [
          `${kind}_serial_number`,
          [`This ${kind} serial number has already been claimed.`],
        ]),
      );
      expect(answer.body.message).toEqual(expected);
      expect(unitCount()).toBe(before);
    });

    test("in Khmer, and an edit keeps its own numbers but may not take another unit's", async () => {
      const km = await backend.call('/api/client/claim/create', {
        ...me,
        lang: 'km',
        body: withSerials('NEW-IN', 'W12O-250601-0342'),
      });
      expect(km.body.message).toEqual({
        outdoor_serial_number: ['លេខស៊េរីកញ្ច្រែងក្តៅនេះត្រូវបានស្នើសុំរួចហើយ។'],
      });

      const own = await backend.call('/api/client/claim_item/show/9031', me);
      const { indoor_serial_number: indoor, outdoor_serial_number: outdoor } = own.body.data;
      const kept = await backend.call('/api/client/claim_item/update/9031', {
        ...me,
        body: { ...withSerials(indoor, outdoor), types: [] },
      });
      expect(kept.status).toBe(200);
      // The outdoor number is still the unit's own, so only the indoor one, held by another unit,
      // may be reported.
      const taken = await backend.call('/api/client/claim_item/update/9031', {
        ...me,
        body: { ...withSerials('W09S-250603-0117', outdoor), types: [] },
      });
      expect(taken.status).toBe(422);
      expect(taken.body.message).toEqual({
        indoor_serial_number: ['This indoor serial number has already been claimed.'],
      });
    });

    test('a new number is taken once: the same unit twice is refused the second time', async () => {
      const first = await backend.call('/api/client/claim/create', {
        ...me,
        body: withSerials('N-1', 'N-2'),
      });
      expect(first.status).toBe(200);
      const again = await backend.call('/api/client/claim/create', {
        ...me,
        body: withSerials('N-1', 'N-2'),
      });
      expect(again.status).toBe(422);
    });
  });

  test.each([
    ['GET', '/api/client/claim/show/5100'],
    ['GET', '/api/client/claim_item/show/9101'],
    ['POST', '/api/client/claim_item/update/9101'],
    ['POST', '/api/client/claim_item/delete/9101'],
  ])("another member's claim is not found: %s %s", async (method, path) => {
    // POST routes get a filled-in unit, so the 404 comes from whose claim it is and not from
    // missing fields.
    const answer = await backend.call(path, {
      ...me,
      method,
      body: method === 'POST' ? unit([]) : undefined,
    });
    expect(answer.status).toBe(404);
    // Read from the state because `me` cannot open this claim. The one unit still there shows that
    // the delete did nothing.
    expect(backend.state.claims.claims.find((c: { id: number }) => c.id === 5100).units).toHaveLength(1);
  });

  test('submitting closes the open claim, and a new unit then opens a new claim', async () => {
    const submitted = await backend.call('/api/client/claim/submit', { ...me, body: {} });
    expect(submitted.body.data).toMatchObject({ id: 5003, is_submitted: true, total_unit: 2 });
    // The first submit left no open claim, so a second has nothing to close.
    expect((await backend.call('/api/client/claim/submit', { ...me, body: {} })).status).toBe(422);

    const created = await backend.call('/api/client/claim/create', { ...me, body: unit([]) });
    expect(created.body.data).not.toBe(5003);
    const list = await backend.call('/api/client/claim/list?limit=10&offset=0&status=&search=', me);
    // The list puts the newly opened claim first.
    expect(list.body.data.list[0]).toMatchObject({ id: created.body.data, is_submitted: false });
  });

  // Words are split at blanks, may be partial and ignore case. "0087" alone would match claim
  // 5002, but that claim is not pending, so "pending 0087" finds nothing.
  test.each([
    ['clm 0087', [5002]],
    ['0042 claimed', [5001]],
    ['PEND', [5003, 5004]],
    ['clm-2025-01', [5003, 5004]],
    ['pending 0087', []],
  ])(
    'the list search %p keeps the claims holding every word in their number or status',
    async (search, ids) => {
      const list = await backend.call(
        `/api/client/claim/list?limit=10&offset=0&status=&search=${encodeURIComponent(search)}`,
        me,
      );
      expect(list.body.data.list.map((c: { id: number }) => c.id)).toEqual(ids);
    },
  );

  test('a comment comes in the language asked for; the pipe kind has no sample', async () => {
    const km = await backend.call('/api/client/claim_item/show/9022', { ...me, lang: 'km' });
    expect(km.body.data.comment).toBe('លេខស៊េរីកញ្ច្រែងក្តៅមិនត្រូវនឹងវិក្កយបត្រទេ។');
    const en = await backend.call('/api/client/claim_item/show/9022', me);
    expect(en.body.data.comment).toBe('The outdoor serial number does not match the invoice.');
    // A kind without a sample answers with an empty list, not with an error.
    const pipe = await backend.call('/api/client/claim/sample?type=pipe', me);
    expect(pipe.body.data.medias).toEqual([]);
  });

  test("a member's list never shows another member's claims", async () => {
    const other = await tokenFor(backend, 2);
    const list = await backend.call('/api/client/claim/list', other);
    // The exact list also proves that the other member does see their own claim; an empty answer
    // would not pass.
    expect(list.body.data.list.map((c: { id: number }) => c.id)).toEqual([5100]);
  });
});
