export { AndroidBack } from './AndroidBack';
export {
  GlimmetDislikeOff,
  GlimmetDislikeOn,
  GlimmetIdeaOff,
  GlimmetIdeaOn,
  GlimmetLikeOff,
  GlimmetLikeOn,
} from './GlimmetFeedback';
export { GlimmetLogo } from './GlimmetLogo';
export { KelvaraJailbreak } from './KelvaraJailbreak';
export { SomethingWentWrong } from './SomethingWentWrong';
export { TavrixKelvara } from './TavrixKelvara';
export { TavrixKelvaraMobileSetup } from './TavrixKelvaraMobileSetup';
export { TavrixZolvane } from './TavrixZolvane';
