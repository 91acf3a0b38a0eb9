import { useState } from 'react';

import { useLatestTap } from '@/components/useLatestTap';
import type { FocusSource } from '@/components/useScreenFocus';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import type { UploadProgress } from '@/pages/course/pictures/uploadPictures';
import { useUploadRun } from '@/pages/course/pictures/useUploadRun';
import { isSuccess } from '@/services/codes';
import type { Envelope } from '@/services/types';
import { ToastUtils } from '@/support/ToastUtils';

import { type FormPicture, uploadFormPictures } from './formPictures';

export interface NoteFormSubmitOptions {
  navigation: FocusSource;
  text: string;
  pictures: FormPicture[];
  /** Sends the form with the uploaded pictures' ids joined by ",". */
  save(pictureIds: string): Promise<Envelope<unknown>>;
  /** After a successful save: tell the screens concerned and close. */
  done(): void;
}

export interface NoteFormSubmit {
  /** The action button: checks the text, uploads the pictures in order, saves. */
  run(): void;
  /** A save is under way; leaving waits for it. */
  pending: boolean;
  uploading: boolean;
  /** The picture being sent while the pictures upload. */
  progress: UploadProgress | null;
  /** Stops the uploads; the form keeps its text and pictures. */
  cancel(): void;
}

/** The save of a note form; a form already left acts on no answer. */
export function useNoteFormSubmit(options: NoteFormSubmitOptions): NoteFormSubmit {
  const { text, pictures, save, done } = options;
  const [uploading, setUploading] = useState(false);
  const startTap = useLatestTap(options.navigation);
  const uploads = useUploadRun();
  const saving = useSubmitGuard(async () => {
    if (text.trim() === '') {
      ToastUtils.showMessage('请输入内容');
      return;
    }
    setUploading(true);
    const tap = startTap();
    try {
      const pictureIds = await tap.answer(
        uploads.run((watch) => uploadFormPictures(pictures, watch)),
      );
      if (pictureIds === null) return;
      const answer = await tap.answer(save(pictureIds));
      if (!answer || !isSuccess(answer.code)) return;
      ToastUtils.showMessage('操作成功');
      done();
    } catch {
      // The client has shown the transport failure; the form keeps its text and pictures.
    } finally {
      setUploading(false);
    }
  });
  return {
    run: saving.run,
    pending: saving.pending,
    uploading,
    progress: uploads.progress,
    cancel: uploads.cancel,
  };
}
