// Records of the discuss area as the server sends them: read by the app (through src/services) and
// served by the simulator, so both speak one contract. They import nothing from either.

import type { Id } from './types';

export interface ReplyVo {
  id: Id;
  identityId: Id;
  /** "" or 0 when there is none. */
  portraitId: Id;
  humanName: string;
  /** 2 teacher, 3 student. */
  userType: number;
  className: string;
  /** Author of the reply this one answers. */
  replyHumanName?: string | null;
  content: string;
  /** Image ids joined by ",". */
  fileIds?: string | null;
  replyDate: string;
  /** 1 when the current user likes the reply. */
  isStar: number;
  starNum: number;
}
