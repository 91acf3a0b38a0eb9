import type {
  RootStackParamList,
  ScreenProps,
  StackActions,
  StackRoute,
} from '@/components/navigation/routes';

interface ScreenPropsOptions<R extends StackRoute> {
  /** Only the navigation members the screen under test uses. */
  navigation: object;
  params?: RootStackParamList[R];
  actions?: Partial<StackActions>;
}

/** What the screen wrapper hands a stack screen, with every action a mock unless given. */
export function screenProps<R extends StackRoute>(
  routeName: R,
  { navigation, params, actions }: ScreenPropsOptions<R>,
): ScreenProps<R> {
  const props = {
    ...params,
    navigation,
    route: { key: `${routeName}-1`, name: routeName, params },
    routeName,
    push: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    popToScreen: jest.fn(),
    popNum: jest.fn(),
    ...actions,
  };
  // A partial navigation object stands in for react-navigation's full one.
  return props as unknown as ScreenProps<R>;
}
