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

export interface LighthouseRun extends LighthouseFigures {
  /**
   * What the browser reported as the largest paint, as Lighthouse names it. The LCP figure
   * means little unless this is the picture the page is about: a page whose largest picture
   * went unreported is measured at an earlier, smaller paint.
   */
  readonly lcpElement: string;
}

interface ElementDetails {
  readonly items?: readonly { readonly items?: readonly { readonly node?: NodeDetails }[] }[];
}

interface NodeDetails {
  readonly nodeLabel?: string;
  readonly snippet?: string;
}

/** The tag and label of the largest-paint element in a Lighthouse report's details. */
function lcpElementOf(details: unknown): string {
  const node = (details as ElementDetails | undefined)?.items?.[0]?.items?.[0]?.node;
  if (node === undefined) return 'none';
  const tag = /^<(\w+)/.exec(node.snippet ?? '')?.[1] ?? '?';
  return `${tag} "${node.nodeLabel ?? ''}"`;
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
export async function runLighthouse(url: string): Promise<LighthouseRun> {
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
    const numeric = (id: string): number => audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: score(categories.performance?.score),
      accessibility: score(categories.accessibility?.score),
      bestPractices: score(categories['best-practices']?.score),
      lcpMs: numeric('largest-contentful-paint'),
      fcpMs: numeric('first-contentful-paint'),
      tbtMs: numeric('total-blocking-time'),
      cls: numeric('cumulative-layout-shift'),
      lcpElement: lcpElementOf(audits['largest-contentful-paint-element']?.details),
    };
  } finally {
    await chromium.close();
  }
}
