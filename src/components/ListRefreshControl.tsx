import { RefreshControl, type RefreshControlProps } from 'react-native';

/** Pull-to-refresh of the paged lists, with the blue spinner. */
export function ListRefreshControl(props: RefreshControlProps) {
  return <RefreshControl colors={['#1677FF']} tintColor="#1677FF" {...props} />;
}
