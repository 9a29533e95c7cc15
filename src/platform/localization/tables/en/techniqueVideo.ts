import type { TranslationGroup } from '../types';

// Technique videos.
export default {
  sectionTitle: 'Use This Skill in a Recipe',
  keepWatch: 'Keep Watching',
  play: 'Play',
  pause: 'Pause',
  seek: 'Playback position',
  showControls: 'Show video controls',
  hideControls: 'Hide video controls',
} satisfies TranslationGroup;
