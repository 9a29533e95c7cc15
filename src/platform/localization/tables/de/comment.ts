import type enComment from '../en/comment';
import type { PartialTranslation } from '../types';

// blockedTitle and blockedDescription show in English.
export default {
  backTip: 'Einen Moment, wir senden das gerade ab...',
  commentHint: 'Hinterlasse einen Kommentar oder ein Foto',
  comments: 'Bewertungen & Kommentare',
  deleteMessage: 'Möchtest du deinen Kommentar wirklich löschen?',
  deleteTitle: 'Kommentar löschen?',
  disableTip: 'Einen Moment, wir veröffentlichen das gerade',
  emptyTip: 'Teile deine Gedanken als Erstes mit uns!',
  justNow: 'gerade eben',
  lockedEmptyTip: 'Für dieses Rezept sind Kommentare ausgeschaltet.',
  pageTitle: 'Kommentare',
  photoOf: 'Foto von {{name}}',
  post: 'Posten',
  ratingFailed: 'Deine Bewertung wurde nicht gespeichert. Bitte versuche es noch einmal.',
  ratingSuccessTip: 'Danke für deine Bewertung',
  recipeHint: 'Hinterlasse einen Kommentar',
  reportMessage: 'Möchtest du diesen Kommentar wirklich melden?',
  reportSuccessTip: 'Danke für deinen Hinweis!',
  reportTitle: 'Kommentar melden?',
} satisfies PartialTranslation<typeof enComment>;
