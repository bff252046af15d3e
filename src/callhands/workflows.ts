import type { WorkerSpec } from '../core/runner';

export const callHandsWorkers: WorkerSpec[] = [];
