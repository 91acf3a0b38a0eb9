import {
  deleteEditorBookmark,
  deleteEditorHighlight,
  deleteEditorNote,
  type NoteRecord,
} from '@/services/note';

/** Deletes a record through its kind's endpoint: "1" note, "2" bookmark, anything else highlight. */
export function deleteNoteRecord(record: Pick<NoteRecord, 'id' | 'dataType'>) {
  const params = { ids: [record.id] };
  switch (String(record.dataType)) {
    case '1':
      return deleteEditorNote(params);
    case '2':
      return deleteEditorBookmark(params);
    default:
      return deleteEditorHighlight(params);
  }
}
