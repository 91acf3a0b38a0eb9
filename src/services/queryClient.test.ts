/*
 * Shows `gcTime: 0` at work: an entry lives while an observer is subscribed to it and goes once
 * none is.
 */
import { QueryObserver } from '@tanstack/react-query';

import { queryClient } from './queryClient';

const SHOWN = ['shown'];
const LEFT = ['left'];

/**
 * Removal runs on a timer even at `gcTime: 0`, so a test must let one timer turn pass first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

it('keeps what a screen shows and drops a read as soon as no screen shows it', async () => {
  queryClient.setQueryData(SHOWN, 'shown rows');
  queryClient.setQueryData(LEFT, 'left rows');
  // Disabled, it holds the entry without needing a query function.
  const observer = new QueryObserver(queryClient, { queryKey: SHOWN, enabled: false });
  const stop = observer.subscribe(() => undefined);
  await tick();
  expect(queryClient.getQueryData(SHOWN)).toBe('shown rows');
  expect(queryClient.getQueryData(LEFT)).toBeUndefined();

  stop();
  await tick();
  expect(queryClient.getQueryData(SHOWN)).toBeUndefined();
});
