/*
 * Shows one discussion with its replies and carries out the actions on them: answering, adding
 * pictures, liking and deleting. The topic and the replies load through two separate queries, so
 * either can arrive or fail without the other. All answers start in one bottom sheet; the target
 * state decides whether they go to the topic or to a reply. A posted answer or a deletion reloads
 * the list, while a like patches the cached row. Code that touches the screen after such a request
 * first checks a shared flag that says whether the screen is still mounted.
 */
import { type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItemInfo, View } from 'react-native';

import { ListEmptyView } from '@/components/EmptyView';
import { ListFooterSpinner } from '@/components/ListFooterSpinner';
import { ListRefreshControl } from '@/components/ListRefreshControl';
import { NavBarHeader } from '@/components/NavBarHeader';
import type { ScreenProps } from '@/components/navigation/routes';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { scrollToRow } from '@/components/scrollToRow';
import { useDeleteConfirm } from '@/components/useDeleteConfirm';
import { useLatestCallback } from '@/components/useLatestCallback';
import { useOneShotTimer } from '@/components/useOneShotTimer';
import { useOnInvalidate } from '@/components/useOnInvalidate';
import { updateRows, usePagedList } from '@/components/usePagedList';
import { useRecord } from '@/components/useRecord';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { CommentBottomSheet, type SheetText } from '@/pages/course/CommentBottomSheet';
import { DeleteConfirm } from '@/pages/course/DeleteConfirm';
import { ImageViewerModal } from '@/pages/course/pictures/ImageViewerModal';
import { useImageViewer } from '@/pages/course/pictures/useImageViewer';
import { isSuccess } from '@/services/codes';
import { ResourceKind } from '@/services/course';
import {
  deleteReply,
  discussKeys,
  type DiscussVo,
  getDiscuss,
  getReplyListPage,
  likeReply,
  type ReplyListResult,
  type ReplyVo,
  replyDiscuss,
  replyRely,
} from '@/services/discuss';
import { queryClient } from '@/services/queryClient';
import { debugLog } from '@/support/debugLog';
import { scaleSize } from '@/support/ScreenUtils';
import { useSession } from '@/support/sessionStore';
import { ToastUtils } from '@/support/ToastUtils';
import { colors, themedStyles } from '@/theme';

import { BOTTOM_BAR_HEIGHT, DISCUSS_PLACEHOLDER, DiscussBottomBar } from './DiscussBottomBar';
import { DiscussReplyRow, discussReplyRowId } from './DiscussReplyRow';
import { DiscussTopic } from './DiscussTopic';
import { readReplies } from './readReplies';
import { sameIdentity } from './sameIdentity';

/**
 * Sent with each page request; with 10, the eleventh reply is the first one on page 2.
 */
const PAGE_SIZE = 10;
const REOPEN_DELAY_MS = 200;

/**
 * Just the two fields a like changes, so spreading the patch over a row cannot overwrite anything
 * else in it.
 */
type LikeState = Pick<ReplyVo, 'isStar' | 'starNum'>;

/** A discussion: the topic, its replies page by page, likes, deleting and answering. */
export function DiscussController(props: ScreenProps<'DiscussController'>) {
  const { courseId, id, navigation, push, returnedDraft } = props;
  // Used to jump to the top and to bring an answered row into view. It is null while the
  // full-screen spinner stands in place of the list, so its users must cope with that.
  const list = useRef<FlatList<ReplyVo>>(null);
  // Answers that arrive after the screen is gone act on nothing.
  const alive = useRef(true);
  // Without an identity this is an empty text, which sameIdentity matches with nothing, so no
  // reply shows a delete button.
  const myIdentity = String(useSession().identity?.identityId ?? '');
  // Goes from false to true once and never back, so later reloads leave the list on screen.
  const [firstAnswered, setFirstAnswered] = useState(false);
  // The reply being answered, or null for the topic itself. Hiding the sheet leaves it set, and
  // posting depends on that, because send hides the sheet before the target is read.
  const [target, setTarget] = useState<ReplyVo | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  // The typed text is the sheet's; the screen only presets or clears it.
  const sheet = useRef<SheetText>(null);
  // Takes a plain text or an updater function, like a state setter. Without a mounted sheet the
  // call does nothing. Its identity stays the same, which keeps applyPreset and the returned-draft
  // effect from changing on every render.
  const setDraft = useCallback((text: SetStateAction<string>) => {
    sheet.current?.setText(text);
  }, []);
  // The last text handed over by applyPreset, not what has been typed since. Nothing drawn depends
  // on it, so a ref is enough.
  const preset = useRef('');
  const viewer = useImageViewer();
  const reopenTimer = useOneShotTimer();

  const repliesKey = discussKeys.replies(id);
  // An answer sent from the photo form invalidates the replies: page 1 under the pull indicator.
  const paged = usePagedList<ReplyListResult | null, ReplyVo>({
    queryKey: repliesKey,
    onInvalidate: 'refresh',
    // A failed code is not turned into an error here: the envelope goes back as it came, and only
    // a thrown request leaves without one.
    fetchPage: async (pageNum) => {
      try {
        const envelope = await getReplyListPage({
          courseId,
          id,
          resourceType: ResourceKind.discussion,
          replyStatus: [1],
          pageNum,
          pageSize: PAGE_SIZE,
        });
        // Only a usable first page moves the list to the top. Later pages load while the user
        // scrolls down, so a jump there would lose the reading position.
        if (pageNum === 1 && isSuccess(envelope.code) && envelope.result && alive.current) {
          list.current?.scrollToOffset({ offset: 0, animated: false });
        }
        return envelope;
      } finally {
        // Also a failed first page ends the full-screen spinner, so a pull can try again.
        if (pageNum === 1 && alive.current) setFirstAnswered(true);
      }
    },
    read: readReplies,
  });
  // Taken out of paged so that the mount effect can depend on the function alone and not on the
  // whole object.
  const { refresh, reload } = paged;

  const topicLoad = useRecord<DiscussVo>({
    queryKey: discussKeys.topic(id),
    // The topic sits one level down in the answer, under discussVo. It is lifted into result,
    // where the record is read from; a missing one becomes null, which the handlers below treat as
    // not loaded.
    fetch: async () => {
      const envelope = await getDiscuss({ courseId, id });
      return { ...envelope, result: envelope.result?.discussVo ?? null };
    },
  });
  const topic = topicLoad.record;
  const { refresh: refreshTopic } = topicLoad;

  /** The sheet takes over a preset text only when it differs from the last one. */
  const applyPreset = useCallback(
    (text: string) => {
      // Pressing 回复 twice in a row gives the same preset twice, so the screen leaves half-typed
      // text alone. After a returned draft the preset differs, and the draft is replaced.
      if (text === preset.current) return;
      preset.current = text;
      setDraft(text);
    },
    [setDraft],
  );

  // The flag is set again inside the effect because React's strict mode in development runs the
  // cleanup once and then the effect again; with the initial value alone it would stay false and
  // every later answer would be dropped.
  useEffect(() => {
    alive.current = true;
    reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  // The photo screen left without sending: its text comes back into the sheet.
  const { start: startReopen } = reopenTimer;
  // Each new draft object starts the timer, even when its text equals the last one: applyPreset
  // then skips the text, but the sheet still opens.
  useEffect(() => {
    if (!returnedDraft) return;
    startReopen(REOPEN_DELAY_MS, () => {
      applyPreset(returnedDraft.content);
      setSheetVisible(true);
    });
  }, [applyPreset, returnedDraft, startReopen]);

  // The answer went out from the photo form: nothing of it may stay to be sent again.
  useOnInvalidate(repliesKey, () => {
    // The preset must be reset along with the sheet's text. If it kept the old draft, the same
    // text coming back later would count as already applied and the sheet would open empty.
    preset.current = '';
    setDraft('');
    setTarget(null);
  });

  const replies = paged.list;
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  // A loaded topic is not fetched again by a pull; only a missing one is asked for along with the
  // replies.
  const onRefresh = () => {
    if (topic === null) refreshTopic();
    refresh();
  };

  // Runs from the retry of the empty list. The topic may have failed as well, so it is asked for
  // in the same press.
  const retryFirstPage = () => {
    if (topic === null) refreshTopic();
    paged.loadFirst();
  };

  // Nothing can be answered before the topic is there: a press asks for it again, visibly.
  const answerTopic = useLatestCallback(() => {
    if (topic === null) {
      refreshTopic();
      return;
    }
    // A target left over from an earlier reply would send this answer to that reply.
    setTarget(null);
    applyPreset('');
    setSheetVisible(true);
  });

  const answerReply = useLatestCallback((reply: ReplyVo) => {
    if (topic === null) {
      refreshTopic();
      return;
    }
    setSheetVisible(true);
    setTarget(reply);
    applyPreset('');
    // Ids are compared as text, so 5 and '5' mean the same reply. If the reply has left the list
    // meanwhile, the index is -1 and nothing scrolls, but the sheet is open all the same.
    const index = paged.list.findIndex((row) => String(row.id) === String(reply.id));
    if (index >= 0) scrollToRow(list.current, index, discussReplyRowId(reply.id));
  });

  // Text and topic id come in as arguments because send has already emptied the sheet. A target
  // selects the reply endpoint, no target the topic one. A thrown request and a failed code end
  // alike, with posted still false.
  const posting = useSubmitGuard(async (text: string, discussId: DiscussVo['id']) => {
    const answer = {
      content: text,
      courseId,
      discussId,
      id,
      fileIds: '',
      resourceType: ResourceKind.discussion,
    };
    let posted = false;
    try {
      const envelope = target
        ? await replyRely({ ...answer, replyId: target.id, replyIdentityId: target.identityId })
        : await replyDiscuss(answer);
      posted = isSuccess(envelope.code);
    } catch (error) {
      debugLog('回复发送失败', error);
    }
    // The request is not cancelled when the user leaves; only its effects on the screen are
    // skipped.
    if (!alive.current) return;
    if (posted) {
      ToastUtils.showMessage('操作成功');
      reload();
      return;
    }
    // Not sent: the text is back in the sheet, unless something new has been typed since.
    setDraft((current) => (current === '' ? text : current));
    // The target has not been cleared, so sending again addresses the same reply unless another
    // was chosen meanwhile.
    setSheetVisible(true);
  });

  // The sheet is emptied before the request starts, and the failure path relies on it: an empty
  // sheet takes the text back, while anything typed in the meantime stays.
  const send = useLatestCallback((text: string) => {
    setSheetVisible(false);
    setDraft('');
    if (topic !== null) posting.run(text, topic.id);
  });

  // The photo screen does the sending, so the text and the target travel along as parameters. The
  // sheet keeps its own text until the replies are invalidated.
  const addPicture = useLatestCallback((text: string) => {
    if (topic === null) return;
    setSheetVisible(false);
    push('PhotoSelectController', {
      courseId,
      discussId: topic.id,
      content: text,
      id,
      replyId: target?.id ?? '',
      replyIdentityId: target?.identityId ?? '',
      relyPersonName: target?.humanName ?? '',
    });
  });

  const like = useLatestCallback(async (reply: ReplyVo) => {
    // Number lets 1 and '1' both count as liked; the request then asks for the opposite state.
    const liked = Number(reply.isStar) === 1;
    try {
      const envelope = await likeReply({ id: reply.id, isStar: liked ? 0 : 1 });
      if (!alive.current || !isSuccess(envelope.code)) return;
      ToastUtils.showMessage('操作成功');
      // Worked out from the reply as it was when pressed: an unliked reply with starNum '4'
      // becomes 5, a liked one with 5 becomes 4. Without Number, '4' + 1 would give the text '41'.
      const change: LikeState = {
        isStar: liked ? 0 : 1,
        starNum: Number(reply.starNum) + (liked ? -1 : 1),
      };
      // The changed reply becomes a new object and the other rows keep theirs, so the memoised
      // rows see which one has to render.
      queryClient.setQueryData(
        repliesKey,
        updateRows<ReplyVo>((row) =>
          String(row.id) === String(reply.id) ? { ...row, ...change } : row,
        ),
      );
    } catch (error) {
      debugLog('点赞失败', error);
    }
  });

  // The result tells the confirm hook whether the deletion went through; a thrown request is not
  // caught here and reaches the hook. Removing a reply moves later ones across page borders, the
  // eleventh becoming the tenth, so the list is reloaded and not patched.
  const deletion = useDeleteConfirm(async (reply: ReplyVo) => {
    const envelope = await deleteReply({ courseId, id: reply.id });
    if (!alive.current || !isSuccess(envelope.code)) return false;
    ToastUtils.showMessage('操作成功');
    reload();
    return true;
  });

  // Handlers that changed on every render would reach each row as new props and defeat the memo on
  // DiscussReplyRow, so the ones listed as dependencies need stable identities.
  const renderReply = useCallback(
    ({ item }: ListRenderItemInfo<ReplyVo>) => (
      <DiscussReplyRow
        reply={item}
        mine={sameIdentity(item.identityId, myIdentity)}
        onAnswer={answerReply}
        onDelete={deletion.ask}
        onLike={like}
        onViewerImg={viewer.onViewerImg}
      />
    ),
    [answerReply, deletion.ask, like, myIdentity, viewer.onViewerImg],
  );

  // The topic is not waited for: once page 1 has been answered the list appears, with or without a
  // topic in its header.
  const showSpinner = paged.firstLoadPending && !firstAnswered;
  return (
    <View style={styles.page}>
      <ScreenStatusBar />
      <NavBarHeader navTitle="讨论活动" navigation={navigation} />
      {showSpinner ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary} testID="discuss.firstLoad" />
        </View>
      ) : (
        <>
          <FlatList
            ref={list}
            style={styles.list}
            contentContainerStyle={styles.content}
            data={replies}
            keyExtractor={(reply) => String(reply.id)}
            ListHeaderComponent={<DiscussTopic topic={topic} onViewerImg={viewer.onViewerImg} />}
            renderItem={renderReply}
            refreshControl={
              <ListRefreshControl
                refreshing={paged.refreshing || topicLoad.refreshing}
                onRefresh={onRefresh}
              />
            }
            onEndReached={paged.loadMore}
            onEndReachedThreshold={paged.onEndReachedThreshold}
            onScrollToIndexFailed={({ index, averageItemLength }) =>
              list.current?.scrollToOffset({ offset: index * averageItemLength, animated: true })
            }
            ListFooterComponent={
              <ListFooterSpinner loading={paged.loadingMore} testID="discuss.moreSpinner" />
            }
            ListEmptyComponent={
              <ListEmptyView
                pending={paged.firstLoadPending}
                failed={paged.firstLoadFailed}
                marginTop={90}
                onRetry={retryFirstPage}
              />
            }
            testID="discuss.list"
          />
          <DiscussBottomBar onPress={answerTopic} />
        </>
      )}
      <CommentBottomSheet
        ref={sheet}
        visible={sheetVisible}
        targetName={target?.humanName}
        placeholder={DISCUSS_PLACEHOLDER}
        onSend={send}
        onAddPicture={addPicture}
        onClose={closeSheet}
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
 * The list content ends with padding as high as the scaled answer bar, so the last reply can be
 * scrolled clear of it.
 */
const styles = themedStyles(() => ({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: {
    flex: 1,
  },
  content: {
    paddingBottom: scaleSize(BOTTOM_BAR_HEIGHT),
  },
}));
