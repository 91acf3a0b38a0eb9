import type { NoteChapter } from '@/services/note';
import type { Id } from '@/services/types';

import { praiseToggle } from './praiseToggle';

/** The groups with one record's like toggled in its own group; everything else kept as it is. */
export function synGoodData(
  groups: NoteChapter[],
  groupId: Id,
  recordId: Id,
  wasPraised: boolean,
): NoteChapter[] {
  return groups.map((group) => {
    if (group.id !== groupId || !group.editorNoteAndHighlightVoList) return group;
    return {
      ...group,
      editorNoteAndHighlightVoList: group.editorNoteAndHighlightVoList.map((record) =>
        record.id === recordId ? praiseToggle(record, wasPraised) : record,
      ),
    };
  });
}
