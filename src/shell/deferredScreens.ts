import { CallBreakPCStack, KittiPCStack } from '../callhands/CallHandsStack';
import { MarriagePCStack } from '../marriage/MarriageStack';
import { AboutUsScreen } from './AboutUsScreen';
import { FeedbackScreen } from './FeedbackScreen';

// The root routes that the first screen can do without, gathered so that the web build ships them
// as one chunk fetched after start. Separate chunks would not pay: the export moves whatever two
// lazy chunks share into a common chunk that is loaded at start.
export const deferredScreens = {
  MarriagePCStack,
  CallBreakPCStack,
  KittiPCStack,
  AboutUsScreen,
  FeedbackScreen,
};
