// The panes the course detail draws under its tabs; each is its own room.
export { CourseNoteList } from './notes/CourseNoteList';
export { HomeWorkList } from './homework/HomeWorkList';
export { SignList } from './signin/SignList';
