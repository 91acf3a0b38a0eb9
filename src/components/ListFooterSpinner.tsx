import { ActivityIndicator, View } from 'react-native';

import { scaleSize } from '@/support/ScreenUtils';
import { colors, themedStyles } from '@/theme';

/**
 * The spinner below a paged list. Its place keeps the same height whether it shows or not: a list
 * fires its end event again whenever its content length changes, which would ask a failed page
 * again at once.
 */
export function ListFooterSpinner(props: { loading: boolean; testID: string }) {
  return (
    <View style={styles.footer}>
      {props.loading ? (
        <ActivityIndicator size="large" color={colors.primary} testID={props.testID} />
      ) : null}
    </View>
  );
}

const styles = themedStyles(() => ({
  footer: {
    height: scaleSize(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
