/*
 * Audits one URL with Lighthouse over the debugging port of a freshly launched Chromium and boils
 * the report down to scores out of 100 and raw metric values. A run without a usable report throws
 * instead of returning figures, and the browser is closed on either path.
 */
import lighthouse from 'lighthouse';
import { launchDebuggableChromium } from './browser';

export interface LighthouseFigures {
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  readonly lcpMs: number;
  readonly fcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
}

/**
 * Lighthouse scores are fractions from 0 to 1, so 0.93 becomes 93. A null or absent score counts
 * as 0.
 */
function score(value: number | null | undefined): number {
  return Math.round((value ?? 0) * 100);
}

/**
 * One Lighthouse run with its default (mobile) settings, in a Chromium of its own on a fresh
 * profile, so no run finds what an earlier one cached.
 */
export async function runLighthouse(url: string): Promise<LighthouseFigures> {
  const chromium = await launchDebuggableChromium();
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}.`);
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError !== undefined) {
      throw new Error(`Lighthouse failed on ${url}: ${runtimeError.message}`);
    }
    // A missing metric becomes NaN, not 0, because 0 is a real and perfect result for TBT and CLS.
    const numeric = (id: string): number => audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: score(categories.performance?.score),
      accessibility: score(categories.accessibility?.score),
      bestPractices: score(categories['best-practices']?.score),
      lcpMs: numeric('largest-contentful-paint'),
      fcpMs: numeric('first-contentful-paint'),
      tbtMs: numeric('total-blocking-time'),
      cls: numeric('cumulative-layout-shift'),
    };
  } finally {
    await chromium.close();
  }
}
