import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { NoteRecord } from '@/services/note';
import type { Id } from '@/services/types';

/** A draft handed back to the screen that owns it; `at` tells two returns of one text apart. */
export interface ReturnedDraft {
  content: string;
  at: number;
}

let draftsReturned = 0;

/** The `returnedDraft` parameter that gives `content` back to its screen. */
export function returnedDraft(content: string): ReturnedDraft {
  draftsReturned += 1;
  return { content, at: draftsReturned };
}

/** One photo as the camera or the library hands it back. */
export interface PickedPhoto {
  uri: string;
  type: string;
  fileName: string;
}

/** What a discussion answer carries from the discussion screen through the photo screen. */
export interface DiscussReplyTarget {
  relyPersonName: string;
  courseId: Id;
  discussId: Id;
  id: Id;
  replyId: Id;
  replyIdentityId: Id;
  content: string;
}

/** The editable copy of a note that the note edit path carries. */
export interface NoteData {
  bookId: Id;
  sectionId: Id;
  sectionRootId: Id;
  classId?: Id | null;
  id: Id;
  noteAnchorId?: Id | null;
  noteOrHighlightText: string;
  noteText: string;
  identityId: Id;
  noteType: number;
  tenantId?: Id | null;
  noteContent: string;
  notePictureId: string;
}

/** What a note reply carries from the reply list through the photo chooser ("" where unset). */
export interface NoteReplyTarget {
  replyContent: string;
  courseId: Id;
  identityId: Id;
  sectionId: Id;
  sectionRootId: Id;
  noteAnchorId?: Id | null;
  editorNoteId: Id;
  replayedId: Id;
  replyedUserId: Id;
  relyPersonName: string;
}

export type HomeTabParamList = {
  Index: undefined;
  TextBook: undefined;
  Course: undefined;
  Mine: undefined;
};

export type RootStackParamList = {
  SplashScreenController: undefined;
  LoginController: undefined;
  ForgetPasswordController: undefined;
  TextbookDetailsController: { id: Id };
  ReaderController: {
    bookId: Id;
    ebTextbookEditionId: Id;
    sectionRootId: Id;
    sectionId: Id;
  };
  WebController: { uri: string; headtitle?: string };
  AboutController: undefined;
  DisplaySettingsController: undefined;
  CourseDetailController: {
    courseId: Id;
    courseName: string;
    /** The user type of the identity whose course list it was opened from. */
    userType?: number | string;
  };
  ImagePreviewController: { resourceId: Id; name: string };
  AudioPreviewController: { resourceId: Id; name: string; url: string };
  VideoPreviewController: {
    resourceId: Id;
    name: string;
    url: string;
    /** The cover's full image address, not an id. */
    coverFileId: string;
  };
  DiscussController: {
    courseId: Id;
    id: Id;
    name?: string;
    returnedDraft?: ReturnedDraft;
  };
  CourseWebPreviewController: {
    courseId: Id;
    resourceId: Id;
    resourceType: number;
    fileExtension: string;
    bookId?: Id;
    navTitle: string;
    noteId?: Id;
    noteType?: string | number;
  };
  CommentController: DiscussReplyTarget & { list: PickedPhoto[] };
  PhotoSelectController: DiscussReplyTarget;
  HomeWorkDetailController: { courseId: Id; taskId: Id };
  ReplyListController: {
    courseId: Id;
    noteId: Id;
    item: NoteRecord;
    returnedDraft?: ReturnedDraft;
  };
  NotePhotoSelectController: NoteReplyTarget | { noteData: NoteData };
  NoteReplyController: NoteReplyTarget & { list: PickedPhoto[] };
  NoteEditController: { noteData: NoteData; list?: PickedPhoto[] };
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
};

export type RootRoute = keyof RootStackParamList;

/** The routes drawn through the screen wrapper: every stack route but the tab set. */
export type StackRoute = Exclude<RootRoute, 'Home'>;

/** The parameters a caller gives for a route; none for a route that takes none. */
export type RouteParams<R extends RootRoute> = [RootStackParamList[R]] extends [undefined]
  ? Record<never, never>
  : NonNullable<RootStackParamList[R]>;

/** Arguments of `push` / `navigate`: the parameters may be left out only where none are needed. */
export type RouteArgs<R extends RootRoute> = undefined extends RootStackParamList[R]
  ? [name: R, params?: RouteParams<R>]
  : [name: R, params: RouteParams<R>];

/** The navigation actions the wrapper hands every stack screen. */
export interface StackActions {
  push<R extends RootRoute>(...args: RouteArgs<R>): void;
  navigate<R extends RootRoute>(...args: RouteArgs<R>): void;
  goBack(): void;
  popToTop(): void;
  /**
   * Back to the existing instance of the route where there is one, else opens it; `params` are
   * merged into the ones it has.
   */
  popToScreen<R extends RootRoute>(name: R, params?: Partial<RouteParams<R>>): void;
  popNum(count: number): void;
}

/** What a stack screen receives: navigation, route, the actions and each route parameter. */
export type ScreenProps<R extends StackRoute> = StackActions & {
  navigation: NativeStackNavigationProp<RootStackParamList, R>;
  route: RouteProp<RootStackParamList, R>;
} & RouteParams<R>;

/** A tab screen's props: the tab navigator's, whose requests for stack routes pass up the stack. */
export type HomeTabScreenProps<T extends keyof HomeTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, T>,
  NativeStackScreenProps<RootStackParamList, 'Home'>
>;
