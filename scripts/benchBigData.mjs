// Big data in the app's web build at 4x CPU: the simulator's big course (a tree of 100 folders of
// 100 resources, a discussion of 1,000 replies). For each step, the time from the tap to the first
// row and the longest main-thread task from the tap until the list is still, read from a Chromium
// trace (every task, not only those over 50 ms that a 'longtask' observer sees). The network is
// not throttled: what is measured is the page's own work.
import { chromium } from '@playwright/test';

import testBrowser from './testBrowser.cjs';

const CPU_SLOWDOWN = 4;
const STEP_TIMEOUT_MS = 60_000;
/** Quiet time after the awaited row, for the list's later batches of rows to be drawn too. */
const SETTLE_MS = 1500;
const PAGES_APPENDED = 5;
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** Marks the page's time of the next pointer press, and of the first frame showing `text`. */
function armProbe(text) {
  const marks = {};
  window.__bigDataMarks = marks;
  document.addEventListener(
    'pointerdown',
    () => {
      marks.tap = performance.now();
    },
    { capture: true, once: true },
  );
  const seen = () => {
    if (marks.shownPending || !document.getElementById('root')?.textContent.includes(text)) return;
    marks.shownPending = true;
    requestAnimationFrame(() => {
      marks.shown = performance.now();
    });
  };
  new MutationObserver(seen).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

/** The longest task of the renderer's busiest main thread in a trace, in ms. */
function longestTask(trace) {
  const { traceEvents } = JSON.parse(trace.toString('utf8'));
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map();
  for (const e of traceEvents) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || !mainThreads.has(`${e.pid}:${e.tid}`)) continue;
    const thread = byThread.get(`${e.pid}:${e.tid}`) ?? { busy: 0, longest: 0 };
    thread.busy += e.dur;
    thread.longest = Math.max(thread.longest, e.dur);
    byThread.set(`${e.pid}:${e.tid}`, thread);
  }
  const busiest = [...byThread.values()].sort((a, b) => b.busy - a.busy)[0];
  return busiest ? busiest.longest / 1000 : 0;
}

/** One step: `act` taps, `text` is the row awaited; the tap-to-row time and the longest task. */
async function step(browser, page, text, act) {
  await page.evaluate(armProbe, text);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await act();
  await page.waitForFunction(() => window.__bigDataMarks.shown !== undefined, undefined, {
    timeout: STEP_TIMEOUT_MS,
    polling: 100,
  });
  await page.waitForTimeout(SETTLE_MS);
  const trace = await browser.stopTracing();
  const { tap, shown } = await page.evaluate(() => window.__bigDataMarks);
  return { firstRow: shown - tap, longestTask: longestTask(trace) };
}

/** The text of reply `n` of the big discussion (1,000 is the newest, shown first). */
const replyText = (n) => `第${n}条回复：`;

/** Scrolls the reply list to its end by the wheel, as a user would. */
async function scrollToEnd(page) {
  const list = page.getByTestId('discuss.list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 100_000);
}

async function measureOnce(browser, appOrigin, token) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript((stored) => {
      window.localStorage.setItem('Agreement-Key', JSON.stringify(JSON.stringify(true)));
      window.localStorage.setItem('Token-Key', JSON.stringify(stored));
    }, token);
    await page.goto(`${appOrigin}/`);
    await page.getByRole('tab', { name: '课程', exact: true }).click();
    const card = page.getByRole('button', { name: '海量资源演示课', exact: true });
    await card.waitFor({ timeout: STEP_TIMEOUT_MS });

    const tree = await step(browser, page, '第1单元', () => card.click());
    const folder = page.getByRole('button', { name: '第1单元', exact: true });
    const expand = await step(browser, page, '1.2 课时资料', () => folder.click());
    const discussion = page.getByRole('button', { name: '讨论：千条回复', exact: true });
    const replies = await step(browser, page, replyText(1000), () => discussion.click());
    let append = 0;
    for (let pageNum = 2; pageNum <= PAGES_APPENDED + 1; pageNum += 1) {
      const last = replyText(1000 - pageNum * 10 + 1);
      const appended = await step(browser, page, last, () => scrollToEnd(page));
      append = Math.max(append, appended.longestTask);
    }
    return { tree, expand, replies, appendLongestTask: append };
  } finally {
    await context.close();
  }
}

const ms = (value) => `${Math.round(value)} ms`;

/**
 * Adds the big course to the simulator at `appOrigin`, measures it with the session `token` of a
 * student of it, takes it out again, and returns the rows of its table.
 */
export async function benchBigData(appOrigin, token) {
  const control = (method) =>
    fetch(`${appOrigin}/__sim/bigData`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
  if (!(await control('POST')).ok) throw new Error('the simulator refused the big data');
  const browser = await testBrowser.launchTestBrowser(chromium);
  let figures;
  try {
    figures = await measureOnce(browser, appOrigin, token);
  } finally {
    await browser.close();
    // What is measured after this sees the demo data as it was.
    await control('DELETE');
  }
  return [
    `| big data, ${CPU_SLOWDOWN}× CPU | tap to first row | longest task |`,
    '| --- | --- | --- |',
    `| open the course of 100 folders of 100 | ${ms(figures.tree.firstRow)} | ${ms(figures.tree.longestTask)} |`,
    `| expand a folder of 100 | ${ms(figures.expand.firstRow)} | ${ms(figures.expand.longestTask)} |`,
    `| open the discussion of 1,000 replies | ${ms(figures.replies.firstRow)} | ${ms(figures.replies.longestTask)} |`,
    `| append a page of replies (pages 2–${PAGES_APPENDED + 1}, the longest) | – | ${ms(figures.appendLongestTask)} |`,
  ].join('\n');
}
