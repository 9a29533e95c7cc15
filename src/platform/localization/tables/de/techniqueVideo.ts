import type enTechniqueVideo from '../en/techniqueVideo';
import type { PartialTranslation } from '../types';

// keepWatch shows in English.
export default {
  sectionTitle: 'Wende diese Technik in einem Rezept an',
  play: 'Abspielen',
  pause: 'Pause',
  seek: 'Wiedergabeposition',
  showControls: 'Steuerung einblenden',
  hideControls: 'Steuerung ausblenden',
} satisfies PartialTranslation<typeof enTechniqueVideo>;
