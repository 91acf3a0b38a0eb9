import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { HomeTabParamList } from '@/components/navigation/routes';
import { HomeTabBar } from '@/navigation/HomeTabBar';
import { Course } from '@/pages/course/Course';
import { Mine } from '@/pages/mine/Mine';
import { Index } from '@/pages/textbook/Index';
import { TextBook } from '@/pages/textbook/TextBook';

const Tab = createBottomTabNavigator<HomeTabParamList>();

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
