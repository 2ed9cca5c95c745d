/*
 * Checks that the player address is built for a well-formed id and refused otherwise.
 */
import { embedAddress } from './embed';

test('only a checked id goes into the player address', () => {
  expect(embedAddress('MvTrain0011', 'http://127.0.0.1:8081')).toBe(
    'https://www.youtube-nocookie.com/embed/MvTrain0011?enablejsapi=1&playsinline=1&rel=0&origin=http%3A%2F%2F127.0.0.1%3A8081',
  );
  expect.assertions(5);
  // The first three fail on length (5, 10 and 12 characters); the last has 11 but holds forbidden
  // ones.
  for (const id of ['error', 'MvTrain001', 'MvTrain0011x', 'MvTrain"/..'])
    expect(embedAddress(id, '')).toBeNull();
});
