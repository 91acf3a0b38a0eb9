/*
 * Tests `pagedListProps` together with the real `usePagedList`, looking at what a list without
 * rows shows. `Rows` asks for the first page on mount and spreads the props into a `FlatList`.
 * `renderRows` makes each request hang until the test calls `answer`, so the state before, after
 * and between answers can be checked. The cases cover an empty page, a failed first page and the
 * two ways to retry it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';

import type { Envelope, Paged } from '@/services/types';

import { pagedListProps } from './pagedListProps';
import { usePagedList } from './usePagedList';

type Answer = Envelope<Paged<string>> | Error;

function Rows({ fetchPage }: { fetchPage(pageNum: number): Promise<Envelope<Paged<string>>> }) {
  const paged = usePagedList<Paged<string>, string>({
    queryKey: ['rows'],
    fetchPage,
    read: (result) => result,
  });
  const { loadFirst } = paged;
  // The effect runs again if `loadFirst` changes identity, so the call counts of two below also
  // depend on it staying the same between renders.
  useEffect(loadFirst, [loadFirst]);
  return (
    <FlatList
      {...pagedListProps(paged, { moreSpinnerID: 'rows.more', emptyMarginTop: 0 })}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}

/** Renders the list; every request waits for the test's answer. */
function renderRows() {
  const pending: ((answer: Answer) => void)[] = [];
  const fetchPage = jest.fn(
    () =>
      new Promise<Envelope<Paged<string>>>((resolve, reject) => {
        // An `Error` rejects the request, while an envelope resolves it even when its code is a
        // failing one; that is how both kinds of failure reach the hook.
        pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
      }),
  );
  render(<Rows fetchPage={fetchPage} />);
  // Settles the newest request only. The async `act` must be awaited, or the assertions run before
  // the state updates are in.
  const answer = (value: Answer) => act(async () => pending.at(-1)?.(value));
  return { answer, fetchPage };
}

const rows = (list: string[]): Envelope<Paged<string>> => ({
  code: 0,
  message: '',
  result: { list, pages: 1 },
});
const refused: Envelope<Paged<string>> = { code: 500, message: '服务繁忙', result: null };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('pagedListProps without rows', () => {
  it('shows nothing while the first page loads, and the empty view once it is in', async () => {
    const { answer } = renderRows();
    expect(screen.queryByText('暂无内容')).toBeNull();
    expect(screen.getByTestId('rows.more')).toBeTruthy();
    await answer(rows([]));
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  it.each<[string, Answer]>([
    ['a failing code', refused],
    ['a transport failure', new Error('Network request failed')],
  ])('after %s says so, and a tap on the view tries again', async (_case, failure) => {
    const { answer, fetchPage } = renderRows();
    await answer(failure);
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();

    fireEvent.press(screen.getByRole('button'));
    // One request from mounting and one from the tap. The second is still unanswered here, so the
    // failure text has to go as soon as the retry starts.
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    await answer(rows(['第一行']));
    expect(screen.getByText('第一行')).toBeTruthy();
  });

  it('after a failure tries again on a pull', async () => {
    const { answer, fetchPage } = renderRows();
    await answer(refused);
    // Calls the handler directly in place of a pull gesture; `Rows` passes no `onRefresh`, so this
    // is the hook's own `refresh`.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(fetchPage).toHaveBeenCalledTimes(2);
    await answer(rows([]));
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});
