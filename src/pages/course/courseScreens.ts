// The course screens that share their parts (tree, sheets, pictures, notes), as one on-demand file.
// Imported only through import(): were each screen its own file, the bundler would move every part
// two of them share into the first download.
export { CommentController } from './discussion/CommentController';
export { Course } from './list/Course';
export { CourseDetailController } from './CourseDetailController';
export { DiscussController } from './discussion/DiscussController';
export { HomeWorkDetailController } from './homework/HomeWorkDetailController';
export { NoteEditController } from './notes/NoteEditController';
export { NotePhotoSelectController } from './pictures/NotePhotoSelectController';
export { NoteReplyController } from './notes/NoteReplyController';
export { PhotoSelectController } from './pictures/PhotoSelectController';
export { ReplyListController } from './notes/ReplyListController';
