// The end of `npm run bench`: the figures over budget of every script it ran, or that all are within.
import { existsSync, readFileSync } from 'node:fs';
import { verdict } from './bench_budgets';

const file = process.argv[2];
const over = file && existsSync(file) ? readFileSync(file, 'utf8').split('\n').filter(Boolean) : [];
console.log(verdict(over));
