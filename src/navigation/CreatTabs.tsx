import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { lazyComponent } from '@/components/lazyComponent';
import type { HomeTabParamList } from '@/components/navigation/routes';
import { HomeTabBar } from '@/navigation/HomeTabBar';
import { Index } from '@/pages/textbook/Index';

const Tab = createBottomTabNavigator<HomeTabParamList>();

// The tabs a start never opens on are fetched when first chosen.
const Course = lazyComponent(() => import('@/pages/course/courseScreens').then((m) => m.Course));
const TextBook = lazyComponent(() => import('@/pages/textbook/TextBook').then((m) => m.TextBook));
const Mine = lazyComponent(() => import('@/pages/mine/Mine').then((m) => m.Mine));

function renderTabBar(props: Parameters<typeof HomeTabBar>[0]) {
  return <HomeTabBar {...props} />;
}

/** The home screen: the four bottom tabs, created when first shown and kept while Home lives. */
export function CreatTabs() {
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Index" component={Index} options={{ title: '教材库' }} />
      <Tab.Screen name="TextBook" component={TextBook} options={{ title: '书架' }} />
      <Tab.Screen name="Course" component={Course} options={{ title: '课程' }} />
      <Tab.Screen name="Mine" component={Mine} options={{ title: '我的' }} />
    </Tab.Navigator>
  );
}
