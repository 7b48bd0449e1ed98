export { JailbrokenNotice } from './JailbrokenNotice';
export type { JailbrokenNoticeProps } from './JailbrokenNotice';
