// The script is plain CommonJS run by Node, so the test loads it the same way.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildTable, extractGroups } = require('./extract-texts');

/**
 * Only the auth heading's count varies; its table holds three rows. The Khmer table repeats
 * "home.see-all", which would fail as a duplicate key if it were read.
 */
const fixture = (stated: number) => `
Group "auth", ${stated} texts: sign-in.

| key | English text |
|---|---|
| "auth.text.resend" | "Resend in " |
| "auth.text.mine" | "" |
| "auth.text.pipe" | "A | B" |

Group "home", 1 text: tiles.

| key | English text |
|---|---|
| "home.see-all" | "SEE ALL" |

| key | Khmer text | what it says |
|---|---|---|
| "home.see-all" | "ទាំងអស់" | all |
`;

// Four keys are auth's three plus home's one. The blank line after home's row closes the group, so
// the Khmer rows are skipped.
test('transcribes rows as they stand and ignores tables of other languages', () => {
  const groups = extractGroups(fixture(3));
  expect(buildTable(groups)).toEqual({
    keys: 4,
    table: {
      auth: { text: { resend: 'Resend in ', mine: '', pipe: 'A | B' } },
      home: { 'see-all': 'SEE ALL' },
    },
  });
});

test('a group whose table disagrees with its stated count fails', () => {
  expect(() => buildTable(extractGroups(fixture(2)))).toThrow('group "auth" states 2 texts, table has 3');
});
