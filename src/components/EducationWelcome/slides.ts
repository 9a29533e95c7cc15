// The three slide sets of the first run: videos for the United States, videos elsewhere, pictures
// where the edition shows no videos. Texts are translated once, when the tables are first built.
import type { ImageSourcePropType } from 'react-native';

import type { PlayerSource } from '@/components/Video/player/types';
import { Service } from '@/platform/localization';

export interface EducationSlide {
  isUS: boolean;
  title: string;
  description: string;
  videoSource?: PlayerSource;
  imageSource?: ImageSourcePropType;
}

export interface ShownSlide extends EducationSlide {
  isPlaying: boolean;
}

export interface SlideSets {
  usData: EducationSlide[];
  nonUsData: EducationSlide[];
  simpleData: EducationSlide[];
}

const US_VIDEOS: PlayerSource[] = [require('./videos/us/education1.webm'), require('./videos/us/education2.webm'), require('./videos/us/education3.webm')];
const VIDEOS: PlayerSource[] = [require('./videos/education1.webm'), require('./videos/education2.webm'), require('./videos/education3.webm')];
const PICTURES: ImageSourcePropType[] = [require('./images/education1.png'), require('./images/education2.png'), require('./images/education3.png')];
export const VIDEO_COVER: ImageSourcePropType = require('./videos/cover.jpg');

const text = (key: string) => Service.t(`educationWelcome:${key}`);

let built: SlideSets | null = null;

export function getSlideSets(): SlideSets {
  built ??= {
    usData: US_VIDEOS.map((videoSource, i) => ({ isUS: true, title: text(`title${i + 1}US`), description: text(`description${i + 1}US`), videoSource })),
    nonUsData: VIDEOS.map((videoSource, i) => ({ isUS: false, title: text(`title${i + 1}`), description: text(`description${i + 1}`), videoSource })),
    simpleData: PICTURES.map((imageSource, i) => ({ isUS: false, title: text(`title${i + 1}`), description: text(`description${i + 1}`), imageSource })),
  };
  return built;
}

/** The set for the edition's media and the user's country. */
export function chooseSlides(showVideo: boolean | undefined, isUS: boolean, sets: SlideSets = getSlideSets()): EducationSlide[] {
  if (!showVideo) return sets.simpleData;
  return isUS ? sets.usData : sets.nonUsData;
}

/** A copy of the set in which the first slide plays. */
export function withFirstPlaying(slides: readonly EducationSlide[]): ShownSlide[] {
  return slides.map((slide, index) => ({ ...slide, isPlaying: index === 0 }));
}

/**
 * After the list reports a change: every slide that is visible and did not just change plays; when
 * none qualifies, the slides shown stay as they are (null).
 */
export function playingAfterChange(slides: readonly EducationSlide[], visible: readonly number[], changed: readonly number[]): ShownSlide[] | null {
  const playing = visible.filter((index) => !changed.includes(index));
  if (playing.length === 0) return null;
  return slides.map((slide, index) => ({ ...slide, isPlaying: playing.includes(index) }));
}

/**
 * The slides at least half in view (or wholly in view) of a pager `viewport` wide scrolled to `offset`,
 * each `pageWidth` wide: the slides that take part in the playing rule.
 */
export function slidesInView(offset: number, viewport: number, pageWidth: number, count: number): number[] {
  const shown: number[] = [];
  if (viewport <= 0 || pageWidth <= 0) return shown;
  for (let index = 0; index < count; index += 1) {
    const start = index * pageWidth - offset;
    const end = start + pageWidth;
    if (start >= viewport || end <= 0) continue;
    const whole = start >= 0 && end <= viewport;
    if (whole || (Math.min(end, viewport) - Math.max(start, 0)) * 2 >= pageWidth) shown.push(index);
  }
  return shown;
}

/** The slides that came into or left the view between two readings, those coming in first. */
export function slidesChanged(before: readonly number[], after: readonly number[]): number[] {
  return [...after.filter((index) => !before.includes(index)), ...before.filter((index) => !after.includes(index))];
}

/** Width of the next button: the minimum up to the last slide, widening to the full row as it comes in. */
export function nextButtonWidth(offsetX: number, windowWidth: number, minWidth: number, fullWidth: number): number {
  return Math.min(fullWidth, Math.max(offsetX - windowWidth + 32, minWidth));
}
