import { availableParallelism, loadavg } from 'node:os';

/** The machine's 1-minute load average now, for a figure measured on a shared machine. */
export const loadNow = (): number => loadavg()[0]!;

/** "load 31.8 (1 min) on 15 CPUs", to print beside figures. */
export const loadText = (load = loadNow()): string =>
  `load ${load.toFixed(1)} (1 min) on ${availableParallelism()} CPUs`;
