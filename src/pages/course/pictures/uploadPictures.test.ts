/*
 * Checks that `uploadPictures` sends pictures one at a time against a stubbed fetch, whose
 * recorded calls show which files went out and in what order. `answerInTurn` has to run before the
 * upload, since it installs the stub that `sentNames` reads and `afterEach` restores.
 */
import { type StubAnswer, stubFetch, type FetchStub } from '@/test/fetchStub';

import { uploadPictures } from './uploadPictures';

const UPLOAD = 'POST /api/media/api/v1/media/addFile';
const picture = (name: string) => ({
  uri: `file:///tmp/${name}`,
  type: 'image/jpeg',
  fileName: name,
});
const pictures = ['a.jpg', 'b.jpg', 'c.jpg'].map(picture);
const uploaded = (id: string): StubAnswer => ({ json: { code: 0, message: '', result: { id } } });

let fetchStub: FetchStub;
afterEach(() => fetchStub.restore());

/** Answers the uploads in turn. */
function answerInTurn(answers: StubAnswer[]) {
  let next = 0;
  fetchStub = stubFetch({ [UPLOAD]: () => answers[next++] });
}

const sentNames = () =>
  fetchStub.calls.map((call) => (call.body as FormData).get('fileName') as string);

it('uploads one after the other, in order, and gives the ids in that order', async () => {
  // The ids are out of sorted order, so a result that was sorted rather than kept in sending order
  // would fail.
  answerInTurn([uploaded('m-7'), uploaded('m-3'), uploaded('m-9')]);
  await expect(uploadPictures(pictures)).resolves.toEqual(['m-7', 'm-3', 'm-9']);
  expect(sentNames()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
});

it('gives no ids for no pictures, asking nothing', async () => {
  answerInTurn([]);
  await expect(uploadPictures([])).resolves.toEqual([]);
  expect(fetchStub.calls).toHaveLength(0);
});

it.each<[string, StubAnswer | Error]>([
  ['a failing code', { json: { code: 500, message: '服务繁忙', result: null } }],
  ['no result', { json: { code: 0, message: '', result: null } }],
  ['an empty id', { json: { code: 0, message: '', result: { id: '' } } }],
  ['a failed call', new Error('Network request failed')],
])('stops at the first picture with %s and sends none after it', async (_case, second) => {
  // The third answer is a success on purpose: were the run to go on after the second picture,
  // c.jpg would go out and show up in `sentNames`.
  answerInTurn([
    uploaded('m-1'),
    second instanceof Error ? { error: second } : second,
    uploaded('m-3'),
  ]);
  await expect(uploadPictures(pictures)).resolves.toBeNull();
  expect(sentNames()).toEqual(['a.jpg', 'b.jpg']);
});
