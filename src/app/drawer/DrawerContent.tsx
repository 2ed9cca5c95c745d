// The drawer's content: the menu is built the first time the drawer opens and kept from then on, so that a start
// does not build, lay out and load the pictures of a menu nobody sees before Home shows. Its code comes in a chunk of
// its own, fetched once the screens after Home have arrived (so the first opening seldom waits) or at that opening.
import { lazy, Suspense, useEffect, useState } from 'react';

import { afterHomeHasArrived } from '#/screens/afterHomeLoad';

import type { DrawerMenuProps } from './DrawerMenu';
import { MenuStatusBar } from './MenuStatusBar';

const loadMenu = () => import('./DrawerMenu').then(({ DrawerMenu }) => ({ default: DrawerMenu }));
const DrawerMenu = lazy(loadMenu);

export function DrawerContent({ navigation, open }: Required<DrawerMenuProps>) {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  useEffect(() => {
    let left = false;
    void afterHomeHasArrived().then(() => {
      if (!left) void loadMenu();
    });
    return () => {
      left = true;
    };
  }, []);
  if (!opened) return <MenuStatusBar open={false} />;
  return (
    <Suspense fallback={<MenuStatusBar open={open} />}>
      <DrawerMenu navigation={navigation} open={open} />
    </Suspense>
  );
}
