import type { WorkerDef } from '../core/app/runner';
import { homeWorkers } from './homeWorkflow';
import { marriageStartupWorkers, marriageWorkers } from '../marriage/workflows';
import { callHandsWorkers } from '../callhands/workflows';

// In the order the workers start: start-up, home, Marriage, then Call Break and Kitti.
export const allWorkers: readonly WorkerDef[] = [
  ...marriageStartupWorkers,
  ...homeWorkers,
  ...marriageWorkers,
  ...callHandsWorkers,
];
