// renderTabScreen('Index', LibraryTab): the tab screen inside a real tab set inside the real kind of
// stack, so its navigation requests pass up as in the app. The stack routes it may open are drawn
// as one line of text, "<route> <params as JSON>", e.g. 'TextbookDetailsController {"id":7}'; an
// expired session shows 'LoginController {}'.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type {
  HomeTabParamList,
  HomeTabScreenProps,
  RootStackParamList,
} from '@/components/navigation/routes';
import { useReturnToLoginOnExpiry } from '@/components/returnToLogin';

type TabName = keyof HomeTabParamList;

const OPENED_ROUTES = [
  'TextbookDetailsController',
  'ReaderController',
  'LoginController',
  'CourseDetailController',
  'DisplaySettingsController',
] as const;

function OpenedRoute({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export function renderTabScreen<T extends TabName>(
  name: T,
  component: ComponentType<HomeTabScreenProps<T>>,
) {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const Tab = createBottomTabNavigator<HomeTabParamList>();
  const tabScreen = component as ComponentType<object>;
  function Home() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name={name} component={tabScreen} />
      </Tab.Navigator>
    );
  }
  const root = createNavigationContainerRef<RootStackParamList>();
  // As the app's root does: an expired session returns to the login.
  function Root() {
    useReturnToLoginOnExpiry(root);
    return (
      <NavigationContainer ref={root}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          {OPENED_ROUTES.map((route) => (
            <Stack.Screen key={route} name={route} component={OpenedRoute} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  return render(<Root />);
}
