import type { Page } from 'playwright';
import type { BrowserCommand } from 'vitest/node';
import type { SecondTabAction, SecondTabOutcome } from './second-tab-actions';

const agentUrl = '/src/store/backends/opfs/testing/second-tab-agent.ts';
const tabs = new Map<string, Page>();
let nextTab = 1;

function tab(id: string): Page {
  const page = tabs.get(id);
  if (page === undefined) throw new Error(`No second tab ${id} is open.`);
  return page;
}

/**
 * Node-side commands that open a real second tab in the test browser's profile, on the test
 * server's origin, and let it use the private file system through its own worker.
 */
export const secondTabCommands = {
  openSecondTab: (async (context): Promise<string> => {
    const origin = new URL((await context.frame()).url()).origin;
    const page = await context.context.newPage();
    await page.goto(`${origin}/src/store/backends/opfs/testing/second-tab.html`);
    const id = String(nextTab++);
    tabs.set(id, page);
    return id;
  }) satisfies BrowserCommand,

  runInSecondTab: (async (_context, id: string, action: SecondTabAction) =>
    tab(id).evaluate(
      async ([url, request]) => {
        const agent = (await import(url)) as typeof import('./second-tab-agent');
        return agent.run(request);
      },
      [agentUrl, action] as const,
    )) satisfies BrowserCommand<[string, SecondTabAction], SecondTabOutcome>,

  closeSecondTab: (async (_context, id: string): Promise<void> => {
    await tab(id).close();
    tabs.delete(id);
  }) satisfies BrowserCommand<[string]>,
};
