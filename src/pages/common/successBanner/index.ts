export { SuccessBanner } from './SuccessBanner';
export type { SuccessBannerProps, SuccessReport } from './SuccessBanner';
