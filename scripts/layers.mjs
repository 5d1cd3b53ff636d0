// The layer rules and the import cycles (.dependency-cruiser.cjs), through dependency-cruiser's API: its
// command line refuses this Node version, the API runs on it.
import { createRequire } from 'node:module';
import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs');
const roots = process.argv.length > 2 ? process.argv.slice(2) : ['src'];
const { tsConfig, ...options } = config.options;
const result = await cruise(
  roots,
  { ...options, validate: true, ruleSet: { forbidden: config.forbidden } },
  {},
  { tsConfig: extractTSConfig(tsConfig.fileName) },
);
const { summary } = result.output;
for (const v of summary.violations) {
  const path = v.cycle ? [v.from, ...v.cycle.map((step) => step.name ?? step)].join(' → ') : `${v.from} → ${v.to}`;
  console.log(`${v.rule.name}: ${path}`);
}
console.log(`${summary.totalCruised} modules, ${summary.violations.length} breaches of the layer rules`);
process.exit(summary.violations.length === 0 ? 0 : 1);
