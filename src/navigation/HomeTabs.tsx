import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { lazyComponent } from '@/components/lazyComponent';
import type { HomeTabParamList } from '@/components/navigation/routes';
import { HomeTabBar } from '@/navigation/HomeTabBar';
import { LibraryTab } from '@/pages/textbook/LibraryTab';

const Tab = createBottomTabNavigator<HomeTabParamList>();

// The tabs a start never opens on are fetched when first chosen.
const TAB = { topOfScreen: true };
const Course = lazyComponent(
  () => import('@/pages/course/courseScreens').then((m) => m.Course),
  TAB,
);
const BookshelfTab = lazyComponent(
  () => import('@/pages/textbook/BookshelfTab').then((m) => m.BookshelfTab),
  TAB,
);
const Mine = lazyComponent(() => import('@/pages/mine/Mine').then((m) => m.Mine), TAB);

function renderTabBar(props: Parameters<typeof HomeTabBar>[0]) {
  return <HomeTabBar {...props} />;
}

/** The home screen: the four bottom tabs, created when first shown and kept while Home lives. */
export function HomeTabs() {
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Index" component={LibraryTab} options={{ title: '教材库' }} />
      <Tab.Screen name="TextBook" component={BookshelfTab} options={{ title: '书架' }} />
      <Tab.Screen name="Course" component={Course} options={{ title: '课程' }} />
      <Tab.Screen name="Mine" component={Mine} options={{ title: '我的' }} />
    </Tab.Navigator>
  );
}
