import type { TranslationGroup } from '../types';

// Technique videos.
export default {
  sectionTitle: 'Use This Skill in a Recipe',
  keepWatch: 'Keep Watching',
} satisfies TranslationGroup;
