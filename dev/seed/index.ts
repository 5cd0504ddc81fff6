export { demoFairSeed, FAIR_ALLOW_LIST_ID, CEDAR_ALLOW_LIST_ID, HELP_DESK_VIDEO_ROOM_ID } from './demoFair';
export { loadDemoFair } from './loadDemoFair';
export { demoSeedVersion } from './demoSeedVersion';
export {
  DEMO_ACCOUNTS,
  COMPLETE_CANDIDATE,
  INCOMPLETE_CANDIDATE,
  DEMO_RECRUITER,
  INACTIVE_CANDIDATE,
  ACCOUNT_WITHOUT_PROFILE,
} from './demoAccounts';
export type { DemoAccount } from './demoAccounts';
export { DEMO_FAIR_TIME_ZONE, demoFairDays } from './demoFairDays';
export type { DemoFairDay } from './demoFairDays';
export { DEMO_FILE_LINKS } from './demoFairFiles';
