// In the browser each artwork is fetched when a page first draws it, so that a page without
// artworks does not load them; the welcome page's logos come with the first page, so that it draws
// whole at once instead of waiting for them.
import { lazy } from 'react';
import type { ComponentType } from 'react';

import type * as Artworks from './allArtworks';
import type { SvgProps } from './svgShapes';

export { TavrixKelvara } from './TavrixKelvara';
export { TavrixKelvaraMobileSetup } from './TavrixKelvaraMobileSetup';

type ArtworkModule = typeof Artworks;

const artwork = (pick: (artworks: ArtworkModule) => ComponentType<SvgProps>) =>
  lazy(() => import('./allArtworks').then((artworks) => ({ default: pick(artworks) })));

export const AndroidBack = artwork((artworks) => artworks.AndroidBack);
export const GlimmetDislikeOff = artwork((artworks) => artworks.GlimmetDislikeOff);
export const GlimmetDislikeOn = artwork((artworks) => artworks.GlimmetDislikeOn);
export const GlimmetIdeaOff = artwork((artworks) => artworks.GlimmetIdeaOff);
export const GlimmetIdeaOn = artwork((artworks) => artworks.GlimmetIdeaOn);
export const GlimmetLikeOff = artwork((artworks) => artworks.GlimmetLikeOff);
export const GlimmetLikeOn = artwork((artworks) => artworks.GlimmetLikeOn);
export const GlimmetLogo = artwork((artworks) => artworks.GlimmetLogo);
export const KelvaraJailbreak = artwork((artworks) => artworks.KelvaraJailbreak);
export const SomethingWentWrong = artwork((artworks) => artworks.SomethingWentWrong);
export const TavrixZolvane = artwork((artworks) => artworks.TavrixZolvane);
