import type { WorkerSpec } from '../core/app/runner';
import { homeWorkers } from './homeWorkflow';
import { marriageStartupWorkers, marriageWorkers } from '../marriage/workflows';
import { callHandsWorkers } from '../callhands/workflows';

// In the order the workers start: start-up, home, Marriage, then Call Break and Kitti.
export const allWorkers: readonly WorkerSpec[] = [
  ...marriageStartupWorkers,
  ...homeWorkers,
  ...marriageWorkers,
  ...callHandsWorkers,
];
