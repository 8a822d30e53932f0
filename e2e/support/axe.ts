import type { AxeResults } from 'axe-core';

/**
 * The serious and critical findings of an axe-core run, each as its rule and its first three
 * places (after `label`, which names the screen where one test checks several).
 */
export function seriousFindings(results: AxeResults, label = ''): string[] {
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${label}${v.id}: ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 3)
          .join(' | ')}`,
    );
}
