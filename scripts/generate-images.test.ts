import { allPictures, problemsOf, registryPictures } from './generate-images';

test('every picture the registry and the screens name is in place as a PNG or JPEG', () => {
  expect(registryPictures().length).toBeGreaterThan(0);
  expect(problemsOf(allPictures())).toEqual([]);
});

test('a missing picture and a wrong letter case are both reported', () => {
  expect(problemsOf(['nope/none.png', 'ic_avatar.png'])).toEqual([
    'missing: nope/none.png',
    'missing: ic_avatar.png',
  ]);
});
