/*
 * Checks the frame around the tab screens: the look of the bottom bar, what back does on each tab,
 * and whether a screen survives switching. Selection is judged by computed label colours,
 * collected for all tabs at once and compared with one expected red and the dimmed white of the
 * rest. Those checks are retried after each tap or step back, since the change need not be
 * instant.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright';
import {
  bottomBar,
  computedColor,
  eventually,
  openApp,
  tab,
  tabLabels,
  tapTab,
  type TabLabel,
} from './harness/app';
import { test } from './harness/registry';

/**
 * Written just as browsers serialise computed colours, because they are compared as plain strings,
 * spaces included.
 */
const selected = 'rgb(211, 47, 47)';
const unselected = 'rgba(255, 255, 255, 0.54)';

async function labelColours(page: Page): Promise<Record<TabLabel, string>> {
  // Reads the labels in parallel. The exact text match picks the label itself, whose colour may
  // differ from that of the tab around it.
  const entries = await Promise.all(
    tabLabels.map(async (label) => [
      label,
      await computedColor(tab(page, label).getByText(label, { exact: true })),
    ]),
  );
  return Object.fromEntries(entries) as Record<TabLabel, string>;
}

function expectSelected(colours: Record<TabLabel, string>, label: TabLabel): void {
  // Goes through every tab, so it also fails when a second label stays red after a switch.
  for (const other of tabLabels) {
    assert.equal(colours[other], other === label ? selected : unselected, `colour of "${other}"`);
  }
}

test('the bottom bar shows four labelled tabs on black and marks the selected one in red', async ({
  phone,
  screenshot,
}) => {
  const { page } = await phone();
  await openApp(page);

  const bar = bottomBar(page);
  assert.equal(await computedColor(bar, 'background-color'), 'rgb(0, 0, 0)');
  const border = await bar.evaluate((element) => {
    const style = getComputedStyle(element);
    return { width: style.borderTopWidth, colour: style.borderTopColor };
  });
  assert.equal(border.colour, 'rgba(255, 255, 255, 0.1)');
  // A range and not exactly 1 px, since on a high-density screen a hairline can compute to a
  // fraction.
  assert.ok(Number.parseFloat(border.width) > 0 && Number.parseFloat(border.width) <= 1.5);
  const box = await bar.boundingBox();
  // 915 is the expected screen height; 1 px is allowed for rounding.
  assert.ok(box !== null && box.y + box.height >= 915 - 1, 'the bar sits at the bottom');
  expectSelected(await labelColours(page), 'Главная');
  assert.equal(await computedColor(page.locator('body'), 'background-color'), 'rgb(0, 0, 0)');
  await screenshot(page, 'tab-0-home');

  for (const [index, label] of tabLabels.entries()) {
    await tapTab(page, label);
    await eventually(async () => {
      expectSelected(await labelColours(page), label);
    });
    // Home was photographed before the loop, and the last tab is left without a picture.
    if (index > 0 && index < 3) await screenshot(page, `tab-${index}-${label}`);
  }
});

test('back on the search, watchlist and info tabs goes to Home; back on Home leaves the app', async ({
  phone,
}) => {
  const { page } = await phone();
  // Puts a known page into the history before the app, so that leaving the app can be recognised
  // by its address.
  await page.goto('about:blank');
  await openApp(page);

  for (const label of ['Поиск', 'Избранное', 'Инфо'] as const) {
    await tapTab(page, label);
    await eventually(async () => {
      expectSelected(await labelColours(page), label);
    });
    // Also brings the app back to Home, so each round starts from the same tab.
    await page.goBack();
    await eventually(async () => {
      expectSelected(await labelColours(page), 'Главная');
    });
    assert.notEqual(page.url(), 'about:blank', `back on "${label}" stays in the app`);
  }

  await page.goBack();
  await eventually(() => {
    assert.equal(page.url(), 'about:blank');
  });
});

test('the tab screens keep their state while the user switches tabs', async ({ phone }) => {
  const { page } = await phone();
  await openApp(page);
  await tapTab(page, 'Инфо');
  await page.getByText('О приложении').waitFor({ state: 'visible' });
  // Leaves a mark on the DOM node itself. Rebuilding the screen would create a new node with the
  // same text but without the mark, which the text alone could not reveal.
  const marker = await page.getByText('О приложении').evaluate((element) => {
    (element as HTMLElement & { __kept?: boolean }).__kept = true;
    return true;
  });
  assert.ok(marker);

  await tapTab(page, 'Главная');
  await tapTab(page, 'Инфо');

  const kept = await page
    .getByText('О приложении')
    .evaluate((element) => (element as HTMLElement & { __kept?: boolean }).__kept === true);
  assert.equal(kept, true, 'the info screen was not built again');
});
