// The seven tab screens (with the stack, see screens.tsx).
export { NoPorn } from '../noPorn/NoPorn';
export { Diary } from '../journal/Diary';
export { History } from '../journal/History';
export { MainScreen } from '../summary/MainScreen';
export { Articles } from '../reading/Articles';
export { Podcasts } from '../reading/Podcasts';
export { Activity } from '../activities/Activity';
