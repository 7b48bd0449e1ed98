export { JailbrokenNotice } from './JailbrokenNotice';
export type { JailbrokenNoticeProps } from './JailbrokenNotice';
export { jailbrokenContent } from './content';
