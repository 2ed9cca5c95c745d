/*
 * Drives a running demo back-end over HTTP, the way the app calls it, and checks statuses, bodies
 * and what later calls see of earlier changes. One server serves the whole suite and goes back to
 * its seed data before each test, so orders, registrations and password changes do not leak from
 * one test into the next. Most tests take a device token from authorize, or a device and user
 * token pair from signIn, and spread it into backend.call. Plain fetch or a raw socket is used
 * where headers, bytes or a broken request matter.
 */
import net from 'net';

import { PNG_DATA_URI } from './tests/serviceFixtures';
import { DEMO_CODE, DEMO_PASSWORD, DEMO_PHONE, startTestBackend, type TestBackend } from './lib/testing';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SECOND_ACCOUNT, FREE_PHONE } = require('./lib/demoAccount');

/**
 * Assigned in beforeAll, which runs after the test tables are built. A table row that needs the
 * back-end must therefore wrap its use in a function.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Walks the three registration steps with one device token: ask for a code, exchange the code for
 * a register_token, then create the account with that token. The result has the same device and
 * user shape as signIn, so it can be spread into backend.call.
 */
async function registerMember(phone: string, name = 'Chan Sophea') {
  const device = await backend.authorize();
  const sent = await backend.call('/api/client/auth/register/phone', {
    device,
    body: { phone_number: phone, country_code: 'kh' },
  });
  // Checked here so that a refused number fails at its cause and not later as a missing
  // register_token.
  expect(sent.status).toBe(200);
  const verified = await backend.call('/api/client/auth/register/phone/verify', {
    device,
    body: { phone_number: phone, country_code: 'kh', verify_code: DEMO_CODE },
  });
  const registered = await backend.call('/api/client/auth/register', {
    device,
    body: {
      name,
      phone_number: phone,
      country_code: 'kh',
      register_token: verified.body.data.register_token,
      password: 'secret99',
      confirm_password: 'secret99',
    },
  });
  expect(registered.status).toBe(200);
  return { device, user: registered.body.data.access_token as string };
}

describe('from sign-in to an order', () => {
  test('selected cart lines become an order priced from the catalogue', async () => {
    const device = await backend.authorize();
    const login = await backend.call('/api/client/auth/login', {
      device,
      body: { phone_number: DEMO_PHONE, password: DEMO_PASSWORD, country_code: 'kh' },
    });
    expect(login.status).toBe(200);
    // toEqual compares the whole object, so an extra field in the login answer fails the test too.
    expect(login.body.data).toEqual({
      access_token: expect.any(String),
      token_type: 'Bearer',
      expired_at: expect.any(Number),
    });
    const tokens = { device, user: login.body.data.access_token };

    const profile = await backend.call('/api/client/profile', tokens);
    expect(profile.body.data).toMatchObject({ id: 1, phone_number: DEMO_PHONE, is_member: true });
    // The hash sits on the same member record the profile is made from, so this guards against
    // sending the record out as it is.
    expect(profile.body.data).not.toHaveProperty('password_hash');

    const products = await backend.call(
      '/api/client/item/list?limit=100&offset=0&category_code=air-conditioner',
      tokens,
    );
    // One product of each kind lets the test cover both pricing rules. The negated comparison also
    // takes a product whose discount is null, zero or missing.
    const [discounted, plain] = [
      products.body.data.list.find((p: any) => p.discount_price > 0),
      products.body.data.list.find((p: any) => !(p.discount_price > 0)),
    ];

    const added = [];
    for (const [product, quantity] of [
      [discounted, 2],
      [plain, 1],
    ]) {
      const answer = await backend.call('/api/client/cart/create', {
        ...tokens,
        body: { item_id: product.id, quantity },
      });
      expect(answer.status).toBe(200);
      // A new line is expected at the end of the returned cart. Its id is needed below to deselect
      // the second product.
      added.push(answer.body.data.items.at(-1));
    }
    // Adding the same product again raises the quantity of its line instead of making a second one.
    await backend.call('/api/client/cart/create', {
      ...tokens,
      body: { item_id: discounted.id, quantity: 1 },
    });
    // Deselects the plain product, so the order should take the first line only.
    await backend.call(`/api/client/cart_item/update/is_order/${added[1].id}`, {
      ...tokens,
      body: { is_order: false },
    });

    const cart = await backend.call('/api/client/cart/show', tokens);
    // The discounted line was added with 2 and then 1, so it must read 3 at the discounted price.
    // The plain line keeps its full price and is no longer selected.
    expect(cart.body.data.items).toEqual([
      expect.objectContaining({
        item_id: discounted.id,
        quantity: 3,
        price: discounted.discount_price,
        is_order: true,
      }),
      expect.objectContaining({ item_id: plain.id, quantity: 1, price: plain.price, is_order: false }),
    ]);

    // A pick-up passes with zero coordinates and no address. The same values are refused for a
    // delivery further down.
    const order = await backend.call('/api/client/order/create', {
      ...tokens,
      body: { delivery_type: 'pick-up', latitude: 0, longitude: 0, address: '' },
    });
    expect(order.status).toBe(200);
    // Rounds to whole cents, because a floating-point product can carry a tail: 0.1 * 3 is
    // 0.30000000000000004 and becomes 0.3.
    const expected = Math.round(discounted.discount_price * 3 * 100) / 100;
    expect(order.body.data).toMatchObject({
      status: 'waiting',
      sub_total: expected,
      delivery_fee: 0,
      total: expected,
    });
    // Three units of one product are still one order line.
    expect(order.body.data.order_items).toHaveLength(1);

    // Only the unselected line stays in the cart.
    const after = await backend.call('/api/client/cart/show', tokens);
    expect(after.body.data.items.map((l: any) => l.item_id)).toEqual([plain.id]);

    const list = await backend.call('/api/client/order/list?limit=10&offset=0&status=&search=', tokens);
    // The quantity in the list counts units, so it is 3 although the order has a single line.
    // toEqual also pins the short form, without the order lines.
    expect(list.body.data.list[0]).toEqual({
      id: order.body.data.id,
      order_code: order.body.data.order_code,
      total: expected,
      quantity: 3,
      status: 'waiting',
      created_at: expect.any(Number),
    });
    // The new order is waiting and must not appear under this filter. The check holds for an empty
    // list too, so it does not depend on the seed data having completed orders.
    const waiting = await backend.call('/api/client/order/list?status=completed', tokens);
    expect(waiting.body.data.list.every((o: any) => o.status === 'completed')).toBe(true);

    const shown = await backend.call(`/api/client/order/show/${order.body.data.id}`, tokens);
    expect(shown.body.data).toMatchObject({
      order_code: order.body.data.order_code,
      delivery_type: 'pick-up',
    });
  });

  test('a quick order ignores the price the client sends', async () => {
    const tokens = await backend.signIn();
    const product = (await backend.call('/api/client/item/show/101', tokens)).body.data;
    // The price of 0.01 is bait: if the server used it, both the line price and the total below
    // would be wrong.
    const order = await backend.call('/api/client/order/quick_create', {
      ...tokens,
      body: {
        item_id: 101,
        quantity: 2,
        price: 0.01,
        delivery_type: 'delivery',
        latitude: 11.5696,
        longitude: 104.921,
        address: 'Central Market',
      },
    });
    expect(order.status).toBe(200);
    // Same rule as for the cart: a discount above zero replaces the normal price.
    const price = product.discount_price > 0 ? product.discount_price : product.price;
    expect(order.body.data.order_items[0]).toMatchObject({ price, quantity: 2 });
    // Two units plus the delivery fee the server chose. The comparison allows for floating-point
    // noise below a cent.
    expect(order.body.data.total).toBeCloseTo(price * 2 + order.body.data.delivery_fee, 2);
  });

  test('an order needs a selected line, and a delivery needs a place inside the zone', async () => {
    const tokens = await backend.signIn();
    // The cart is empty after the reset. A pick-up is used so that a missing place cannot be the
    // reason for the refusal.
    const empty = await backend.call('/api/client/order/create', {
      ...tokens,
      body: { delivery_type: 'pick-up' },
    });
    expect(empty.status).toBe(422);

    await backend.call('/api/client/cart/create', { ...tokens, body: { item_id: 120, quantity: 1 } });
    // Now the cart has a selected line, so only the place can be at fault. Latitude and longitude
    // 0 count as not given, and each of the three fields gets its own message.
    const noPlace = await backend.call('/api/client/order/create', {
      ...tokens,
      body: { delivery_type: 'delivery', latitude: 0, longitude: 0, address: '' },
    });
    expect(noPlace.status).toBe(422);
    expect(Object.keys(noPlace.body.message as object)).toEqual(['latitude', 'longitude', 'address']);

    // A complete and real place, so the refusal comes from its distance and not from a missing
    // field.
    const siemReap = {
      delivery_type: 'delivery',
      latitude: 13.3671,
      longitude: 103.8448,
      address: 'Siem Reap',
    };
    const outside = await backend.call('/api/client/order/create', { ...tokens, body: siemReap });
    expect(outside.status).toBe(422);
    // A refused order leaves the cart as it was.
    expect((await backend.call('/api/client/cart/show', tokens)).body.data.items).toHaveLength(1);
  });
});

describe('delivery fee', () => {
  // The second row uses a point where an amount of 20 costs more than 1.5, as the next test shows.
  // Its fee of 0 therefore comes from the amount and not from a short distance.
  test.each([
    ['near the head office, small amount', 11.5564, 104.9282, 20, 1.5],
    ['free from 500 dollars', 11.6033, 104.8849, 500, 0],
  ])('%s', async (_label, latitude, longitude, total, fee) => {
    const tokens = await backend.signIn();
    const answer = await backend.call('/api/client/delivery_fee/calculate', {
      ...tokens,
      body: { latitude, longitude, total_amount: total },
    });
    expect(answer.body.data).toBe(fee);
  });

  test('grows with the distance and is refused outside the zone', async () => {
    const tokens = await backend.signIn();
    // Sends the amount as a string, while the table above sends a number; the route has to accept
    // both.
    const fee = (lat: number, lng: number) =>
      backend.call('/api/client/delivery_fee/calculate', {
        ...tokens,
        body: { latitude: lat, longitude: lng, total_amount: '20' },
      });
    expect((await fee(11.6033, 104.8849)).body.data).toBeGreaterThan(1.5);
    const outside = await fee(13.3671, 103.8448);
    expect(outside.status).toBe(422);
    // This refusal is one plain sentence, not a map of fields to messages as in the order check.
    expect(outside.body.message).toBe('Sorry, this location is outside our delivery zone.');
    // The same request in Khmer must give the translated sentence, so the message depends on the
    // language of the request.
    const inKhmer = await backend.call('/api/client/delivery_fee/calculate', {
      ...tokens,
      lang: 'km',
      body: { latitude: 13.3671, longitude: 103.8448, total_amount: '20' },
    });
    expect(inKhmer.body.message).toBe('សូមអភ័យទោស ទីតាំងនេះនៅក្រៅតំបន់ដឹកជញ្ជូនរបស់យើង។');
    const zone = await backend.call('/api/client/delivery_fee/show', tokens);
    // The zone's points are pairs of strings, not numbers, and a client has to convert them before
    // calculating.
    expect(zone.body.data.delivery_fee_locations[0]).toEqual([expect.any(String), expect.any(String)]);
  });
});

describe('tokens', () => {
  // Each row holds a function because tokens can only be fetched once the server runs, and because
  // the reset before each test would drop tokens made earlier.
  test.each([
    ['no device token', async () => ({})],
    ['an unknown device token', async () => ({ device: 'forged' })],
    [
      'an expired device token',
      async () => {
        const device = await backend.authorize();
        await backend.call('/api/__test__/expire-device-token', { body: { token: device } });
        return { device };
      },
    ],
    ['no user token', async () => ({ device: await backend.authorize() })],
    [
      'an expired user token',
      async () => {
        const tokens = await backend.signIn();
        // The body names no token, so expire is called with undefined, and the session opened just
        // above is still expected to end.
        await backend.call('/api/__test__/expire-user-token', { body: {} });
        return tokens;
      },
    ],
    [
      'a user token after sign-out',
      async () => {
        const tokens = await backend.signIn();
        // Checked on its own, since a failed sign-out would otherwise show only as a wrong status
        // at the end.
        expect((await backend.call('/api/client/auth/logout', { ...tokens, body: {} })).status).toBe(200);
        return tokens;
      },
    ],
  ])('%s gives 401', async (_label, tokensFor) => {
    const answer = await backend.call('/api/client/profile', await tokensFor());
    // The whole answer is compared, so every row must give the same body, whichever token is
    // missing, unknown or expired.
    expect(answer).toEqual({
      status: 401,
      body: { success: false, data: null, message: 'Unauthenticated.' },
    });
  });

  test('a user token lives as long as DEMO_USER_TOKEN_TTL says', async () => {
    // Set before signing in, because the token has to be issued under the short lifetime of one
    // second.
    process.env.DEMO_USER_TOKEN_TTL = '1';
    try {
      const tokens = await backend.signIn();
      expect((await backend.call('/api/client/profile', tokens)).status).toBe(200);
      // Waits a little over two seconds for a token that lives one, which leaves room for times
      // kept in whole seconds.
      await new Promise((resolve) => setTimeout(resolve, 2100));
      expect((await backend.call('/api/client/profile', tokens)).status).toBe(401);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would sign in with tokens that
      // expire after a second.
      delete process.env.DEMO_USER_TOKEN_TTL;
    }
  });

  test('public catalogue calls need only the device token', async () => {
    const device = await backend.authorize();
    // The page is cut to two entries while total still counts all 12 categories, which is what
    // paging in the app relies on.
    expect(
      (await backend.call('/api/client/category/list?limit=2&offset=0', { device })).body.data,
    ).toMatchObject({
      list: [expect.objectContaining({ code: 'air-conditioner' }), expect.anything()],
      total: 12,
    });
    expect((await backend.call('/api/client/category/list')).status).toBe(401);
  });

  test.each([
    ['a wrong password', { phone_number: DEMO_PHONE, password: 'wrong!', country_code: 'kh' }],
    ['an unknown phone number', { phone_number: '099999999', password: DEMO_PASSWORD, country_code: 'kh' }],
  ])('%s is 422 with a message, never 401', async (_label, body) => {
    const answer = await backend.call('/api/client/auth/login', { device: await backend.authorize(), body });
    // A 401 means an ended session in this API, so a failed sign-in needs another status. Both
    // rows share one message, so the answer does not reveal whether the number is registered.
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe('The phone number or password is incorrect.');
  });
});

describe('one-time codes', () => {
  test('a wrong code is 422, a registration code cannot reset a password, and a reset ends old sessions', async () => {
    const device = await backend.authorize();
    const body = { phone_number: DEMO_PHONE, country_code: 'kh' };
    // Opened before the reset and used again at the end, to show that a new password closes
    // sessions that already exist.
    const oldSession = await backend.signIn();

    // The number is registered already, so no registration code is sent for it.
    expect((await backend.call('/api/client/auth/register/phone', { device, body })).status).toBe(422);

    await backend.call('/api/client/auth/forget/request', { device, body });
    // One wrong attempt must not spend the code: the right one is accepted right after it.
    const wrong = await backend.call('/api/client/auth/forget/verify', {
      device,
      body: { ...body, verify_code: '0000' },
    });
    expect(wrong.status).toBe(422);
    expect(wrong.body.message).toEqual({ verify_code: [expect.any(String)] });

    const verified = await backend.call('/api/client/auth/forget/verify', {
      device,
      body: { ...body, verify_code: DEMO_CODE },
    });
    // Takes the proof as a parameter so the same request can be sent with a made-up, a fresh and a
    // used token.
    const reset = (forgot_token: string) =>
      backend.call('/api/client/auth/forget/reset', {
        device,
        body: { ...body, forgot_token, password: 'newpass1', password_confirmation: 'newpass1' },
      });
    // The made-up token is tried first, which also shows that a failed attempt does not use up the
    // real one.
    expect((await reset('made-up')).status).toBe(422);
    expect((await reset(verified.body.data.forgot_token)).status).toBe(200);
    // The proof is used up.
    expect((await reset(verified.body.data.forgot_token)).status).toBe(422);

    expect((await backend.call('/api/client/profile', oldSession)).status).toBe(401);
    // signIn rejects when the login is refused, so the old password must fail here and the new one
    // succeed.
    await expect(backend.signIn(DEMO_PHONE, DEMO_PASSWORD)).rejects.toThrow();
    await expect(backend.signIn(DEMO_PHONE, 'newpass1')).resolves.toBeTruthy();
  });

  test('too many wrong codes spend the code', async () => {
    const device = await backend.authorize();
    // This number has no account, so the registration request does send a code that can then be
    // guessed at.
    const body = { phone_number: '011222333', country_code: 'kh' };
    await backend.call('/api/client/auth/register/phone', { device, body });
    for (let i = 0; i < 5; i++) {
      await backend.call('/api/client/auth/register/phone/verify', {
        device,
        body: { ...body, verify_code: '9999' },
      });
    }
    // After five misses even the right code is refused, so the 422 here comes from the attempt
    // limit and not from a wrong value.
    const late = await backend.call('/api/client/auth/register/phone/verify', {
      device,
      body: { ...body, verify_code: DEMO_CODE },
    });
    expect(late.status).toBe(422);
  });
});

describe('other members', () => {
  test('the second seeded account signs in as a non-member without avatar or e-mail; the free number registers', async () => {
    const second = await backend.signIn(SECOND_ACCOUNT.phone, SECOND_ACCOUNT.password);
    // The empty e-mail is an empty string while the missing avatar is null, and clients have to
    // handle both forms.
    expect((await backend.call('/api/client/profile', second)).body.data).toMatchObject({
      phone_number: SECOND_ACCOUNT.phone,
      is_member: false,
      email: '',
      gender: 'female',
      media: null,
    });
    // Has no expectation of its own, because registerMember checks the first and last step itself.
    await registerMember(FREE_PHONE);
  });

  test("another member's order and cart lines are not found", async () => {
    const owner = await backend.signIn();
    const added = await backend.call('/api/client/cart/create', {
      ...owner,
      body: { item_id: 102, quantity: 1 },
    });
    const lineId = added.body.data.items[0].id;

    // Typed with spaces on purpose: the profile must show the number normalised, as 0977123456.
    const stranger = await registerMember('0977 123 456');
    expect((await backend.call('/api/client/profile', stranger)).body.data).toMatchObject({
      name: 'Chan Sophea',
      phone_number: '0977123456',
      is_member: false,
    });
    // The stranger gets 404 and not 403, so the answer does not confirm that the order exists.
    expect((await backend.call('/api/client/order/show/1', stranger)).status).toBe(404);
    expect((await backend.call('/api/client/order/list', stranger)).body.data).toEqual({
      list: [],
      total: 0,
    });
    // The line id is real and taken from the owner's cart, so the refusal can only come from the
    // ownership check.
    const steal = await backend.call(`/api/client/cart_item/update/${lineId}`, {
      ...stranger,
      body: { quantity: 9 },
    });
    expect(steal.status).toBe(404);
    expect(
      (await backend.call(`/api/client/cart_item/delete/${lineId}`, { ...stranger, body: {} })).status,
    ).toBe(404);
    // The owner can still open order 1, which proves that the 404 above was about the member and
    // not about a missing order.
    expect((await backend.call('/api/client/order/show/1', owner)).status).toBe(200);
  });
});

describe('profile', () => {
  test('the avatar is stored and served, and a picture that is not one is refused', async () => {
    const tokens = await backend.signIn();
    const png =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
    const updated = await backend.call('/api/client/profile_image/update', {
      ...tokens,
      body: { image: png },
    });
    const url: string = updated.body.data.media.file_url;
    expect(url.startsWith(`${backend.base}/static/uploads/`)).toBe(true);
    // Fetched without any token, as an image element in the app would do, so uploads must be
    // served without a session.
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');

    // Here the declared type is already not a picture. The test under bad input covers content
    // that contradicts its type.
    const script = await backend.call('/api/client/profile_image/update', {
      ...tokens,
      body: { image: 'data:text/html;base64,PHNjcmlwdD4=' },
    });
    expect(script.status).toBe(422);
  });

  test('a profile update keeps its edits, and an e-mail another account uses is refused', async () => {
    // Signs in as the second account, because the address tried first belongs to another seeded
    // member.
    const tokens = await backend.signIn(SECOND_ACCOUNT.phone, SECOND_ACCOUNT.password);
    const update = (email: string) =>
      backend.call('/api/client/profile/update', {
        ...tokens,
        body: {
          first_name: 'Neang',
          last_name: 'Chan',
          phone_number: SECOND_ACCOUNT.phone,
          email,
          gender: 'female',
          date_of_birth: '1990-03-05',
          address: 'Street 51, Phnom Penh',
        },
      });
    // The capitals are deliberate: the address must count as taken whatever its case.
    const taken = await update('SOK.DARA@example.com');
    expect(taken.status).toBe(422);
    expect(taken.body.message).toEqual({ email: [expect.any(String)] });
    // The refused request also carried a new last name. Finding the old one shows that nothing was
    // saved before the e-mail check.
    expect((await backend.call('/api/client/profile', tokens)).body.data.last_name).not.toBe('Chan');
    expect((await update('neang@example.com')).status).toBe(200);
    // The name was not sent; the server joins it from the first and last name.
    expect((await backend.call('/api/client/profile', tokens)).body.data).toMatchObject({
      name: 'Neang Chan',
      email: 'neang@example.com',
      gender: 'female',
      date_of_birth: '1990-03-05',
      address: 'Street 51, Phnom Penh',
    });
  });

  test('a password change checks the old password and keeps only the current session', async () => {
    // A second session of the same member, which the password change is expected to end.
    const other = await backend.signIn();
    const tokens = await backend.signIn();
    // Uses the session in tokens for both attempts, so that is the one that must survive.
    const change = (old_password: string) =>
      backend.call('/api/client/password/update', {
        ...tokens,
        body: { old_password, new_password: 'fresh123', new_password_confirmation: 'fresh123' },
      });
    // The failed attempt must leave the password alone, since the next line still relies on the
    // old one.
    expect((await change('nope')).body.message).toEqual({ old_password: [expect.any(String)] });
    expect((await change(DEMO_PASSWORD)).status).toBe(200);
    expect((await backend.call('/api/client/profile', tokens)).status).toBe(200);
    expect((await backend.call('/api/client/profile', other)).status).toBe(401);
  });
});

describe('bad input', () => {
  test('answers with the right status and the server stays up', async () => {
    const tokens = await backend.signIn();
    const unknown = await backend.call('/api/client/nothing-here', tokens);
    expect(unknown.status).toBe(404);

    // rawBody is sent as it stands, which is the way to get JSON that breaks off past the helper's
    // own encoding.
    const malformed = await backend.call('/api/client/cart/create', { ...tokens, rawBody: '{"item_id": ' });
    expect(malformed.status).toBe(400);
    expect(malformed.body.success).toBe(false);

    // Only the device token is sent, because a visitor who registers has no user token yet. Each
    // missing field must be named in the one answer.
    const missing = await backend.call('/api/client/auth/register', { device: tokens.device, body: {} });
    expect(missing.status).toBe(422);
    expect(missing.body.message).toMatchObject({
      name: [expect.any(String)],
      phone_number: [expect.any(String)],
      register_token: [expect.any(String)],
      password: [expect.any(String)],
    });

    const quantity = await backend.call('/api/client/cart/create', {
      ...tokens,
      body: { item_id: 101, quantity: 0 },
    });
    expect(quantity.body.message).toEqual({ quantity: [expect.any(String)] });

    // The picture text alone is 11 MiB, so the request must be stopped for its size with 413
    // before its content matters.
    const huge = await backend.call('/api/client/profile_image/update', {
      ...tokens,
      rawBody: JSON.stringify({ image: `data:image/png;base64,${'A'.repeat(11 * 1024 * 1024)}` }),
    });
    expect(huge.status).toBe(413);

    // With a plain slash, fetch would resolve the two dots itself and never send them. Written as
    // %2F they reach the server, which must not step out of the static folder.
    const climb = await fetch(`${backend.base}/static/..%2Fserver.js`);
    expect(climb.status).toBe(404);

    // These last two calls run against the same server after all the bad requests: it still
    // answers, and the session is still valid.
    expect((await backend.call('/api/health')).body.data).toEqual({ ok: true });
    expect((await backend.call('/api/client/profile', tokens)).status).toBe(200);
  });

  test.each([
    ['a NUL byte', '/api/client/page/show/a%00b'],
    ['a raw NUL in a static path', '/static/avatars/%00.png'],
    ['a control character', '/api/client/page/show/a%0Ab'],
    ['an escape that does not decode', '/api/client/page/show/%E0%A4%A'],
  ])('a path with %s answers 400, not 500', async (_label, pathname) => {
    // Keeps the output quiet and also serves as a check: a malformed path is the caller's mistake
    // and must not be logged as a server error.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const answer = await fetch(`${backend.base}${pathname}`);
    expect(answer.status).toBe(400);
    expect((await answer.json()).success).toBe(false);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // The declared type is allowed in both rows, so the server has to look at the bytes to refuse
  // them. The second row is a real picture under the wrong label.
  test.each([
    ['a text under a PNG type', 'data:image/png;base64,' + Buffer.from('not a picture').toString('base64')],
    ['a PNG under a JPEG type', PNG_DATA_URI.replace('image/png', 'image/jpeg')],
  ])('a picture that is not one is refused: %s', async (_label, image) => {
    const tokens = await backend.signIn();
    const answer = await backend.call('/api/client/profile_image/update', { ...tokens, body: { image } });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toEqual({ image: ['The file is not the picture it claims to be.'] });
  });

  test('a request the client aborts is logged in one line, without a stack', async () => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { device } = await backend.signIn();
    const { port } = new URL(backend.base);
    await new Promise<void>((resolve) => {
      // Promises 1000 bytes but sends only the start of the JSON, so the server is left waiting
      // for the rest of the body. A raw socket is needed because fetch completes its requests.
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        socket.write(
          `POST /api/client/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: ${device}\r\n` +
            'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"phone_number":',
        );
        // The pause gives the server time to read the headers and start on the body before the
        // connection is cut.
        setTimeout(() => {
          socket.destroy();
          resolve();
        }, 100);
      });
    });
    // The server notices the cut at some later moment, so this looks every 20 ms for up to 2
    // seconds and goes on as soon as a warning arrives.
    for (let waited = 0; warnings.mock.calls.length === 0 && waited < 2000; waited += 20)
      await new Promise((resolve) => setTimeout(resolve, 20));
    // Exactly one call with one string: a second line or an error object passed along would fail
    // here.
    expect(warnings.mock.calls).toEqual([
      ['demo back-end: POST /api/client/auth/login aborted by the client'],
    ]);
    expect(errors).not.toHaveBeenCalled();
    warnings.mockRestore();
    errors.mockRestore();
  });

  test('allows the app from another origin', async () => {
    // The request a browser sends by itself before a cross-origin call with custom headers. It
    // carries no token, so it must be answered before any sign-in check.
    const preflight = await fetch(`${backend.base}/api/client/profile`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Headers': 'auth,locale' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // The match is case-sensitive and the request asked in lower case, so simply echoing the
    // requested list would not pass.
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Auth');
  });
});

describe('catalogue', () => {
  test('search, filters, paging and language', async () => {
    const device = await backend.authorize();
    const page = await backend.call('/api/client/item/list?limit=10&offset=60', { device });
    expect(page.body.data.total).toBeGreaterThanOrEqual(60);
    // The last page may be short: with 65 products this expects 5 entries, with 80 it expects 10.
    expect(page.body.data.list.length).toBe(Math.min(10, page.body.data.total - 60));

    const sub = await backend.call('/api/client/item/list?category_code=tools&sub_category_code=gauge', {
      device,
    });
    expect(sub.body.data.list.every((p: any) => p.sub_category_code === 'gauge')).toBe(true);

    // Khmer letters must be encoded in the query. The search has to match the name in the language
    // of the request, which the first result confirms.
    const khmer = await backend.call(`/api/client/item/list?search=${encodeURIComponent('ហ្គាស')}`, {
      device,
      lang: 'km',
    });
    expect(khmer.body.data.total).toBeGreaterThan(0);
    expect(khmer.body.data.list[0].name).toMatch(/ហ្គាស/);

    const home = await backend.call('/api/client/home/list', { device });
    // The recommended group is not an ordinary category: it has the id -1, and its name is a key
    // for the app to translate.
    expect(home.body.data.categories.list[0]).toMatchObject({ id: -1, name: 'search.recommend' });
    const recommend = await backend.call('/api/client/category/show/-1', { device });
    const listed = await backend.call(`/api/client/item/list?category_code=${recommend.body.data.code}`, {
      device,
    });
    const homeIds = home.body.data.categories.list[0].items.map((p: any) => p.id);
    // The home screen shows only the start of the group, so its ids must equal the first entries
    // of the full list in the same order.
    expect(listed.body.data.list.slice(0, homeIds.length).map((p: any) => p.id)).toEqual(homeIds);

    expect((await backend.call('/api/client/item/show/99999', { device })).status).toBe(404);
  });

  test('a promotion lists its products and its gift', async () => {
    const tokens = await backend.signIn();
    const list = await backend.call('/api/client/promotion/list?limit=10&offset=0&search=', tokens);
    const id = list.body.data.list[0].id;
    const detail = await backend.call(`/api/client/promotion/show/${id}`, tokens);
    expect(detail.body.data.items.length).toBeGreaterThan(0);
    // Sent without the user token, which the gift page must not require.
    const gift = await backend.call(`/api/client/promotion/gift/show/${id}`, { device: tokens.device });
    expect(gift.body.data).toMatchObject({
      title: expect.any(String),
      medias: [{ file_url: expect.any(String) }],
    });
  });

  test.each([
    '/api/client/promotion/list?limit=10&offset=0',
    '/api/client/promotion/show/1',
    '/api/client/promotion/gift/show/1',
  ])('a visitor without a user token is answered at %s', async (path) => {
    const device = await backend.authorize();
    expect((await backend.call(path, { device })).status).toBe(200);
  });

  test('a promotion detail carries what its header and product cards show', async () => {
    const device = await backend.authorize();
    const detail = (await backend.call('/api/client/promotion/show/1', { device })).body.data;
    expect(detail).toMatchObject({
      id: 1,
      title: expect.any(String),
      image: expect.stringMatching(/^http/),
      description: expect.any(String),
    });
    // Without this check an empty list would skip the loop and the test would prove nothing about
    // the product cards.
    expect(detail.items.length).toBeGreaterThan(0);
    for (const product of detail.items) {
      expect(product).toMatchObject({
        id: expect.any(Number),
        name: expect.any(String),
        image: expect.stringMatching(/^http/),
        rating: expect.any(Number),
      });
      // The price may come as a number or a numeric string, so it is converted first. For a
      // missing discount the fallback is 0, since Number(undefined) is NaN and would fail.
      expect(Number.isFinite(Number(product.price))).toBe(true);
      expect(Number.isFinite(Number(product.discount_price ?? 0))).toBe(true);
    }
  });
});

describe('map stand-ins', () => {
  // These paths lie outside /api and are called without tokens. The rows cover a known area, a
  // point far away, unreadable coordinates, a country filter without matches and an unknown place
  // id.
  test.each([
    ['/maps/api/geocode/json?latlng=11.5449,104.9214&language=en', 'OK'],
    ['/maps/api/geocode/json?latlng=48.85,2.35', 'ZERO_RESULTS'],
    ['/maps/api/geocode/json?latlng=abc', 'INVALID_REQUEST'],
    ['/maps/api/place/autocomplete/json?input=market&components=country:kh', 'OK'],
    ['/maps/api/place/autocomplete/json?input=market&components=country:th', 'ZERO_RESULTS'],
    ['/maps/api/place/details/json?place_id=demo-place-01', 'OK'],
    ['/maps/api/place/details/json?place_id=nowhere', 'NOT_FOUND'],
  ])('%s is %s', async (path, status) => {
    // This status is a field of the map answer itself, not the HTTP status, so a lookup that finds
    // nothing still answers in the normal form.
    const answer = await backend.call(path);
    expect(answer.body.status).toBe(status);
  });

  test('a suggestion leads to details with a position', async () => {
    const suggestions = await backend.call(
      '/maps/api/place/autocomplete/json?input=wat&components=country:kh',
    );
    // The place_id of a suggestion is the only link to its details, so it is passed on unchanged.
    const details = await backend.call(
      `/maps/api/place/details/json?place_id=${suggestions.body.predictions[0].place_id}`,
    );
    expect(details.body.result.geometry.location).toEqual({ lat: 11.5762, lng: 104.923 });
  });

  test('one known point has no address, one suggested place no position, and moving off a place moves the address', async () => {
    // This fixed point always fails, which gives the app a way to show its handling of a failed
    // address lookup.
    const failing = await backend.call('/maps/api/geocode/json?latlng=11.5851,104.9118');
    expect(failing.body).toMatchObject({ status: 'UNKNOWN_ERROR', results: [] });
    const [place] = (
      await backend.call('/maps/api/place/autocomplete/json?input=boeung%20keng&components=country:kh')
    ).body.predictions;
    const details = await backend.call(`/maps/api/place/details/json?place_id=${place.place_id}`);
    expect(details.body.status).toBe('OK');
    // The lookup succeeds but has no geometry, so a client must check for a position even when the
    // status is OK.
    expect(details.body.result.geometry).toBeUndefined();
    const address = async (latlng: string) =>
      (await backend.call(`/maps/api/geocode/json?latlng=${latlng}`)).body.results[0].formatted_address;
    await expect(address('11.5637,104.9312')).resolves.toMatch(/^Royal Palace, /);
    // The points are 0.0006 degrees of longitude apart, roughly 65 metres here. Moving the pin
    // that far must already change the address, while both still look like street addresses.
    const [a, b] = [await address('11.5700,104.9000'), await address('11.5700,104.9006')];
    expect(a).toMatch(/^No\. \d+, .*Cambodia$/);
    expect(a).not.toBe(b);
  });

  test('tiles are the same PNG for the same tile every time, and only tiles that exist are served', async () => {
    // Reads the body as raw bytes, since the checks below look into the PNG header and compare
    // whole files.
    const tile = async (path: string) => {
      const response = await fetch(`${backend.base}/maps/tiles/${path}`);
      return {
        status: response.status,
        type: response.headers.get('content-type'),
        bytes: Buffer.from(await response.arrayBuffer()),
      };
    };
    const first = await tile('14/12967/7613.png');
    expect(first.status).toBe(200);
    expect(first.type).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell its name, and the four bytes from offset 16 hold the width,
    // so the next check expects a tile 256 pixels wide.
    expect(first.bytes.subarray(1, 4).toString()).toBe('PNG');
    expect(first.bytes.readUInt32BE(16)).toBe(256);
    // Asked for a second time, the tile must match byte for byte, so nothing random or
    // time-dependent may go into the drawing.
    expect((await tile('14/12967/7613.png')).bytes.equals(first.bytes)).toBe(true);
    // At zoom 3 columns run from 0 to 7, so column 8 does not exist. The others are a row that is
    // not a number, a zoom level that is too deep and a negative one.
    for (const path of ['3/8/1.png', '14/12967/x.png', '25/1/1.png', '-1/0/0.png']) {
      await expect(tile(path).then((answer) => answer.status)).resolves.toBe(404);
    }
  });
});
