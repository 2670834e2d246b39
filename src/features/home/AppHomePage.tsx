import { observer } from 'mobx-react-lite';
import { useDeferredValue, type ComponentType, type ReactNode } from 'react';
import { Registry, useBackGuard } from '@/core/nav';
import { showNotSignedIn } from '@/core/ui/notSignedIn';
import { LoginState } from '@/core/session/UserService';
import { asset } from '@/core/ui/assets';
import { KeepAliveSlot, MyAutomaticKeepAlive } from '@/widgets/MyAutomaticKeepAlive';
import { MyBottomNavigationBar, type BottomNavigationBarItem } from '@/widgets/MyBottomNavigationBar';
import { AppHomeLogic, HomeTab } from './AppHomeLogic';
import styles from './AppHomePage.module.css';

function icon(name: string): ReactNode {
  return <img className={styles.icon} src={asset(`assets/image/${name}.webp`)} alt="" draggable={false} />;
}

const ITEMS: BottomNavigationBarItem[] = [
  { label: '首页', icon: icon('home_1'), activeIcon: icon('home_1_a') },
  { label: '目标', icon: icon('home_2'), activeIcon: icon('home_2_a') },
  { label: '社区', icon: icon('home_4'), activeIcon: icon('home_4_a') },
  { label: '我的', icon: icon('home_3'), activeIcon: icon('home_3_a') },
];

/**
 * The four-tab home shell. The app hands it the tab views, in the bar's order, so that
 * no feature has to import another to fill it. The first two tabs keep their state while
 * another shows.
 */
export const AppHomePage = observer(function AppHomePage({ tabs }: { tabs: readonly ComponentType[] }) {
  const logic = Registry.find(AppHomeLogic);
  // The back key never leaves the app from here.
  useBackGuard(() => false);
  // The bar marks the tapped tab at once; the tab's view follows in a render that yields,
  // so building a tab for the first time holds up no tap or frame.
  const shown = useDeferredValue(logic.tabIndex);

  const onTap = (index: number) => {
    if (index === HomeTab.goals && logic.userService.loginState === LoginState.logOut) showNotSignedIn();
    logic.select(index);
  };

  return (
    <div className={styles.page}>
      <main className={styles.body}>
        {tabs.map((Tab, index) => (
          <KeepAliveSlot key={index} active={shown === index}>
            {index <= HomeTab.goals ? (
              <MyAutomaticKeepAlive>
                <Tab />
              </MyAutomaticKeepAlive>
            ) : (
              <Tab />
            )}
          </KeepAliveSlot>
        ))}
      </main>
      <MyBottomNavigationBar
        items={ITEMS}
        currentIndex={logic.tabIndex}
        onTap={onTap}
        onDoubleTap={(index) => logic.doubleTapped(index)}
        selectedLabelStyle={{ color: 'var(--app-primary)' }}
      />
    </div>
  );
});

/**
 * Registers the home controller with the route "/" being built, made when first asked for:
 * the tabs and the screens above home find it by type, and it goes when the route leaves.
 */
export function registerAppHomeLogic(): void {
  Registry.lazyPut(AppHomeLogic, () => new AppHomeLogic());
}
