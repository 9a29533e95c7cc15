import type enTechniqueVideo from '../en/techniqueVideo';
import type { PartialTranslation } from '../types';

// keepWatch shows in English.
export default {
  sectionTitle: 'Wende diese Technik in einem Rezept an',
} satisfies PartialTranslation<typeof enTechniqueVideo>;
