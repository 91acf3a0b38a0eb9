import { RefreshControl, type RefreshControlProps } from 'react-native';
import { colors } from '@/theme';

/** Pull-to-refresh of the paged lists, with the blue spinner. */
export function ListRefreshControl(props: RefreshControlProps) {
  return <RefreshControl colors={[colors.primary]} tintColor={colors.primary} {...props} />;
}
