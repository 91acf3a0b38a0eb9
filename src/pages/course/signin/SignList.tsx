/*
 * Shows a course's waiting sign-in above its paged sign-in records and lets the student answer the
 * waiting one with a code. The records and the waiting sign-in come from separate requests,
 * started together when the tab appears and on every refresh. One answer feeds both the pending
 * state and the countdown, so the header and its seconds change together. An accepted code reloads
 * both sources and closes the dialog.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { pagedListProps } from '@/components/pagedListProps';
import { usePagedList } from '@/components/usePagedList';
import { courseTabStyles } from '@/pages/course/courseTabStyles';
import { isSuccess } from '@/services/codes';
import {
  activitySign,
  getPageActivitySignUser,
  courseKeys,
  getStartSign,
  type SignRecord,
  type StartSign,
} from '@/services/course';
import { hasId } from '@/services/readers';
import { type Envelope, type Id, PAGE_SIZE, type Paged } from '@/services/types';
import { debugLog } from '@/support/debugLog';
import { ToastUtils } from '@/support/ToastUtils';

import { PendingSignHeader } from './PendingSignHeader';
import { SignCodeDialog, type SignOutcome } from './SignCodeDialog';
import { SignRecordCard } from './SignRecordCard';
import { useCountdown } from './useCountdown';

export interface SignListProps {
  courseId: Id;
}

/** The course's sign-in tab: the sign-in waiting for this student, then their records. */
export function SignList({ courseId }: SignListProps) {
  const [pending, setPending] = useState<StartSign | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);
  const countdown = useCountdown();

  const paged = usePagedList<Paged<SignRecord> | null, SignRecord>({
    queryKey: courseKeys.signs(courseId),
    fetchPage: (pageNum) => getPageActivitySignUser({ pageNum, pageSize: PAGE_SIZE, courseId }),
    // A null result reads as no rows and 0 pages, so the list never handles a missing page object.
    read: (result) => ({ list: result?.list ?? [], pages: result?.pages ?? 0 }),
    endOnNoResult: true,
  });
  // Take the functions out instead of depending on the hook objects: useCountdown returns a new
  // object on every render, so a callback depending on it would change each time and make the
  // loading effect below request again after every render.
  const { loadFirst, refresh } = paged;
  const { start: startCountdown, stop: stopCountdown } = countdown;

  const applyPending = useCallback(
    (answer: Envelope<StartSign | null>) => {
      // An unsuccessful code leaves the shown sign-in and its running countdown untouched; only a
      // successful answer with no result clears them.
      if (!isSuccess(answer.code)) return;
      setPending(answer.result ?? null);
      if (answer.result) startCountdown(answer.result.remainingTime);
      else stopCountdown();
    },
    [startCountdown, stopCountdown],
  );
  const loadPending = useCallback(
    () =>
      getStartSign({ courseId }).then(applyPending, (error: unknown) =>
        debugLog('待签到加载失败', error),
      ),
    [courseId, applyPending],
  );

  useEffect(() => {
    loadFirst();
    loadPending();
  }, [loadFirst, loadPending]);

  const onRefresh = () => {
    refresh();
    loadPending();
  };

  // The returned outcome tells the dialog what happened: 'none' when there is no usable sign-in id
  // or the request threw, 'refused' when an answer came with an unsuccessful code. Neither closes
  // the dialog from here, so the student can try another code.
  const submitCode = async (signCode: string): Promise<SignOutcome> => {
    if (!pending || !hasId(pending.id)) return 'none';
    try {
      const answer = await activitySign({ signCode, signId: pending.id });
      if (!isSuccess(answer.code)) return 'refused';
      ToastUtils.showMessage('签到成功');
      loadPending();
      onRefresh();
      setDialogVisible(false);
      return 'signed';
    } catch (error) {
      debugLog('签到失败', error);
      return 'none';
    }
  };

  return (
    <View style={courseTabStyles.tab}>
      <FlatList
        {...pagedListProps(paged, {
          moreSpinnerID: 'sign.list.moreSpinner',
          emptyMarginTop: 220,
          onRefresh,
          emptyAllowed: !pending,
        })}
        keyExtractor={(record) => String(record.id)}
        renderItem={({ item }) => <SignRecordCard record={item} />}
        ListHeaderComponent={
          pending ? (
            <PendingSignHeader
              pending={pending}
              remaining={countdown.remaining}
              onStart={() => setDialogVisible(true)}
            />
          ) : null
        }
        contentContainerStyle={courseTabStyles.content}
        testID="sign.list"
      />
      {dialogVisible ? (
        <SignCodeDialog onCancel={() => setDialogVisible(false)} onSubmit={submitCode} />
      ) : null}
    </View>
  );
}
