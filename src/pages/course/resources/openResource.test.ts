/*
 * Runs openResource against stubbed requests and checks what a tap leads to: a pushed screen, a
 * flipped folder row, a toast or nothing. Each case builds a node, opens it and then reads three
 * records that are renewed before every test: the push mock, the toast list and the requests made.
 * The last group holds an answer back to check that a tap the user has moved on from opens no
 * screen.
 */
import type { ResourceNode } from '@/services/course';
import { documentPreviewUrl, imageUrl, mediaContentUrl } from '@/services/media';
import { ToastUtils } from '@/support/ToastUtils';
import { type FetchStub, stubFetch } from '@/test/fetchStub';
import { holdFetch } from '@/test/holdFetch';
import { latestTaps } from '@/test/latestTaps';
import { failing, ok } from '@/test/replies';

import { INVALID_LINK, NO_PREVIEW, UNSUPPORTED_PREVIEW } from './jumpResPreview';
import { openResource } from './openResource';

/**
 * Route keys have the form "METHOD path". The lookup's resourceId travels in the query and is not
 * part of this key.
 */
const AUTH_DETAIL = 'GET /api/center/api/web/media-resource/auth-detail';
const LINK_PREVIEW = 'POST /api/apply/api/v1/resource/link/preview';
/**
 * Here the id is in the path, so each media id can be given an answer of its own.
 */
const mediaInfoRoute = (id: string) => `GET /api/media/api/v1/media/getMediaInfo/${id}`;

/**
 * A file of source 1 without an extension, unless the fields say otherwise; they are spread last
 * and so override the defaults. Source 2 marks a resource-centre file in the cases below.
 */
const node = (fields: Partial<ResourceNode>): ResourceNode => ({
  id: 'n-1',
  parentId: 'n-0',
  name: '资源',
  resourceType: 3,
  fileExtension: '',
  resourceSource: 1,
  resourceId: 'm-1',
  courseId: 'c-1',
  bookId: '',
  isOpen: 1,
  ...fields,
});
const file = (fileExtension: string, fields: Partial<ResourceNode> = {}) =>
  node({ resourceType: 3, fileExtension, ...fields });

/**
 * Shared by the helpers and all tests, and reassigned before each one so that no call or toast
 * carries over.
 */
let fetchStub: FetchStub;
let toasts: unknown[];
let push: jest.Mock;
let toggleExpanded: jest.Mock;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The lookup leads to f-9, whose media info differs from that of m-1, so a pushed address shows
  // which id was used. Link previews have no answer here; tests that need one add the route
  // themselves.
  fetchStub = stubFetch({
    [mediaInfoRoute('m-1')]: ok({
      previewFileUrl: 'https://media.example/v.mp4',
      coverFileId: 'cv-1',
    }),
    [mediaInfoRoute('f-9')]: ok({
      previewFileUrl: 'https://media.example/c.mp4',
      coverFileId: 'cv-9',
    }),
    [AUTH_DETAIL]: ok({ fileId: 'f-9' }),
  });
  toasts = [];
  // The toast target is a static field shared by the whole app, so it is replaced by a recorder
  // here and cleared after each test.
  ToastUtils.toast = { show: (value) => toasts.push(value) };
  push = jest.fn();
  toggleExpanded = jest.fn();
});

afterEach(() => {
  fetchStub.restore();
  ToastUtils.toast = null;
  jest.restoreAllMocks();
});

/**
 * The default tap is created afresh on each call and is therefore the latest of its own set. Tests
 * about competing taps must pass taps taken from one shared set instead.
 */
const open = (resource: ResourceNode, tap = latestTaps().startTap()) =>
  openResource(resource, { push, tap, toggleExpanded });
const requests = () => fetchStub.calls.map((call) => `${call.method} ${call.path}`);

describe('a tap opens, by kind', () => {
  // Each row gives a node and the one push expected. For the centre video the media info is looked
  // up under f-9, hence c.mp4 and cv-9, while resourceId remains the node's m-1. The practice row
  // shows that a non-file's extension is passed on untouched.
  it.each([
    [
      'a PDF in capitals',
      file('PDF', { name: '大纲.PDF' }),
      ['WebController', { uri: documentPreviewUrl('m-1'), headtitle: '大纲.PDF' }],
    ],
    [
      'a docx',
      file('docx'),
      ['WebController', { uri: documentPreviewUrl('m-1'), headtitle: '资源' }],
    ],
    [
      'a txt',
      file('txt'),
      ['WebController', { uri: documentPreviewUrl('m-1'), headtitle: '资源' }],
    ],
    [
      'an xlsx',
      file('xlsx'),
      ['WebController', { uri: documentPreviewUrl('m-1'), headtitle: '资源' }],
    ],
    [
      'a ppt',
      file('ppt'),
      ['WebController', { uri: documentPreviewUrl('m-1'), headtitle: '资源' }],
    ],
    ['an image', file('jpg'), ['ImagePreviewController', { resourceId: 'm-1', name: '资源' }]],
    [
      'an audio file',
      file('mp3'),
      ['AudioPreviewController', { resourceId: 'm-1', name: '资源', url: mediaContentUrl('m-1') }],
    ],
    [
      'a video',
      file('mp4'),
      [
        'VideoPreviewController',
        {
          resourceId: 'm-1',
          name: '资源',
          url: 'https://media.example/v.mp4',
          coverFileId: imageUrl('cv-1'),
        },
      ],
    ],
    [
      'a discussion',
      node({ resourceType: 7, name: '讨论' }),
      ['DiscussController', { courseId: 'c-1', id: 'n-1', name: '讨论' }],
    ],
    [
      'a vote, titled "投票问卷" whatever its name',
      node({ resourceType: 8, name: '课堂投票' }),
      [
        'CourseWebPreviewController',
        {
          courseId: 'c-1',
          resourceId: 'm-1',
          resourceType: 8,
          fileExtension: '',
          bookId: '',
          navTitle: '投票问卷',
        },
      ],
    ],
    [
      'a practice',
      node({ resourceType: 6, fileExtension: '1', name: '练习' }),
      [
        'CourseWebPreviewController',
        {
          courseId: 'c-1',
          resourceId: 'm-1',
          resourceType: 6,
          fileExtension: '1',
          bookId: '',
          navTitle: '练习',
        },
      ],
    ],
    [
      'a textbook',
      node({ resourceType: 5, bookId: 'b-4', name: '教材' }),
      [
        'CourseWebPreviewController',
        {
          courseId: 'c-1',
          resourceId: 'm-1',
          resourceType: 5,
          fileExtension: '',
          bookId: 'b-4',
          navTitle: '教材',
        },
      ],
    ],
    [
      'a page',
      node({ resourceType: 2, name: '导学' }),
      [
        'CourseWebPreviewController',
        {
          courseId: 'c-1',
          resourceId: 'm-1',
          resourceType: 2,
          fileExtension: '',
          bookId: '',
          navTitle: '导学',
        },
      ],
    ],
    [
      'a resource-centre image, by the file id it looks up',
      file('png', { resourceSource: 2 }),
      ['ImagePreviewController', { resourceId: 'f-9', name: '资源' }],
    ],
    [
      'a resource-centre document',
      file('pdf', { resourceSource: 2 }),
      ['WebController', { uri: documentPreviewUrl('f-9'), headtitle: '资源' }],
    ],
    [
      "a resource-centre video, telling the player the node's own id",
      file('mp4', { resourceSource: 2 }),
      [
        'VideoPreviewController',
        {
          resourceId: 'm-1',
          name: '资源',
          url: 'https://media.example/c.mp4',
          coverFileId: imageUrl('cv-9'),
        },
      ],
    ],
  ])('%s', async (_name, resource, [route, params]) => {
    await open(resource);
    // Comparing the full call list also rules out a second push.
    expect(push.mock.calls).toEqual([[route, params]]);
    expect(toasts).toEqual([]);
  });

  it('a folder flips its row and asks for nothing', async () => {
    await open(node({ resourceType: 1 }));
    expect(toggleExpanded).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(fetchStub.calls).toEqual([]);
  });

  it('a resource-centre file asks for its detail with the node resourceId', async () => {
    await open(file('png', { resourceSource: 2, resourceId: 'rc-3' }));
    // The stubbed route ignores the query, so the id sent has to be checked on the address itself.
    expect(fetchStub.calls[0].url).toMatch(/auth-detail\?resourceId=rc-3$/);
  });
});

describe('a tap opens nothing', () => {
  // The H5 and 3D files do have a kind, but outside the resource centre they fall through every
  // branch of jumpResPreview to its closing toast.
  it.each([
    ['a plain file without extension', file('')],
    ['an unknown extension', file('tiff')],
    ['an H5 package outside the resource centre', file('h5')],
    ['a 3D model outside the resource centre', file('glb')],
    ['an unknown type', node({ resourceType: 12 })],
  ])('but says it cannot show %s, asking nothing', async (_name, resource) => {
    await open(resource);
    expect(push).not.toHaveBeenCalled();
    expect(toggleExpanded).not.toHaveBeenCalled();
    // The kind is settled from the node alone, so no request may be spent on it.
    expect(fetchStub.calls).toEqual([]);
    expect(toasts).toEqual([NO_PREVIEW]);
  });

  // In the resource centre the same kinds are turned away before the lookup, and with a different
  // message. "H5" in capitals checks that case is ignored here too.
  it.each([['xn'], ['fbx'], ['H5']])(
    'and toasts for a resource-centre %s file, asking nothing',
    async (extension) => {
      await open(file(extension, { resourceSource: 2 }));
      expect(toasts).toEqual([UNSUPPORTED_PREVIEW]);
      expect(push).not.toHaveBeenCalled();
      expect(fetchStub.calls).toEqual([]);
    },
  );

  // An unsuccessful code makes the jump functions return without a message of their own, so the
  // rows look only for the absence of a push.
  it.each([
    [
      'the resource-centre detail fails',
      file('png', { resourceSource: 2 }),
      AUTH_DETAIL,
      failing(),
    ],
    ['the media info of a video fails', file('mp4'), mediaInfoRoute('m-1'), failing()],
    ['a link preview fails', node({ resourceType: 4 }), LINK_PREVIEW, failing()],
  ])('when %s', async (_name, resource, route, answer) => {
    fetchStub.route(route, answer);
    await open(resource);
    // Proves the failing request was really made; a tap that stopped earlier would also push
    // nothing.
    expect(requests()).toContain(route);
    expect(push).not.toHaveBeenCalled();
  });

  // These answers succeed but carry nothing usable: null, a detail without a fileId, or a link of
  // blanks that trims to empty. The "tiff" row differs: its lookup finds f-9, and only then does
  // the undefined kind end in the toast, whereas a "tiff" outside the centre asks for nothing.
  it.each([
    ['the resource-centre detail', file('png', { resourceSource: 2 }), AUTH_DETAIL, ok(null)],
    ['the resource-centre detail', file('png', { resourceSource: 2 }), AUTH_DETAIL, ok({})],
    ['the media info of a video', file('mp4'), mediaInfoRoute('m-1'), ok(null)],
    [
      'the media info of a centre video',
      file('mp4', { resourceSource: 2 }),
      mediaInfoRoute('f-9'),
      ok(null),
    ],
    ['a link preview', node({ resourceType: 4 }), LINK_PREVIEW, ok(null)],
    ['a link preview', node({ resourceType: 4 }), LINK_PREVIEW, ok('  ')],
    [
      'the resource-centre detail of a kind the app cannot show',
      file('tiff', { resourceSource: 2 }),
      AUTH_DETAIL,
      ok({ fileId: 'f-9' }),
    ],
  ])('when %s names nothing to open, it says so', async (_name, resource, route, answer) => {
    fetchStub.route(route, answer);
    await open(resource);
    expect(requests()).toContain(route);
    expect(push).not.toHaveBeenCalled();
    expect(toasts).toEqual([NO_PREVIEW]);
  });

  // Here there is no answer with a code to inspect. The promise must still resolve, so that a lost
  // connection does not become a rejection for the caller.
  it('when the request fails in transport', async () => {
    fetchStub.route(mediaInfoRoute('m-1'), { error: new TypeError('Network request failed') });
    await expect(open(file('mp4'))).resolves.toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });
});

// The address reaches the screen exactly as answered; the capital "HTTP" is accepted and not
// rewritten.
it.each([
  ['https://docs.python.org/zh-cn/3/', 'https://docs.python.org/zh-cn/3/'],
  ['HTTP://intranet.example/a?b=1', 'HTTP://intranet.example/a?b=1'],
])('a link answered %j opens the web page with the address %j', async (answer, address) => {
  fetchStub.route(LINK_PREVIEW, ok(answer));
  await open(node({ resourceType: 4, id: 'n-7', name: '官方文档' }));
  // Links are looked up by the node's own id, n-7, not by its resourceId, which is still m-1.
  expect(JSON.parse(String(fetchStub.calls[0].body))).toEqual({ id: 'n-7' });
  expect(push.mock.calls).toEqual([['WebController', { uri: address, headtitle: '官方文档' }]]);
  expect(toasts).toEqual([]);
});

// A non-empty address of another scheme, or a bare path, gets its own message, distinct from the
// one for an empty answer.
it.each([
  ['javascript:alert(1)'],
  ['file:///etc/hosts'],
  ['/usercenter/help.html'],
  ['ftp://a.b/c'],
])('a link answered %j opens nothing and says the address is invalid', async (answer) => {
  fetchStub.route(LINK_PREVIEW, ok(answer));
  await open(node({ resourceType: 4 }));
  expect(push).not.toHaveBeenCalled();
  expect(toasts).toEqual([INVALID_LINK]);
});

// The casts let text codes past the node's number types. Compared strictly as text, '3' would not
// equal the file code, so "mp4" would be ignored and the row would open nothing.
it.each([
  [
    'a resource-centre file, sent as text',
    file('pdf', { resourceSource: '2' as unknown as number }),
  ],
  ['a video typed as text', node({ resourceType: '3' as unknown as number, fileExtension: 'mp4' })],
])('%s is read as its number', async (_name, resource) => {
  await open(resource);
  expect(push).toHaveBeenCalledTimes(1);
});

// A first tap is left waiting for its answer while the user either leaves or taps another row.
// Only the second tap's screen may open, and the late answer must not raise a toast either.
describe('an answer the user has moved on from opens nothing', () => {
  // The name differs from the default, so the pushed title tells the two taps apart even where
  // both lookups lead to the same f-9.
  const second = { id: 'n-2', name: '第二个', resourceId: 'm-2' };
  const rows = [
    [
      'resource-centre lookup',
      file('png', { resourceSource: 2 }),
      file('png', { resourceSource: 2, ...second }),
      AUTH_DETAIL,
      ['ImagePreviewController', { resourceId: 'f-9', name: '第二个' }],
    ],
    [
      'media info',
      file('mp4'),
      file('mp4', second),
      mediaInfoRoute('m-1'),
      [
        'VideoPreviewController',
        {
          resourceId: 'm-2',
          name: '第二个',
          url: 'https://media.example/v.mp4',
          coverFileId: imageUrl('cv-1'),
        },
      ],
    ],
    [
      'link preview',
      node({ resourceType: 4 }),
      node({ resourceType: 4, ...second }),
      LINK_PREVIEW,
      ['WebController', { uri: 'https://example.org/a', headtitle: '第二个' }],
    ],
  ] as const;
  // Each of the three rows runs once per way of moving on, giving six cases.
  const cases = rows.flatMap((row) => [
    ['left', ...row] as const,
    ['tapped again', ...row] as const,
  ]);

  it.each(cases)('%s before the %s answers', async (moved, _name, first, next, held, opened) => {
    // The second video needs its own route because its media id is in the path; the answer equals
    // that of m-1, leaving resourceId and name to tell them apart.
    fetchStub.route(
      mediaInfoRoute('m-2'),
      ok({
        previewFileUrl: 'https://media.example/v.mp4',
        coverFileId: 'cv-1',
      }),
    );
    fetchStub.route(LINK_PREVIEW, ok('https://example.org/a'));
    const taps = latestTaps();
    // Drops the method from the route key: "GET /api/x" becomes "/api/x", which can be searched
    // for in a full address.
    const hold = holdFetch(({ url }) => url.includes(held.split(' ')[1]));
    const opening = open(first, taps.startTap());
    // Waits until the first request is on its way; moving on earlier would not test a late answer.
    await hold.made();
    // The second tap runs to its end while the first answer is still held, so its screen is
    // already open when the stale answer arrives.
    if (moved === 'left') await taps.leave();
    else await open(next, taps.startTap());
    await hold.release();
    // The first tap must finish before the checks, or a late push could come after them unseen.
    await opening;

    expect(push.mock.calls).toEqual(moved === 'left' ? [] : [opened]);
    expect(toasts).toEqual([]);
  });
});
