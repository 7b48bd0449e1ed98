// In the browser each artwork, and the vector library it draws with, is fetched when a page first
// draws it, so that a page without artworks does not load them.
import { lazy } from 'react';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import type * as Artworks from './allArtworks';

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
export const TavrixKelvara = artwork((artworks) => artworks.TavrixKelvara);
export const TavrixKelvaraMobileSetup = artwork((artworks) => artworks.TavrixKelvaraMobileSetup);
export const TavrixZolvane = artwork((artworks) => artworks.TavrixZolvane);
