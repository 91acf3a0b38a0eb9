/*
 * Builds the app's navigation tree. While the module loads, the route table is turned into ready
 * stack screen elements, and SplashRoutes later places those same elements in the navigator on
 * each render. The order of the constants counts: the navigator and the table must exist before
 * createNavigation reads them. The home tabs stand outside the table and join as the last screen,
 * inside the same container, so a stack screen and the tabs can navigate to each other.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/components/navigation/routes';
import { createNavigation, type ScreenMap } from '@/navigation/createNavigation';
import { CreatTabs } from '@/navigation/CreatTabs';
import { AudioPreviewController } from '@/pages/course/AudioPreviewController';
import { CommentController } from '@/pages/course/CommentController';
import { CourseDetailController } from '@/pages/course/CourseDetailController';
import { CourseWebPreviewController } from '@/pages/course/CourseWebPreviewController';
import { DiscussController } from '@/pages/course/DiscussController';
import { HomeWorkDetailController } from '@/pages/course/HomeWorkDetailController';
import { ImagePreviewController } from '@/pages/course/ImagePreviewController';
import { NoteEditController } from '@/pages/course/NoteEditController';
import { NotePhotoSelectController } from '@/pages/course/NotePhotoSelectController';
import { NoteReplyController } from '@/pages/course/NoteReplyController';
import { PhotoSelectController } from '@/pages/course/PhotoSelectController';
import { ReplyListController } from '@/pages/course/ReplyListController';
import { VideoPreviewController } from '@/pages/course/Video/VideoPreviewController';
import { ForgetPasswordController } from '@/pages/login/ForgetPasswordController';
import { LoginController } from '@/pages/login/LoginController';
import { ShowWebController } from '@/pages/login/ShowWebController';
import { SplashScreenController } from '@/pages/login/SplashScreenController';
import { AboutController } from '@/pages/mine/AboutController';
import { ReaderController } from '@/pages/textbook/ReaderController';
import { TextbookDetailsController } from '@/pages/textbook/TextbookDetailsController';
import { colors } from '@/theme';

/**
 * Created at module level because the navigator is a component type: a new one per render would
 * make React unmount the whole stack and lose its history. createNavigation and the JSX below must
 * share this one instance.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Order matters: the first entry is the screen every start opens on.
const screens: ScreenMap = {
  SplashScreenController,
  LoginController,
  ForgetPasswordController,
  TextbookDetailsController,
  ReaderController,
  WebController: ShowWebController,
  AboutController,
  CourseDetailController,
  ImagePreviewController,
  AudioPreviewController,
  VideoPreviewController,
  DiscussController,
  CourseWebPreviewController,
  CommentController,
  PhotoSelectController,
  HomeWorkDetailController,
  ReplyListController,
  NotePhotoSelectController,
  NoteReplyController,
  NoteEditController,
};

// Built once: the wrapped screens must keep their identity across renders.
const stackScreens = createNavigation(Stack, screens);

// White behind the screens, so the tab bar's rounded corners sit on the page colour.
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.surface },
};

/**
 * The formatter ignores the options and route it is passed, so the browser tab keeps one title on
 * every screen. It has an effect on the web only.
 */
const documentTitle = { formatter: () => 'Quillora' };

/** The one route set of the app: the stack screens, then the home tab set. */
export function SplashRoutes() {
  // Home comes after the mapped screens so that the table's first entry stays the initial route.
  // It is written out by hand because it fades in, while stackScreenOptions gives mapped screens a
  // slide or, for sheets, no animation.
  return (
    <NavigationContainer theme={theme} documentTitle={documentTitle}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Group>{stackScreens}</Stack.Group>
        <Stack.Group>
          <Stack.Screen
            name="Home"
            component={CreatTabs}
            options={{ headerShown: false, animation: 'fade' }}
          />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
