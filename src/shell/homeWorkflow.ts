import type { WorkerSpec } from '../core/runner';

export const homeWorkers: WorkerSpec[] = [];
