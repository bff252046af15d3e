import type { WorkerSpec } from '../core/runner';

export const marriageStartupWorkers: WorkerSpec[] = [];
export const marriageWorkers: WorkerSpec[] = [];
