import { StyleSheet, Text, View } from 'react-native';

/** The smallest Expo app: one text. */
export default function App() {
  return (
    <View style={styles.root}>
      <Text>首页</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
