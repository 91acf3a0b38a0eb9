/*
 * Builds a small navigation tree: a native stack with one screen, whose content is a bottom tab
 * navigator over four static pages. Each page shows its own label and loads no data. Both
 * navigators hide their headers.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

/**
 * The navigators are created once at module level; creating them during a render would give new
 * component types and remount the screens.
 */
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Returns a new component per call. Call it at module level, as below: inside a render React would
 * see a different type each time and remount the page.
 */
function page(label: string) {
  return function Page() {
    return (
      <View style={styles.root}>
        <Text>{label}</Text>
      </View>
    );
  };
}

const Index = page('教材库');
const TextBook = page('书架');
const Course = page('课程');
const Mine = page('我的');

function Home() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Index" component={Index} options={{ title: '教材库' }} />
      <Tab.Screen name="TextBook" component={TextBook} options={{ title: '书架' }} />
      <Tab.Screen name="Course" component={Course} options={{ title: '课程' }} />
      <Tab.Screen name="Mine" component={Mine} options={{ title: '我的' }} />
    </Tab.Navigator>
  );
}

/** The app's navigation and nothing else: a native stack holding the four home tabs. */
export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
