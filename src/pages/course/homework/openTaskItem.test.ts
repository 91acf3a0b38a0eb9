import {
  INVALID_LINK,
  NO_PREVIEW,
  UNSUPPORTED_PREVIEW,
} from '@/pages/course/resources/jumpResPreview';
import type { TaskItem } from '@/services/course';
import { documentPreviewUrl, imageUrl, mediaContentUrl } from '@/services/media';
import { ToastUtils } from '@/support/ToastUtils';
import { type FetchStub, stubFetch } from '@/test/fetchStub';
import { holdFetch } from '@/test/holdFetch';
import { latestTaps } from '@/test/latestTaps';
import { failing, ok } from '@/test/replies';

import { openTaskItem } from './openTaskItem';

const AUTH = '/api/center/api/web/media-resource/auth-detail';
const LINK = '/api/apply/api/v1/resource/link/preview';
const CHAPTER = '/api/textbook/api/v1/bookEditionChapter/getCurrentChapterByRootId';
const mediaInfoPath = (id: string) => `/api/media/api/v1/media/getMediaInfo/${id}`;

const entry = (fields: Partial<TaskItem>): TaskItem => ({
  subType: 3,
  extraId: 'x-1',
  dataId: 'd-1',
  dataTitle: '条目',
  ...fields,
});

let fetchStub: FetchStub;
let toasts: unknown[];
let events: string[];

const push = jest.fn((name: string, _params?: object) => {
  events.push(`open ${name}`);
});
const readRes = jest.fn((read: TaskItem) => events.push(`read ${read.dataTitle}`));

async function openEntry(item: TaskItem, tap = latestTaps().startTap()) {
  await openTaskItem(item, { courseId: 'c-9', push, tap, readRes });
  return { push, readRes };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fetchStub = stubFetch({
    [`POST ${LINK}`]: ok('https://example.org/doc'),
    [`GET ${AUTH}`]: ok({ fileId: 'f-7' }),
    [`GET ${mediaInfoPath('x-1')}`]: ok({ previewFileUrl: 'https://v/x-1.mp4', coverFileId: 'cv' }),
    [`GET ${mediaInfoPath('f-7')}`]: ok({ previewFileUrl: 'https://v/f-7.mp4', coverFileId: 'cv' }),
    [`GET ${CHAPTER}`]: ok({ bookId: 'b-3' }),
  });
  toasts = [];
  events = [];
  push.mockClear();
  readRes.mockClear();
  ToastUtils.toast = { show: (value) => toasts.push(value) };
});

afterEach(() => {
  fetchStub.restore();
  ToastUtils.toast = null;
  jest.restoreAllMocks();
});

describe('the opening rule per subType', () => {
  const web = (fields: object) => ({
    courseId: 'c-9',
    bookId: '',
    navTitle: '条目',
    ...fields,
  });
  it.each<[string, Partial<TaskItem>, string, object, boolean]>([
    [
      'own image',
      { fileExtension: 'png', resourceSource: 1 },
      'ImagePreviewController',
      { resourceId: 'x-1', name: '条目' },
      true,
    ],
    [
      'own audio',
      { fileExtension: 'mp3', resourceSource: 1 },
      'AudioPreviewController',
      { resourceId: 'x-1', name: '条目', url: mediaContentUrl('x-1') },
      true,
    ],
    [
      'own video',
      { fileExtension: 'MP4', resourceSource: 1 },
      'VideoPreviewController',
      { resourceId: 'x-1', name: '条目', url: 'https://v/x-1.mp4', coverFileId: imageUrl('cv') },
      true,
    ],
    [
      'own document',
      { fileExtension: 'docx', resourceSource: 1 },
      'WebController',
      { uri: documentPreviewUrl('x-1'), headtitle: '条目' },
      true,
    ],
    [
      'centre document',
      { fileExtension: 'pdf', resourceSource: 2 },
      'WebController',
      { uri: documentPreviewUrl('f-7'), headtitle: '条目' },
      true,
    ],
    [
      'centre video keeps the looked-up id',
      { fileExtension: 'mp4', resourceSource: 2 },
      'VideoPreviewController',
      { resourceId: 'f-7', name: '条目', url: 'https://v/f-7.mp4', coverFileId: imageUrl('cv') },
      true,
    ],
    [
      'link',
      { subType: 4 },
      'WebController',
      { uri: 'https://example.org/doc', headtitle: '条目' },
      false,
    ],
    ['discussion', { subType: 7 }, 'DiscussController', { courseId: 'c-9', id: 'x-1' }, false],
    [
      'practice 21',
      { subType: 21 },
      'CourseWebPreviewController',
      web({ resourceId: 'd-1', resourceType: 6, fileExtension: '0' }),
      false,
    ],
    [
      'practice 31',
      { subType: 31 },
      'CourseWebPreviewController',
      web({ resourceId: 'd-1', resourceType: 6, fileExtension: '1' }),
      false,
    ],
    [
      'practice 41',
      { subType: 41 },
      'CourseWebPreviewController',
      web({ resourceId: 'd-1', resourceType: 6, fileExtension: '2' }),
      false,
    ],
    [
      'vote',
      { subType: 51 },
      'CourseWebPreviewController',
      web({ resourceId: 'd-1', resourceType: 8, fileExtension: '' }),
      false,
    ],
    [
      'page',
      { subType: 2 },
      'CourseWebPreviewController',
      web({ resourceId: 'x-1', resourceType: 2, fileExtension: '' }),
      false,
    ],
    [
      'chapter',
      { subType: 5 },
      'CourseWebPreviewController',
      web({ resourceId: 'x-1', resourceType: 5, fileExtension: '', bookId: 'b-3' }),
      false,
    ],
  ])('%s', async (_name, fields, route, params, reads) => {
    const { push } = await openEntry(entry(fields));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(route, params);
    expect(events).toEqual(reads ? ['read 条目', `open ${route}`] : [`open ${route}`]);
  });

  it('a chapter answered without a result opens with no book', async () => {
    fetchStub.route(`GET ${CHAPTER}`, ok(null));
    const { push } = await openEntry(entry({ subType: 5 }));
    expect(push).toHaveBeenCalledWith(
      'CourseWebPreviewController',
      expect.objectContaining({ bookId: undefined, resourceId: 'x-1' }),
    );
    expect(fetchStub.calls[0].url).toContain('chapterRootId=x-1');
  });

  it.each([[null], ['']])('a link answered %j opens nothing and says so', async (answer) => {
    fetchStub.route(`POST ${LINK}`, ok(answer));
    const { push } = await openEntry(entry({ subType: 4 }));
    expect(push).not.toHaveBeenCalled();
    expect(toasts).toEqual([NO_PREVIEW]);
  });

  it.each([['javascript:alert(1)'], ['file:///sdcard/a.html'], ['tel:10086']])(
    'a link answered %j opens nothing and says the address is invalid',
    async (answer) => {
      fetchStub.route(`POST ${LINK}`, ok(answer));
      const { push } = await openEntry(entry({ subType: 4 }));
      expect(push).not.toHaveBeenCalled();
      expect(toasts).toEqual([INVALID_LINK]);
    },
  );

  it.each<[string, Partial<TaskItem>, string]>([
    ['a page', { subType: '2' as unknown as number }, 'CourseWebPreviewController'],
    [
      'an own image',
      {
        subType: '3' as unknown as number,
        fileExtension: 'png',
        resourceSource: '1' as unknown as number,
      },
      'ImagePreviewController',
    ],
    [
      'a centre document',
      { fileExtension: 'pdf', resourceSource: '2' as unknown as number },
      'WebController',
    ],
  ])('%s with its codes sent as text opens as with numbers', async (_name, fields, route) => {
    const { push } = await openEntry(entry(fields));
    expect(push).toHaveBeenCalledWith(route, expect.anything());
  });
});

describe('entries that open nothing', () => {
  it.each<[string, Partial<TaskItem>, string[], boolean]>([
    [
      'own file of no previewable kind records the read and says it cannot be shown',
      { fileExtension: 'tiff', resourceSource: 1 },
      [NO_PREVIEW],
      true,
    ],
    [
      'own h5 page records the read and says it cannot be shown',
      { fileExtension: 'h5', resourceSource: 1 },
      [NO_PREVIEW],
      true,
    ],
    ['a file of another source', { fileExtension: 'pdf', resourceSource: 3 }, [], false],
    [
      'centre h5 page shows the toast',
      { fileExtension: 'xn', resourceSource: 2 },
      [UNSUPPORTED_PREVIEW],
      false,
    ],
    [
      'centre 3D model shows the toast',
      { fileExtension: 'fbx', resourceSource: 2 },
      [UNSUPPORTED_PREVIEW],
      false,
    ],
    ['an unknown subType', { subType: 9 }, [], false],
  ])('%s', async (_name, fields, shownToasts, reads) => {
    const { push, readRes } = await openEntry(entry(fields));
    expect(push).not.toHaveBeenCalled();
    expect(readRes).toHaveBeenCalledTimes(reads ? 1 : 0);
    expect(toasts).toEqual(shownToasts);
  });

  it.each<[string, Partial<TaskItem>, string]>([
    ['centre lookup', { fileExtension: 'pdf', resourceSource: 2 }, `GET ${AUTH}`],
    ['media info', { fileExtension: 'mp4', resourceSource: 1 }, `GET ${mediaInfoPath('x-1')}`],
    ['link preview', { subType: 4 }, `POST ${LINK}`],
    ['chapter lookup', { subType: 5 }, `GET ${CHAPTER}`],
  ])('a failing() %s opens nothing', async (_name, fields, route) => {
    fetchStub.route(route, failing());
    const { push } = await openEntry(entry(fields));
    expect(push).not.toHaveBeenCalled();
  });

  it('a failing() centre lookup records no read', async () => {
    fetchStub.route(`GET ${AUTH}`, failing());
    const { readRes } = await openEntry(entry({ fileExtension: 'pdf', resourceSource: 2 }));
    expect(readRes).not.toHaveBeenCalled();
  });

  it('a transfer failure opens nothing and does not throw', async () => {
    fetchStub.route(`POST ${LINK}`, { error: new TypeError('network') });
    const { push } = await openEntry(entry({ subType: 4 }));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('an answer the user has moved on from opens nothing', () => {
  const rows: [string, Partial<TaskItem>, string, string, object][] = [
    [
      'resource-centre lookup',
      { fileExtension: 'pdf', resourceSource: 2 },
      AUTH,
      'WebController',
      { uri: documentPreviewUrl('f-7'), headtitle: '第二个' },
    ],
    [
      'media info',
      { fileExtension: 'mp4', resourceSource: 1 },
      mediaInfoPath('x-1'),
      'VideoPreviewController',
      { resourceId: 'x-2', name: '第二个', url: 'https://v/x-2.mp4', coverFileId: imageUrl('cv') },
    ],
    [
      'link preview',
      { subType: 4 },
      LINK,
      'WebController',
      { uri: 'https://example.org/doc', headtitle: '第二个' },
    ],
    [
      'chapter lookup',
      { subType: 5 },
      CHAPTER,
      'CourseWebPreviewController',
      {
        courseId: 'c-9',
        resourceId: 'x-2',
        resourceType: 5,
        fileExtension: '',
        bookId: 'b-3',
        navTitle: '第二个',
      },
    ],
  ];
  const cases = rows.flatMap((row) => [
    ['left', ...row] as const,
    ['tapped again', ...row] as const,
  ]);

  it.each(cases)('%s before the %s answers', async (moved, _name, fields, held, route, params) => {
    fetchStub.route(
      `GET ${mediaInfoPath('x-2')}`,
      ok({ previewFileUrl: 'https://v/x-2.mp4', coverFileId: 'cv' }),
    );
    const taps = latestTaps();
    const hold = holdFetch(({ url }) => url.includes(held));
    const first = entry({ ...fields, dataTitle: '第一个' });
    const opening = openEntry(first, taps.startTap());
    await hold.made();
    if (moved === 'left') await taps.leave();
    else
      await openEntry(entry({ ...fields, extraId: 'x-2', dataTitle: '第二个' }), taps.startTap());
    await hold.release();
    await opening;

    expect(push.mock.calls).toEqual(moved === 'left' ? [] : [[route, params]]);
    // An own file's read is recorded at the tap; a centre file's only once it is found.
    expect(events.filter((event) => event === 'read 第一个')).toEqual(
      fields.resourceSource === 1 ? ['read 第一个'] : [],
    );
    expect(toasts).toEqual([]);
  });
});
