// The brands' pictures (our own artwork, drawn by scripts/make-brand-art.ts) and the three icons of
// the appliance sheets. Brand entries are keyed by partner code.
import type { ImageSourcePropType } from 'react-native';

import type { BrandCode } from '@/config/brandCodes';

export interface BrandPictures {
  /** The white logo laid over photographs. */
  logo: ImageSourcePropType;
  /** The landing page's full-screen background. */
  hero: ImageSourcePropType;
  /** The brand card's background (328 to 88) and the linking page's header. */
  wide: ImageSourcePropType;
  /** The small logo of an appliance card's footer. */
  brand: ImageSourcePropType;
}

// Filled shapes: the caller's fill colours them.
const icons = {
  delete: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><path fill-rule="evenodd" d="M1 10a9 9 0 1 0 18 0a9 9 0 1 0 -18 0zM2.5 10a7.5 7.5 0 1 1 15.0 0a7.5 7.5 0 1 1 -15.0 0z"/><rect x="5.5" y="9.25" width="9" height="1.5" rx="0.75"/></svg>',
  viewBrand: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 24"><path fill-rule="evenodd" d="M2.5 12a10 10 0 1 0 20 0a10 10 0 1 0 -20 0zM4.0 12a8.5 8.5 0 1 1 17.0 0a8.5 8.5 0 1 1 -17.0 0z"/><path fill-rule="evenodd" d="M8.25 12a4.25 4.25 0 1 0 8.5 0a4.25 4.25 0 1 0 -8.5 0zM9.75 12a2.75 2.75 0 1 1 5.5 0a2.75 2.75 0 1 1 -5.5 0z"/></svg>',
  more: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="8" cy="16" r="2.5"/><circle cx="16" cy="16" r="2.5"/><circle cx="24" cy="16" r="2.5"/></svg>',
};

const brands: Record<BrandCode, BrandPictures> = {
  bosch: {
    logo: require('./images/boschLogo.png'),
    hero: require('./images/boschHero.jpg'),
    wide: require('./images/boschWide.jpg'),
    brand: require('./images/boschBrand.png'),
  },
  elux_cet: {
    logo: require('./images/eluxLogo.png'),
    hero: require('./images/eluxHero.jpg'),
    wide: require('./images/eluxWide.png'),
    brand: require('./images/eluxBrand.png'),
  },
  ge: { logo: require('./images/geLogo.png'), hero: require('./images/geHero.jpg'), wide: require('./images/geWide.jpg'), brand: require('./images/geBrand.png') },
  lg: { logo: require('./images/lgLogo.png'), hero: require('./images/lgHero.jpg'), wide: require('./images/lgWide.jpg'), brand: require('./images/lgBrand.png') },
  sks: { logo: require('./images/sksLogo.png'), hero: require('./images/sksHero.jpg'), wide: require('./images/sksWide.jpg'), brand: require('./images/sksBrand.png') },
  aeg: { logo: require('./images/aegLogo.png'), hero: require('./images/aegHero.jpg'), wide: require('./images/aegWide.png'), brand: require('./images/aegBrand.png') },
};

export const marketplaceImages = { ...icons, ...brands };

/** A brand's pictures; none for a partner code without an entry (an own key only). */
export function brandPicturesOf(partner: unknown): BrandPictures | undefined {
  return typeof partner === 'string' && Object.hasOwn(brands, partner) ? brands[partner as BrandCode] : undefined;
}

export default marketplaceImages;
