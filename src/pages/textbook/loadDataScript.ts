import type { GraphData } from './graphDataConvert';

/** A script, run inside a template page, that posts the "loadData" message to the page's own window. */
export function loadDataScript(content: unknown): string {
  const message = JSON.stringify({ type: 'loadData', content });
  return `window.postMessage(${message}, "*");\ntrue;`;
}

/** The introduction is JSON text; empty or undecodable text gives no script, so nothing is shown. */
export function introScript(bookIntro: string | null | undefined): string | null {
  if (!bookIntro) return null;
  try {
    return loadDataScript(JSON.parse(bookIntro));
  } catch {
    return null;
  }
}

/** The graph page sizes itself from `contentHeight`, which it reads as decimal text. */
export function graphScript(graph: GraphData, contentHeight: number): string {
  return loadDataScript({ ...graph, contentHeight: String(Math.round(contentHeight)) });
}
