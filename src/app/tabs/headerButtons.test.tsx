import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { configureI18n, i18n } from '#/foundation/i18n';

import { renderWithStore } from '../__fixtures__/shellStore';
import { AccountHeaderButtons } from './AccountHeaderButtons';
import { DrawerMenuButton } from './DrawerMenuButton';
import { HeaderCartButton } from './HeaderCartButton';
import { HomeSearchHeader } from './HomeSearchHeader';
import { NotificationBellButton } from './NotificationBellButton';

beforeAll(() => configureI18n());
afterEach(async () => {
  await act(async () => void (await i18n.changeLanguage('en')));
});

const headerButtons = (
  <NavigationContainer>
    <DrawerMenuButton />
    <HomeSearchHeader />
    <NotificationBellButton />
    <HeaderCartButton />
    <AccountHeaderButtons />
  </NavigationContainer>
);

// A picture alone names nothing: each button carries the title of what it opens, in the UI language.
test.each([
  ['en', ['Menu', 'Search', 'Notification', 'Cart', 'Setting']],
  ['km', ['Menu', 'ស្វែងរក', 'ការជូនដំណឹង', 'កន្ត្រក', 'ការកំណត់']],
])('in %s the header buttons are named %j', async (lang, names) => {
  await act(async () => void (await i18n.changeLanguage(lang)));
  await renderWithStore(headerButtons, { signedIn: true, unread: 3, cartItems: [{ id: 1 }] });
  // The signed-in Account header's bell is named as the tab headers' bell; every other name is found once.
  expect(names.map((name) => screen.queryAllByRole('button', { name }).length)).toEqual([1, 1, 2, 1, 1]);
});
