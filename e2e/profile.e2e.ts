// The profile form in Chromium against the demo back-end: names, birth date through the date sheet, gender,
// address and e-mail saved and shown again after a reload, in English and Khmer; a refused save keeps the form.
import type { Page } from 'playwright-core';

import { backendSignIn, button, signIn, startIn } from './accountSteps';
import { backendApi, screenshot, setUpAppWithDemoBackend } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SECOND_ACCOUNT } = require('../demo-backend/lib/demoAccount.js');

// The refused save is answered 422, which the browser logs.
const app = setUpAppWithDemoBackend((problem) => /status of 422/.test(problem));

/**
 * `storedDay` and `chosenDay` are the form's wording of 1995-09-02 and 1990-03-05, the values the
 * date input holds in the first test; change them together.
 */
const texts = {
  en: {
    login: 'LOGIN',
    updateProfile: 'Update Profile',
    dob: 'Date of Birth',
    male: 'Male',
    done: 'Done',
    cancel: 'Cancel',
    submit: 'SUBMIT',
    storedDay: '02 September 1995',
    chosenDay: '05 March 1990',
  },
  km: {
    login: 'ចូល',
    updateProfile: 'កែប្រែ​ព័ត៌មាន​ផ្ទាល់ខ្លួន',
    dob: 'ថ្ងៃខែឆ្នាំកំណើត',
    male: 'ប្រុស',
    done: 'រួចរាល់',
    cancel: 'បោះបង់',
    submit: 'ដាក់ស្នើ',
    storedDay: '02 កញ្ញា 1995',
    chosenDay: '05 មីនា 1990',
  },
} as const;
type Language = keyof typeof texts;

/** Signed in as the account that is no member, on its profile form. */
async function openProfileForm(language: Language): Promise<Page> {
  // The form is reached through the Account tab's login button. The sign-in step is given the
  // login caption too, since it differs by language.
  const page = await startIn(() => app.open(), language);
  await page.getByTestId('tab-Account').click();
  await button(page, texts[language].login).click();
  await signIn(page, SECOND_ACCOUNT.phone, SECOND_ACCOUNT.password, texts[language].login);
  await page.getByRole('button', { name: texts[language].updateProfile }).click();
  await page.getByTestId('edit-profile-screen').waitFor({ state: 'visible' });
  return page;
}

const field = (page: Page, name: string) => page.getByTestId(`edit-profile-${name}-input`);
/**
 * Waits for the element but not for a particular text, so call it only once the sheet's result is
 * already applied.
 */
const birthDateText = (page: Page) => page.getByTestId('edit-profile-birth-date-text').textContent();

/**
 * Signs in separately from the page on each call, so the answer is what the back-end holds and not
 * what the form shows. If the sign-in gives no headers, the request goes out with none.
 */
async function backendProfile() {
  const headers = await backendSignIn(SECOND_ACCOUNT.phone, SECOND_ACCOUNT.password);
  return backendApi('/api/client/profile', headers ?? {});
}

// Both runs begin by expecting Srey and the stored day, though each one saves Chanthy, so the
// account has to be back at its starting data before every test.
test.each(['en', 'km'] as const)(
  'in %s the edited profile is saved and shown again after a reload',
  async (language) => {
    const words = texts[language];
    const page = await openProfileForm(language);
    await expect(field(page, 'first-name').inputValue()).resolves.toBe('Srey');
    await expect(birthDateText(page)).resolves.toBe(words.storedDay);

    await field(page, 'first-name').fill('Chanthy');
    await field(page, 'last-name').fill('Keo');
    // The sheet opens at the stored day; cancelling leaves it as it was.
    await page.getByRole('button', { name: words.dob }).click();
    // The button that opens the sheet carries the same label, so the match is narrowed to the date
    // input. A locator is looked up anew at each use, which lets this one serve the second opening
    // as well.
    const day = page.getByLabel(words.dob, { exact: true }).and(page.locator('input[type="date"]'));
    await expect(day.inputValue()).resolves.toBe('1995-09-02');
    await button(page, words.cancel).click();
    // The sheet must be gone before its button is clicked again and before the day on the form is
    // read.
    await day.waitFor({ state: 'detached' });
    await expect(birthDateText(page)).resolves.toBe(words.storedDay);

    await page.getByRole('button', { name: words.dob }).click();
    // A date input takes year-month-day in either language; only the text on the form is worded,
    // as 05 March 1990 or 05 មីនា 1990.
    await day.fill('1990-03-05');
    await screenshot(page, `edit-profile-date-sheet-${language}`);
    await button(page, words.done).click();
    await expect(birthDateText(page)).resolves.toBe(words.chosenDay);

    // Without `exact`, names match as case-insensitive substrings, so "Male" would also match a
    // "Female" choice.
    await page.getByRole('radio', { name: words.male, exact: true }).click();
    await field(page, 'address').fill('Street 51, Phnom Penh');
    await field(page, 'email').fill('chanthy@example.com');
    await screenshot(page, `edit-profile-filled-${language}`);
    await button(page, words.submit).click();
    // The form closing marks the end of the save; asking the back-end earlier could still return
    // the old profile.
    await page.getByTestId('edit-profile-screen').waitFor({ state: 'detached' });
    await page.getByTestId('account-name').getByText('Chanthy Keo').waitFor({ state: 'visible' });

    // The stored values do not depend on the language: the Khmer run also expects `male` and an
    // ISO date.
    expect(await backendProfile()).toMatchObject({
      first_name: 'Chanthy',
      last_name: 'Keo',
      date_of_birth: '1990-03-05',
      gender: 'male',
      address: 'Street 51, Phnom Penh',
      email: 'chanthy@example.com',
    });

    // A reload drops what the page held in memory, so the edits seen afterwards cannot be
    // leftovers of the form. No second sign-in follows, so the session has to outlive the reload
    // too.
    await page.reload();
    await page.getByTestId('home-search-header').waitFor({ state: 'visible' });
    await page.getByTestId('tab-Account').click();
    const tab = page.getByTestId('account-screen');
    await page.getByTestId('account-name').getByText('Chanthy Keo').waitFor({ state: 'visible' });
    for (const shown of [words.chosenDay, 'chanthy@example.com', 'Street 51, Phnom Penh'])
      await tab.getByText(shown, { exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: words.updateProfile }).click();
    await expect(field(page, 'first-name').inputValue()).resolves.toBe('Chanthy');
    await expect(birthDateText(page)).resolves.toBe(words.chosenDay);
  },
);

test('a save the back-end refuses stays on the form with the edits, and a corrected one goes back', async () => {
  const page = await openProfileForm('en');
  // A valid edit goes along with the refused e-mail, to show that a refusal stores neither of
  // them.
  await field(page, 'last-name').fill('Kim');
  // The demo member's address: another account's e-mail is refused.
  await field(page, 'email').fill('sok.dara@example.com');
  await button(page, 'SUBMIT').click();
  await page.getByTestId('alert-card').waitFor({ state: 'visible' });
  await expect(page.getByTestId('alert-message').textContent()).resolves.toMatch(/already used/);
  await page.getByTestId('alert-button-0').click();
  // The fields are read and edited again only once the overlay is gone.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await expect(field(page, 'last-name').inputValue()).resolves.toBe('Kim');
  await expect(field(page, 'email').inputValue()).resolves.toBe('sok.dara@example.com');
  // The form still shows Kim while the back-end keeps Neang.
  expect((await backendProfile()).last_name).toBe('Neang');

  // Only the e-mail is typed again; Kim reaches the back-end from the edit the form kept through
  // the refusal.
  await field(page, 'email').fill('neang.kim@example.com');
  await button(page, 'SUBMIT').click();
  await page.getByTestId('edit-profile-screen').waitFor({ state: 'detached' });
  expect(await backendProfile()).toMatchObject({ last_name: 'Kim', email: 'neang.kim@example.com' });
});
