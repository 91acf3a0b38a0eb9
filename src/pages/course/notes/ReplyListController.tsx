/*
 * Loads the replies of one note and keeps them in the query cache under a key made from the note
 * id, which is the state that loading, liking and external invalidation share. Sending and
 * deleting go to the server and then reload the list, while a like is written straight into the
 * cached rows. The reply sheet holds its own text, and the screen remembers beside it which reply,
 * if any, is being answered. Before a reload that may bring a new reply, the ids on show are
 * recorded, so that the effect following the load can find the new row and scroll to it.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListEmptyView } from '@/components/EmptyView';
import { ListRefreshControl } from '@/components/ListRefreshControl';
import { NavBarHeader } from '@/components/NavBarHeader';
import type { ScreenProps } from '@/components/navigation/routes';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { scrollToRow } from '@/components/scrollToRow';
import { touchArea } from '@/components/touchArea';
import { useDeleteConfirm } from '@/components/useDeleteConfirm';
import { useOnInvalidate } from '@/components/useOnInvalidate';
import { useRecord } from '@/components/useRecord';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { CommentBottomSheet, type SheetText } from '@/pages/course/CommentBottomSheet';
import { DeleteConfirm } from '@/pages/course/DeleteConfirm';
import { ImageViewerModal } from '@/pages/course/pictures/ImageViewerModal';
import { useImageViewer } from '@/pages/course/pictures/useImageViewer';
import { isSuccess } from '@/services/codes';
import {
  deleteEditorNotePraise,
  deleteEditorNoteReply,
  getListEditorNoteReplyByNoteId,
  noteKeys,
  type NoteReply,
  saveEditorNotePraise,
  saveEditorNoteReply,
} from '@/services/note';
import { queryClient } from '@/services/queryClient';
import type { Id } from '@/services/types';
import { debugLog } from '@/support/debugLog';
import { scaleSize } from '@/support/ScreenUtils';
import { useSession } from '@/support/sessionStore';
import { ToastUtils } from '@/support/ToastUtils';
import { colors, fixedRadius, fixedSpace, fontSizes, themedStyles } from '@/theme';

import { NoteReplyHeader } from './NoteReplyHeader';
import { NoteReplyRow, noteReplyRowId } from './NoteReplyRow';
import { isPraised, praiseToggle } from './praiseToggle';
import { showReplyCount } from './showReplyCount';

const RESTORE_DELAY_MS = 200;

/** A note and all its replies; replies to the note or to a reply, likes, deletes. */
export function ReplyListController(props: ScreenProps<'ReplyListController'>) {
  const { courseId, noteId, item, navigation, returnedDraft } = props;
  const [sheetVisible, setSheetVisible] = useState(false);
  // The typed text is the sheet's; the screen only sets or clears it.
  const sheet = useRef<SheetText>(null);
  // Does nothing while the sheet's ref is unset, so a call made before the sheet has mounted loses
  // its text.
  const setSheetContent = (text: string) => sheet.current?.setText(text);
  // Null means the text answers the note itself; otherwise it is the reply being answered, whose
  // ids go out with the request.
  const [target, setTarget] = useState<NoteReply | null>(null);
  const identityId: Id = useSession().identity?.identityId ?? '';
  const viewer = useImageViewer();
  const list = useRef<FlatList<NoteReply>>(null);
  // A ref rather than state, so a second tap sees the id at once without waiting for a render.
  const pendingLikes = useRef(new Set<Id>());
  // The ids shown when a reply was sent: the next load scrolls to the first row not among them.
  const shownBeforeSend = useRef<Set<Id> | null>(null);

  const repliesKey = noteKeys.replies(noteId);
  const replyLoad = useRecord({
    queryKey: repliesKey,
    fetch: () => getListEditorNoteReplyByNoteId({ noteId }),
  });
  const { record, failed, firstLoadFailed, refreshing, reload, refresh } = replyLoad;
  const insets = useSafeAreaInsets();
  const replies = record ?? [];
  const noteItemId = item.id;

  // The notes tab shows the count the header shows, whatever changed it.
  useEffect(() => {
    // A null record means nothing has loaded yet and must not be reported as zero; an empty array
    // is a real count of 0.
    if (record) showReplyCount(noteItemId, record.length);
  }, [record, noteItemId]);

  useEffect(() => {
    // Waits until a load has data and the pull indicator has ended. With 1 and 2 shown before
    // sending and 3, 1, 2 loaded, index 0 is the first unknown id and gets the scroll. The
    // snapshot is cleared before the search, so a load without a new row uses it up and later
    // loads do not jump.
    const before = shownBeforeSend.current;
    if (!record || !before || refreshing) return;
    shownBeforeSend.current = null;
    const index = record.findIndex((reply) => !before.has(reply.id));
    if (index >= 0) scrollToRow(list.current, index, noteReplyRowId(record[index].id));
  }, [record, refreshing]);

  // Has to run before the reload it belongs to: taken afterwards, the set could already hold the
  // new reply and nothing would count as new.
  const markShown = () => {
    shownBeforeSend.current = new Set(replies.map((reply) => reply.id));
  };
  // The full-screen spinner holds until a first request has ended; a failed one leaves the pull.
  const firstLoad = record === null && !failed && !refreshing;

  // The photo chooser left without sending: its text comes back into the sheet.
  useEffect(() => {
    if (!returnedDraft) return;
    debugLog('恢复编辑的弹窗');
    // The cleanup cancels the timer when the screen unmounts or another draft arrives, so a stale
    // draft cannot open the sheet.
    const restoreTimer = setTimeout(() => {
      setSheetVisible(true);
      setSheetContent(returnedDraft.content);
    }, RESTORE_DELAY_MS);
    return () => clearTimeout(restoreTimer);
  }, [returnedDraft]);

  // A reply saved from the reply form invalidates the list: reloaded under the pull indicator.
  useOnInvalidate(repliesKey, () => {
    // The reply has already been sent from the form, so the leftover text and target are dropped
    // to keep them out of the next reply.
    setSheetContent('');
    setTarget(null);
    markShown();
    refresh();
  });

  // Clearing the target matters here: one left from an earlier reply would turn this answer to the
  // note into an answer to that reply.
  const openForNote = () => {
    setTarget(null);
    setSheetContent('');
    setSheetVisible(true);
  };

  // Also scrolls the answered row into view, using the index the row had when it was rendered.
  const openForReply = (reply: NoteReply, index: number) => {
    setSheetVisible(true);
    setTarget(reply);
    setSheetContent('');
    scrollToRow(list.current, index, noteReplyRowId(reply.id));
  };

  // The sheet keeps its text until the reply is saved.
  const sending = useSubmitGuard(async (text: string) => {
    // The two target fields are spread in only when a reply is being answered; for an answer to
    // the note the keys are absent, not empty.
    const answer = await saveEditorNoteReply({
      replyContent: text,
      courseId,
      identityId,
      replyPicture: '',
      sectionId: item.sectionId,
      sectionRootId: item.sectionRootId,
      noteAnchorId: item.noteAnchorId,
      editorNoteId: item.id,
      ...(target ? { replayedId: target.id, replyedUserId: target.identityId } : {}),
    });
    // On a refused save the sheet stays open with its text and target, so the user can send again.
    if (!isSuccess(answer.code)) return;
    ToastUtils.showMessage('操作成功');
    setSheetVisible(false);
    setSheetContent('');
    markShown();
    reload();
  });

  // Hands the typed text and the target to the photo screen. Unlike the direct send, it passes
  // empty strings for the target ids when the note itself is being answered.
  const selectImage = (text: string) => {
    setSheetVisible(false);
    navigation.navigate('NotePhotoSelectController', {
      replyContent: text,
      courseId,
      identityId,
      sectionId: item.sectionId,
      sectionRootId: item.sectionRootId,
      noteAnchorId: item.noteAnchorId,
      editorNoteId: item.id,
      replayedId: target?.id ?? '',
      replyedUserId: target?.identityId ?? '',
      relyPersonName: target?.replyUserName ?? '',
    });
  };

  const onItemGood = async (reply: NoteReply) => {
    // One like request per reply at a time; likes on different replies may overlap.
    if (pendingLikes.current.has(reply.id)) return;
    pendingLikes.current.add(reply.id);
    // Read before the request, so the endpoint chosen and the change made to the row afterwards
    // start from the same state.
    const wasPraised = isPraised(reply);
    // A like changes the rows of the load it was made on; the next load brings the server's again.
    const loadedAt = queryClient.getQueryState(repliesKey)?.dataUpdatedAt;
    const fields = {
      editorNoteId: reply.editorNoteId,
      sectionId: reply.sectionId,
      sectionRootId: reply.sectionRootId,
      editorNoteReplyId: reply.id,
    };
    try {
      const answer = wasPraised
        ? await deleteEditorNotePraise({ ...fields, noteId: reply.editorNoteId })
        : await saveEditorNotePraise(fields);
      // If the list was loaded again while the request ran, the timestamps differ and the local
      // change is skipped, since toggling fresh rows could count the like twice.
      if (
        isSuccess(answer.code) &&
        queryClient.getQueryState(repliesKey)?.dataUpdatedAt === loadedAt
      ) {
        // Keeping the old timestamp lets overlapping likes both land. If likes on A and B both
        // start at 1000, writing A still leaves 1000, so B's check passes; by default the write
        // would stamp the current time and B's change would be dropped.
        queryClient.setQueryData<NoteReply[]>(
          repliesKey,
          (rows) => rows?.map((row) => (row.id === reply.id ? praiseToggle(row, wasPraised) : row)),
          { updatedAt: loadedAt },
        );
      }
    } catch {
      // The client has shown the transport failure; the row stays as it was.
    } finally {
      // Runs on success, refusal and failure alike; otherwise the reply could not be liked again
      // while this screen is mounted.
      pendingLikes.current.delete(reply.id);
    }
  };

  // Tells the confirm hook whether the delete succeeded. It takes no snapshot of the shown ids, so
  // the reload after a delete asks for no scroll.
  const deletion = useDeleteConfirm(async (reply: NoteReply) => {
    const answer = await deleteEditorNoteReply({ ids: [reply.id] });
    if (!isSuccess(answer.code)) return false;
    ToastUtils.showMessage('操作成功');
    reload();
    return true;
  });

  // The sheet and the dialogs sit outside the loading switch, so the sheet's ref also exists
  // during the first load. The header gets an undefined count until a record exists, which keeps
  // "not loaded" apart from 0. The empty onScrollToIndexFailed is needed because FlatList throws
  // without a handler when asked to scroll to a row it has not measured.
  return (
    <View style={styles.page}>
      <NavBarHeader navTitle="" navigation={navigation} />
      {firstLoad ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="replyList.loading" size="large" color={colors.primary} />
        </View>
      ) : (
        <FlatList
          ref={list}
          data={replies}
          keyExtractor={(reply) => String(reply.id)}
          ListHeaderComponent={
            <NoteReplyHeader
              data={item}
              onViewerImg={viewer.onViewerImg}
              num={record === null ? undefined : replies.length}
            />
          }
          renderItem={({ item: reply, index }) => (
            <NoteReplyRow
              reply={reply}
              identityId={identityId}
              onViewerImg={viewer.onViewerImg}
              onReply={(tapped) => openForReply(tapped, index)}
              onGood={onItemGood}
              onDelete={deletion.ask}
            />
          )}
          ListEmptyComponent={
            <ListEmptyView
              pending={record === null}
              failed={firstLoadFailed}
              marginTop={90}
              onRetry={reload}
            />
          }
          ListFooterComponent={<View style={styles.footerRoom} />}
          onScrollToIndexFailed={() => undefined}
          refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={refresh} />}
          contentContainerStyle={styles.content}
          testID="replyList.list"
        />
      )}
      {firstLoad ? null : (
        <View
          style={[styles.bar, { paddingBottom: fixedSpace.sm + insets.bottom }]}
          testID="replyList.bottomBar"
        >
          <RNTouchableOpacity style={styles.fieldTouch} onPress={openForNote}>
            <View style={styles.field}>
              <RNText style={styles.fieldText}>请输入回复内容</RNText>
            </View>
          </RNTouchableOpacity>
        </View>
      )}
      <CommentBottomSheet
        ref={sheet}
        visible={sheetVisible}
        targetName={target?.replyUserName || undefined}
        placeholder="请输入..."
        onClose={() => setSheetVisible(false)}
        onSend={sending.run}
        onAddPicture={selectImage}
      />
      <DeleteConfirm {...deletion.dialog} />
      <ImageViewerModal
        images={viewer.images}
        index={viewer.index}
        isVisible={viewer.isVisible}
        onDismiss={viewer.onDismiss}
      />
    </View>
  );
}

/**
 * Shared by the touch area and the visible field, so the two keep the same base height.
 */
const FIELD_HEIGHT = scaleSize(36);

/**
 * The bar is positioned absolutely over the list, so the content padding and the footer leave room
 * for the last reply to scroll clear of it.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: scaleSize(60) },
  footerRoom: { height: scaleSize(60) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: fixedSpace.sm,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  // Into the bar's padding.
  fieldTouch: touchArea({ height: FIELD_HEIGHT }),
  field: {
    minHeight: FIELD_HEIGHT,
    borderRadius: fixedRadius.pill,
    backgroundColor: colors.fillSubtle,
    justifyContent: 'center',
    paddingHorizontal: fixedSpace.lg,
  },
  fieldText: { fontSize: fontSizes.body, color: colors.textSecondary },
}));
