/*
 * Rewrites a note's reply count directly in the query cache, in the lists stored under the notes
 * list key.
 */
import { type NoteChapter, noteKeys } from '@/services/note';
import { queryClient } from '@/services/queryClient';
import type { Id } from '@/services/types';

/** The notes lists in the cache with note `noteId` showing `count` replies. */
export function showReplyCount(noteId: Id, count: number): void {
  // Groups without the note, and the other records, stay the same objects; a query without data
  // yet stays undefined.
  queryClient.setQueriesData<NoteChapter[]>({ queryKey: noteKeys.lists() }, (groups) =>
    groups?.map((group) =>
      group.editorNoteAndHighlightVoList?.some((record) => record.id === noteId)
        ? {
            ...group,
            editorNoteAndHighlightVoList: group.editorNoteAndHighlightVoList.map((record) =>
              record.id === noteId ? { ...record, replyCount: count } : record,
            ),
          }
        : group,
    ),
  );
}
