// The course screens that share their parts (tree, sheets, pictures, notes), as one on-demand file.
// Imported only through import(): were each screen its own file, the bundler would move every part
// two of them share into the first download.
export { CommentController } from './CommentController';
export { Course } from './Course';
export { CourseDetailController } from './CourseDetailController';
export { DiscussController } from './DiscussController';
export { HomeWorkDetailController } from './HomeWorkDetailController';
export { NoteEditController } from './NoteEditController';
export { NotePhotoSelectController } from './NotePhotoSelectController';
export { NoteReplyController } from './NoteReplyController';
export { PhotoSelectController } from './PhotoSelectController';
export { ReplyListController } from './ReplyListController';
