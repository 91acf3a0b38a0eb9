import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/components/navigation/routes';
import { useReturnToLoginOnExpiry } from '@/components/returnToLogin';
import { createNavigation, type ScreenMap } from '@/navigation/createNavigation';
import { HomeTabs } from '@/navigation/HomeTabs';
import { lazyScreen } from '@/navigation/lazyScreen';
import { warmUp } from '@/navigation/warmUp';
import { LoginController } from '@/pages/login/LoginController';
import { SplashScreenController } from '@/pages/login/SplashScreenController';
import { colors } from '@/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Order matters: the first entry is the screen every start opens on. Every screen but the ones a
// start can open on is fetched when first opened, so its code stays out of the first download; the
// course screens arrive together, the previews (with their players) each on their own.
const screens: ScreenMap = {
  SplashScreenController,
  LoginController,
  ForgetPasswordController: lazyScreen(() =>
    import('@/pages/login/ForgetPasswordController').then((m) => m.ForgetPasswordController),
  ),
  TextbookDetailsController: lazyScreen(() =>
    import('@/pages/textbook/TextbookDetailsController').then((m) => m.TextbookDetailsController),
  ),
  ReaderController: lazyScreen(() =>
    import('@/pages/textbook/ReaderController').then((m) => m.ReaderController),
  ),
  WebController: lazyScreen(() =>
    import('@/pages/login/ShowWebController').then((m) => m.ShowWebController),
  ),
  AboutController: lazyScreen(() =>
    import('@/pages/mine/AboutController').then((m) => m.AboutController),
  ),
  DisplaySettingsController: lazyScreen(() =>
    import('@/pages/mine/DisplaySettingsController').then((m) => m.DisplaySettingsController),
  ),
  CourseDetailController: lazyScreen(() =>
    import('@/pages/course/courseScreens').then((m) => m.CourseDetailController),
  ),
  ImagePreviewController: lazyScreen(() =>
    import('@/pages/course/previews/ImagePreviewController').then((m) => m.ImagePreviewController),
  ),
  AudioPreviewController: lazyScreen(() =>
    import('@/pages/course/previews/AudioPreviewController').then((m) => m.AudioPreviewController),
  ),
  VideoPreviewController: lazyScreen(() =>
    import('@/pages/course/previews/video/VideoPreviewController').then(
      (m) => m.VideoPreviewController,
    ),
  ),
  DiscussController: lazyScreen(() =>
    import('@/pages/course/courseScreens').then((m) => m.DiscussController),
  ),
  CourseWebPreviewController: lazyScreen(() =>
    import('@/pages/course/previews/CourseWebPreviewController').then(
      (m) => m.CourseWebPreviewController,
    ),
  ),
  CommentController: lazyScreen(() =>
    import('@/pages/course/courseScreens').then((m) => m.CommentController),
  ),
  PhotoSelectController: lazyScreen(() =>
    import('@/pages/course/courseScreens').then((m) => m.PhotoSelectController),
  ),
  HomeWorkDetailController: lazyScreen(() =>
    import('@/pages/course/courseScreens').then((m) => m.HomeWorkDetailController),
  ),
  ReplyListController: lazyScreen(() =>
    import('@/pages/course/courseScreens').then((m) => m.ReplyListController),
  ),
  NotePhotoSelectController: lazyScreen(() =>
    import('@/pages/course/courseScreens').then((m) => m.NotePhotoSelectController),
  ),
  NoteReplyController: lazyScreen(() =>
    import('@/pages/course/courseScreens').then((m) => m.NoteReplyController),
  ),
  NoteEditController: lazyScreen(() =>
    import('@/pages/course/courseScreens').then((m) => m.NoteEditController),
  ),
};

// Built once: the wrapped screens must keep their identity across renders.
const stackScreens = createNavigation(Stack, screens);

// White behind the screens, so the tab bar's rounded corners sit on the page colour.
const navigationTheme = (): Theme => ({
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.surface },
});

const documentTitle = { formatter: () => 'Quillora' };

const rootNavigation = createNavigationContainerRef<RootStackParamList>();

// The routes as last seen: the container drawn again for a new look opens on them.
let lastState: NavigationState | undefined;

function keepState(state: NavigationState | undefined): void {
  lastState = state;
  warmUp();
}

/** The one route set of the app: the stack screens, then the home tab set. */
export function RootNavigator() {
  useReturnToLoginOnExpiry(rootNavigation);

  return (
    <NavigationContainer
      ref={rootNavigation}
      theme={navigationTheme()}
      initialState={lastState}
      onStateChange={keepState}
      documentTitle={documentTitle}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Group>{stackScreens}</Stack.Group>
        <Stack.Group>
          <Stack.Screen
            name="Home"
            component={HomeTabs}
            options={{ headerShown: false, animation: 'fade' }}
          />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
