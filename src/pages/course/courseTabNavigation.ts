import type { ScreenProps } from '@/components/navigation/routes';

/** The navigation object the course detail hands its tabs. */
export type CourseTabNavigation = ScreenProps<'CourseDetailController'>['navigation'];
