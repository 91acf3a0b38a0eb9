import type { NoteData } from '@/components/navigation/routes';
import type { NoteRecord, UpdateNoteRequest } from '@/services/note';
import { isNumber, readText } from '@/services/readers';

/** The editable copy of a note that the edit path carries, from the record as listed. */
export function noteDataOf(record: NoteRecord): NoteData {
  const passage = readText(record.noteOrHighlightText);
  return {
    bookId: record.bookId,
    sectionId: record.sectionId,
    sectionRootId: record.sectionRootId,
    classId: record.classId,
    id: record.id,
    noteAnchorId: record.noteAnchorId,
    noteOrHighlightText: passage,
    noteText: passage,
    identityId: record.identityId,
    noteType: isNumber(record.noteType, 1) ? 1 : 0,
    tenantId: record.tenantId,
    noteContent: readText(record.noteContent),
    notePictureId: readText(record.notePictureId),
  };
}

/** The update request of a note with the edited visibility, text and pictures. */
export function updateRequestOf(
  note: NoteData,
  noteType: number,
  noteContent: string,
  notePictureId: string,
): UpdateNoteRequest {
  return {
    bookId: note.bookId,
    sectionId: note.sectionId,
    sectionRootId: note.sectionRootId,
    classId: note.classId,
    id: note.id,
    noteAnchorId: note.noteAnchorId,
    noteOrHighlightText: note.noteOrHighlightText,
    noteText: note.noteOrHighlightText,
    identityId: note.identityId,
    tenantId: note.tenantId,
    noteType: isNumber(noteType, 1) ? 1 : 0,
    noteContent,
    notePictureId,
  };
}
