// Uploads on every route that takes one: the bytes must be the picture they claim, each member has a share of the
// store, replaced and deleted files free their bytes, and what is served carries the headers that keep it inert.
import type { TestBackend } from '../lib/testing';
import { PNG_DATA_URI, type Tokens, sharedServiceBackend } from './serviceFixtures';

let backend: TestBackend;
let me: Tokens;
sharedServiceBackend((b, m) => {
  backend = b;
  me = m;
});

/**
 * A second member, needed to tell a limit on one member from a limit on the whole store.
 */
const SECOND_ACCOUNT = { phone: '098765432', password: '654321' };
/**
 * Valid base64 of plain text, so a refusal must come from looking at the decoded bytes.
 * `TEXT_AS_PNG` is the same text under a PNG label.
 */
const TEXT = Buffer.from('not a picture, 17').toString('base64');
const TEXT_AS_PNG = `data:image/png;base64,${TEXT}`;
const PNG_BASE64 = PNG_DATA_URI.split(',')[1];
/**
 * Size of the decoded picture, not of its longer base64 text. The limits below are set in
 * multiples of it.
 */
const ONE_PICTURE = Buffer.from(PNG_BASE64, 'base64').length;

// Serial numbers of their own per unit: a unit whose numbers another unit holds is refused.
const unitBody = (photo: string, serial: string) => ({
  item_id: 102,
  shop_name: 'Sokha Electronics',
  indoor_serial_number: `IN-${serial}`,
  outdoor_serial_number: `OUT-${serial}`,
  types: [
    { type: 'purchase', medias: [{ content: photo, media_id: null }] },
    { type: 'installation', medias: [] },
  ],
});
/**
 * The random `ref` gives each message its own reference, even when the same picture is sent
 * repeatedly.
 */
const chatBody = (message_type: string, message: string, file_ext: string) => ({
  message_type,
  ref: `${message_type}-${Math.random()}`,
  channel_id: 1,
  message,
  file_ext,
  file_name: 'notes',
});

// Each upload route, the body that sends a text as a PNG, and the field its refusal names.
const ROUTES: [string, string, () => object, string][] = [
  ['the avatar', '/api/client/profile_image/update', () => ({ image: TEXT_AS_PNG }), 'image'],
  ['a new claim unit', '/api/client/claim/create', () => unitBody(TEXT_AS_PNG, 'NEW'), 'types'],
  [
    'an edited claim unit',
    '/api/client/claim_item/update/9031',
    () => unitBody(TEXT_AS_PNG, 'EDITED'),
    'types',
  ],
  ['a chat picture', '/api/client/chat/send', () => chatBody('image', TEXT, 'png'), 'message'],
  ['a chat file named .png', '/api/client/chat/send', () => chatBody('file', TEXT, 'png'), 'message'],
  [
    'a chat file as a data address',
    '/api/client/chat/send',
    () => chatBody('file', TEXT_AS_PNG, 'txt'),
    'message',
  ],
];

describe('a file that is not the picture it claims to be', () => {
  test.each(
    ROUTES.flatMap(([what, path, body, field]) => [
      ['en', what, path, body, field, 'The file is not the picture it claims to be.'],
      [
        'km',
        what,
        path,
        body,
        field,
        'ឯកសារ\u200bនេះ\u200bមិន\u200bមែន\u200bជា\u200bរូបភាព\u200bដូច\u200bដែល\u200bវា\u200bអះអាង\u200bទេ។',
      ],
    ]) as [string, string, string, () => object, string, string][],
  )('is refused in %s: %s', async (lang, _what, path, body, field, text) => {
    const answer = await backend.call(path, { ...me, body: body(), lang: lang as 'en' | 'km' });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toEqual({ [field]: [text] });
  });

  test('a real picture still goes through each route', async () => {
    // All routes run in one test with no reset between them, so the created and the edited unit
    // need different serial numbers.
    for (const [what, path, body] of ROUTES) {
      // Swapping inside the JSON text reaches the picture wherever a body nests it, as a data
      // address or as bare base64. Base64 has no characters that JSON escapes, so the result still
      // parses.
      const real = JSON.parse(
        JSON.stringify(body()).split(TEXT_AS_PNG).join(PNG_DATA_URI).split(TEXT).join(PNG_BASE64),
      );
      const answer = await backend.call(path, { ...me, body: real });
      // Comparing the pair puts the name of the route into the failure message.
      expect([what, answer.status]).toEqual([what, 200]);
    }
  });
});

describe('the upload store', () => {
  // The two ways of filling the store: an avatar takes the place of the previous one, while each
  // chat picture adds to what is held.
  const avatar = (tokens: Tokens) =>
    backend.call('/api/client/profile_image/update', { ...tokens, body: { image: PNG_DATA_URI } });
  const chatPicture = (tokens: Tokens) =>
    backend.call('/api/client/chat/send', { ...tokens, body: chatBody('image', PNG_BASE64, 'png') });

  // `process.env` outlives a single test, so a limit left set would reach the tests after it.
  // Deleting is needed because assigning `undefined` would store the text "undefined".
  afterEach(() => {
    delete process.env.DEMO_UPLOAD_CAP_BYTES;
    delete process.env.DEMO_UPLOAD_MEMBER_SHARE_BYTES;
  });

  test('a replaced avatar frees its bytes: a store of two pictures takes any number of avatar changes', async () => {
    // Set while the back-end is already running, so the limit has to be read at upload time. Five
    // avatars go through a store with room for two, which works only if replaced ones stop
    // counting.
    process.env.DEMO_UPLOAD_CAP_BYTES = String(ONE_PICTURE * 2);
    let previous = '';
    for (let i = 0; i < 5; i++) {
      const answer = await avatar(me);
      expect(answer.status).toBe(200);
      // Skipped in the first round, when no earlier address is known. After that the replaced
      // picture must be gone from its address too, not just from the byte count.
      if (previous) expect((await fetch(previous)).status).toBe(404);
      previous = answer.body.data.media.file_url;
    }
    expect((await fetch(previous)).status).toBe(200);
    // The one picture held leaves room for exactly one more.
    expect((await chatPicture(me)).status).toBe(200);
    // The avatar and the chat picture fill both places, so the third picture is refused.
    expect((await chatPicture(me)).status).toBe(413);
  });

  test("one member's full share refuses only that member's uploads, and a deleted unit frees its photos", async () => {
    // The share is two pictures: the chat picture takes one and the purchase photo of the new unit
    // the other, so the next upload is over it.
    process.env.DEMO_UPLOAD_MEMBER_SHARE_BYTES = String(ONE_PICTURE * 2);
    expect((await chatPicture(me)).status).toBe(200);
    const created = await backend.call('/api/client/claim/create', {
      ...me,
      body: unitBody(PNG_DATA_URI, 'SHARE'),
    });
    expect(created.status).toBe(200);

    const refused = await chatPicture(me);
    expect(refused.status).toBe(413);
    // Both limits answer 413; the wording tells which one was hit.
    expect(refused.body.message).toMatch(/your share/);
    const km = await backend.call('/api/client/chat/send', {
      ...me,
      lang: 'km',
      body: chatBody('image', PNG_BASE64, 'png'),
    });
    expect(km.body.message).toMatch(/ចំណែក\u200bរបស់\u200bអ្នក/);

    const other = await backend.signIn(SECOND_ACCOUNT.phone, SECOND_ACCOUNT.password);
    // Accepted while the first member is full, which shows that the share is counted per member.
    expect((await avatar(other)).status).toBe(200);

    const claim = await backend.call(`/api/client/claim/show/${created.body.data}`, me);
    // Create returned the claim's id, but deleting needs the unit's, so it is read from the end of
    // the claim.
    const unitId = claim.body.data.claim_items.at(-1).id;
    expect((await backend.call(`/api/client/claim_item/delete/${unitId}`, { ...me, body: {} })).status).toBe(
      200,
    );
    // Deleting the unit brings the member from two pictures down to one, which leaves room for
    // this one.
    expect((await chatPicture(me)).status).toBe(200);
  });

  test('the store as a whole still has its cap, freed again by a reset', async () => {
    // Two pictures from two members fill the store. The first member holds only one of them and is
    // still refused, because this cap counts everyone's uploads together.
    process.env.DEMO_UPLOAD_CAP_BYTES = String(ONE_PICTURE * 2);
    const other = await backend.signIn(SECOND_ACCOUNT.phone, SECOND_ACCOUNT.password);
    expect((await chatPicture(me)).status).toBe(200);
    expect((await avatar(other)).status).toBe(200);
    const full = await chatPicture(me);
    expect(full.status).toBe(413);
    expect(full.body.message).toMatch(/restart it/);
    await backend.reset();
    // Signs in anew after the reset, because `me` is only refreshed before each test and not by a
    // reset in the middle of one.
    expect((await chatPicture(await backend.signIn())).status).toBe(200);
  });
});

describe('served uploads', () => {
  // The last two columns are the expected content type and disposition. A null type means the type
  // is not checked, while a null disposition means the header must be absent, since `headers.get`
  // returns null for a missing one.
  test.each([
    ['a picture', chatBody('image', PNG_BASE64, 'png'), 'image/png', null],
    ['a sound', chatBody('audio', Buffer.from('ID3 sound').toString('base64'), 'mp3'), 'audio/mpeg', null],
    [
      'a PDF',
      chatBody('file', Buffer.from('%PDF-1.4').toString('base64'), 'pdf'),
      'application/pdf',
      'attachment',
    ],
    [
      'a page',
      chatBody('file', Buffer.from('<script>1</script>').toString('base64'), 'html'),
      null,
      'attachment',
    ],
  ])(
    '%s is served with nosniff and, unless shown in place, as an attachment',
    async (_what, body, type, disposition) => {
      const sent = await backend.call('/api/client/chat/send', { ...me, body });
      expect(sent.status).toBe(200);
      const served = await fetch(sent.body.data.file_url);
      if (type) expect(served.headers.get('content-type')).toBe(type);
      // `nosniff` tells browsers to keep to the declared type and not guess another from the
      // bytes. It is expected on each kind, including those shown in place.
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(served.headers.get('content-disposition')).toBe(disposition);
    },
  );
});
