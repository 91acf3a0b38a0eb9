/*
 * Shows a course's notes as chapter groups that open one at a time, on two sub-tabs: own records
 * filtered by labels and class records filtered by class. Each load goes through getData, which
 * writes the groups to the query cache, from where the component reads them back. A sequence
 * number lets only the newest load change the screen, and a ref carries the filters in force to
 * callbacks that outlive a render. Edits and deletions reload the list, while a like changes the
 * cached record in place.
 */
import { skipToken, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { ListEmptyView } from '@/components/EmptyView';
import { ListRefreshControl } from '@/components/ListRefreshControl';
import type { StackActions } from '@/components/navigation/routes';
import { useDeleteConfirm } from '@/components/useDeleteConfirm';
import { useOnInvalidate } from '@/components/useOnInvalidate';
import { DeleteConfirm } from '@/pages/course/DeleteConfirm';
import { ImageViewerModal } from '@/pages/course/pictures/ImageViewerModal';
import { useImageViewer } from '@/pages/course/pictures/useImageViewer';
import { isSuccess } from '@/services/codes';
import {
  deleteEditorNotePraise,
  getCourseClassList,
  getNoteList,
  noteKeys,
  type NoteChapter,
  type NoteListRequest,
  type NoteRecord,
  saveEditorNotePraise,
  updateEditorNote,
} from '@/services/note';
import { queryClient } from '@/services/queryClient';
import type { Id } from '@/services/types';
import { debugLog } from '@/support/debugLog';
import { colors, themedStyles } from '@/theme';

import { deleteNoteRecord } from './deleteNoteRecord';
import { NoteChapterHeading } from './NoteChapterHeading';
import { noteDataOf, updateRequestOf } from './noteEditFields';
import { NoteEditSheet } from './NoteEditSheet';
import {
  type ClassChoice,
  getClassSelectConfig,
  getNoteLabelConfig,
  isLabelFilterOn,
  type NoteLabelItem,
  onNoteLabelSelectItem,
  selectParamProcess,
  teacherClassChoices,
} from './noteLabelConfig';
import { NoteLabelSelectModal } from './NoteLabelSelectModal';
import { NoteRecordBlock } from './NoteRecordBlock';
import { NoteSelectModal } from './NoteSelectModal';
import { NoteSubTabBar, type NoteSubTab } from './NoteSubTabBar';
import { isPraised } from './praiseToggle';
import { synGoodData } from './synGoodData';

export interface CourseNoteListProps {
  navigate: StackActions['navigate'];
  courseId: Id;
  isTeacher: boolean;
}

interface Filters {
  subTab: NoteSubTab;
  classId: Id;
  labels: NoteLabelItem[];
}

/**
 * Each sub-tab sends only its own filter. Sub-tab 2 asks for noteCategory 1 with the class and
 * leaves the labels out; sub-tab 1 asks for noteCategory 0, and selectParamProcess works the
 * labels in.
 */
function noteListRequest(courseId: Id, { subTab, classId, labels }: Filters): NoteListRequest {
  if (subTab === 2) return { dataFlag: 1, courseId, noteCategory: 1, classId };
  return selectParamProcess({ dataFlag: 1, courseId, noteCategory: 0 }, labels);
}

/** The notes tab of a course: own or class records by chapter, with filters, likes, edits, deletes. */
export function CourseNoteList({ navigate, courseId, isTeacher }: CourseNoteListProps) {
  const [subTab, setSubTab] = useState<NoteSubTab>(1);
  // The groups sit in the cache, so that the reply list updates a record's reply count there.
  const listKey = noteKeys.list(courseId);
  // skipToken means this query never fetches by itself. It only subscribes to the cache entry that
  // getData and the likes write, and an entry without data reads as an empty list.
  const groups =
    useQuery<NoteChapter[]>({ queryKey: listKey, queryFn: skipToken }, queryClient).data ?? [];
  // Takes a function of the present groups, so a change builds on what the cache holds at that
  // moment and not on the groups of an older render.
  const setGroups = useCallback(
    (change: (shown: NoteChapter[]) => NoteChapter[]) =>
      queryClient.setQueryData<NoteChapter[]>(noteKeys.list(courseId), (shown) =>
        change(shown ?? []),
      ),
    [courseId],
  );
  const [refreshing, setRefreshing] = useState(false);
  // Stays true until a load of the present sub-tab succeeds. Together with firstLoadFailed it
  // selects the empty area: pending alone is loading, both is the retry view, and neither pending
  // means the list is really empty.
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const [expandedId, setExpandedId] = useState<Id | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  const [classId, setClassId] = useState<Id>('ALL');
  // Anybody but a teacher has the fixed choices at once; a teacher's wait for the course's classes.
  const [classChoices, setClassChoices] = useState<ClassChoice[]>(() =>
    isTeacher ? [] : getClassSelectConfig(false),
  );
  // Passed uncalled, so React builds the initial labels on the first render only.
  const [labels, setLabels] = useState<NoteLabelItem[]>(getNoteLabelConfig);
  const [current, setCurrent] = useState<NoteRecord | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const viewer = useImageViewer();

  const filters = useRef<Filters>({ subTab, classId, labels });
  // Has no dependency list on purpose: it runs after each commit and before ordinary effects, so a
  // reload started by an effect, a pull or a finished request reads the latest filters.
  useLayoutEffect(() => {
    filters.current = { subTab, classId, labels };
  });
  // Only the latest load applies: an answer for filters no longer in force is dropped.
  const loadSeq = useRef(0);
  // A ref and not state, so a second tap is refused at once, without waiting for a render.
  const pendingLikes = useRef(new Set<Id>());

  // Takes the filters as an argument because a caller that has just set state would still find the
  // old values in the ref. Its identity changes only with courseId.
  const getData = useCallback(
    async (shown: Filters) => {
      const seq = ++loadSeq.current;
      const request = noteListRequest(courseId, shown);
      debugLog('筛选参数>>>', shown.subTab);
      debugLog('参数>>>', request);
      try {
        const answer = await getNoteList(request);
        // If the first load is number 1 and a sub-tab change starts number 2, answer 1 finds 1 !==
        // 2 and leaves before touching any state. The spinner then goes on for load 2.
        if (seq !== loadSeq.current) return;
        setRefreshing(false);
        // The groups are left alone on failure. After an earlier success firstLoadPending is
        // already false, so the failed flag alone does not bring up the retry view.
        if (!isSuccess(answer.code)) {
          setFirstLoadFailed(true);
          return;
        }
        setFirstLoadPending(false);
        setFirstLoadFailed(false);
        const result = answer.result;
        // A success without a result counts as loaded but leaves the groups and the open chapter
        // as they were.
        if (!result) return;
        setGroups(() => result);
        // Any load that brings a result opens its first chapter again, also after an edit or a
        // deletion; an empty result opens none.
        setExpandedId(result.length > 0 ? result[0].id : null);
      } catch {
        // A failure of an outdated load must not stop the spinner or mark the newer load as
        // failed.
        if (seq !== loadSeq.current) return;
        setRefreshing(false);
        setFirstLoadFailed(true);
      }
    },
    [courseId, setGroups],
  );

  // Loads on mounting, and again when courseId changes, since that gives a new getData.
  useEffect(() => {
    getData(filters.current);
  }, [getData]);
  // A note edited in the note form invalidates the lists of notes.
  useOnInvalidate(listKey, () => getData(filters.current));

  // Only a teacher's class choices come from the server. The alive flag drops an answer that
  // arrives after unmounting or for a previous course, and a failed request leaves the choices as
  // they are.
  useEffect(() => {
    if (!isTeacher) return;
    let alive = true;
    getCourseClassList({ courseId })
      .then((answer) => {
        if (alive && answer.result) setClassChoices(teacherClassChoices(answer.result));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [courseId, isTeacher]);

  // Clears the groups first, so records of one sub-tab do not stand under the other while loading,
  // and returns to the first-load state so that a failure offers a retry. Labels start afresh, but
  // the chosen class is kept.
  const changeSubTab = (next: NoteSubTab) => {
    if (next === subTab) return;
    const initial = getNoteLabelConfig();
    setSubTab(next);
    setFirstLoadPending(true);
    setFirstLoadFailed(false);
    setGroups(() => []);
    setRefreshing(true);
    setLabels(initial);
    // The new values are passed directly, since filters.current still holds the old sub-tab until
    // the next commit.
    getData({ subTab: next, classId, labels: initial });
  };

  const chooseClass = (choice: ClassChoice) => {
    setFilterOpen(false);
    // Compared as strings, so 7 and "7" are the same class and choosing it again only closes the
    // panel.
    if (String(choice.classId) === String(classId)) return;
    const initial = getNoteLabelConfig();
    setClassId(choice.classId);
    setLabels(initial);
    getData({ subTab, classId: choice.classId, labels: initial });
  };

  const refresh = () => {
    setRefreshing(true);
    getData(filters.current);
  };

  // A tap on the failed view asks again with nothing shown meanwhile.
  const retry = () => {
    setFirstLoadFailed(false);
    getData(filters.current);
  };

  // Taps in the label panel have already gone into state, and a commit has copied them to
  // filters.current, so this only has to load.
  const applyLabels = () => {
    setFilterOpen(false);
    getData(filters.current);
  };

  const openPassage = (group: NoteChapter, record: NoteRecord) =>
    navigate('CourseWebPreviewController', {
      courseId,
      resourceId: record.sectionId,
      resourceType: group.resourceType,
      fileExtension: '',
      bookId: record.bookId,
      navTitle: group.chapterName,
      noteId: record.id,
      noteType: record.dataType,
    });

  const openReplies = (record: NoteRecord) =>
    navigate('ReplyListController', { courseId, noteId: record.id, item: record });

  // The result is put into the cached groups without a reload, which keeps the open chapter open.
  const onItemGood = async (group: NoteChapter, record: NoteRecord) => {
    if (pendingLikes.current.has(record.id)) return;
    pendingLikes.current.add(record.id);
    // Read before the request: it picks between removing and saving the like, and synGoodData
    // needs the same earlier state to change the record the right way.
    const wasPraised = isPraised(record);
    const place = { sectionId: record.sectionId, sectionRootId: record.sectionRootId };
    try {
      const answer = wasPraised
        ? await deleteEditorNotePraise({ editorNoteId: record.id, noteId: record.id, ...place })
        : await saveEditorNotePraise({ editorNoteId: record.id, ...place });
      if (isSuccess(answer.code)) {
        setGroups((shown) => synGoodData(shown, group.id, record.id, wasPraised));
      }
    } catch {
      // The client has shown the transport failure; the list stays as it was.
    } finally {
      // Released on success and failure alike; otherwise a failed like would block that record
      // until the component unmounts.
      pendingLikes.current.delete(record.id);
    }
  };

  // A record with pictures is edited on its own screen, one without in the sheet over the list.
  const onItemEdit = (record: NoteRecord) => {
    if (record.notePictureId) {
      navigate('NoteEditController', { noteData: noteDataOf(record) });
      return;
    }
    setCurrent(record);
    setSheetVisible(true);
  };

  // Resolves to true only once the server has accepted the text. On a failing code or an exception
  // the sheet stays open, so what was typed is not lost by closing.
  const saveSheet = async (text: string, noteType: number): Promise<boolean> => {
    if (!current) return false;
    try {
      const answer = await updateEditorNote(
        updateRequestOf(noteDataOf(current), noteType, text, ''),
      );
      if (!isSuccess(answer.code)) return false;
      setSheetVisible(false);
      getData(filters.current);
      return true;
    } catch {
      return false;
    }
  };

  // Nothing is saved here: the text and type as they stand in the sheet replace the record's own
  // in the data given to the photo screen, so unsaved typing travels along.
  const sheetToPhotos = (text: string, noteType: number) => {
    if (!current) return;
    setSheetVisible(false);
    const noteData = { ...noteDataOf(current), noteType, noteContent: text, notePictureId: '' };
    navigate('NotePhotoSelectController', { noteData });
  };

  // The record is not cut out locally; a successful deletion reloads with the filters in force,
  // and the boolean reports the outcome to the confirm dialog's hook.
  const deletion = useDeleteConfirm(async (record: NoteRecord) => {
    const answer = await deleteNoteRecord(record);
    if (!isSuccess(answer.code)) return false;
    getData(filters.current);
    return true;
  });

  const isClass = subTab === 2;
  // Both filter panels share filterOpen, and isClass decides which one shows. renderItem is
  // created anew on each render, which makes the FlatList redraw its rows when only expandedId
  // changes; a memoised one would need extraData.
  return (
    <View style={styles.page}>
      <NoteSubTabBar
        subTab={subTab}
        onChange={changeSubTab}
        onFilter={() => setFilterOpen(true)}
        filtering={isClass ? String(classId) !== 'ALL' : isLabelFilterOn(labels)}
      />
      <FlatList
        data={groups}
        keyExtractor={(group) => String(group.id)}
        renderItem={({ item: group }) => {
          // The null check comes first because String(null) is the text "null", which is not a
          // chapter id to compare with.
          const expanded = expandedId !== null && String(expandedId) === String(group.id);
          return (
            <View>
              <NoteChapterHeading
                name={group.chapterName}
                expanded={expanded}
                testID={`note.group.${group.id}`}
                onPress={() => setExpandedId(expanded ? null : group.id)}
              />
              {expanded
                ? (group.editorNoteAndHighlightVoList ?? []).map((record) => (
                    <NoteRecordBlock
                      key={String(record.id)}
                      record={record}
                      isClass={isClass}
                      onOpenPassage={(tapped) => openPassage(group, tapped)}
                      onOpenReplies={openReplies}
                      onViewerImg={viewer.onViewerImg}
                      onGood={(tapped) => onItemGood(group, tapped)}
                      onEdit={onItemEdit}
                      onDelete={deletion.ask}
                    />
                  ))
                : null}
            </View>
          );
        }}
        refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListEmptyComponent={
          <ListEmptyView
            pending={firstLoadPending && !firstLoadFailed}
            failed={firstLoadPending && firstLoadFailed}
            marginTop={220}
            onRetry={retry}
          />
        }
        testID="note.list"
      />
      <ImageViewerModal
        images={viewer.images}
        index={viewer.index}
        isVisible={viewer.isVisible}
        onDismiss={viewer.onDismiss}
      />
      <NoteLabelSelectModal
        isModalVisible={filterOpen && !isClass}
        list={labels}
        onItemClick={(item) => setLabels((shown) => onNoteLabelSelectItem(shown, item))}
        okClick={applyLabels}
        cancel={() => setFilterOpen(false)}
      />
      <NoteSelectModal
        isModalVisible={filterOpen && isClass}
        list={classChoices}
        classId={classId}
        okClick={chooseClass}
        cancel={() => setFilterOpen(false)}
      />
      <NoteEditSheet
        isVisible={sheetVisible}
        noteData={current}
        onClose={() => setSheetVisible(false)}
        onSend={saveSheet}
        onSelectImage={sheetToPhotos}
      />
      <DeleteConfirm {...deletion.dialog} />
    </View>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
}));
