/*
 * German texts for adding a photo and asking for camera and photo access, with a German entry for
 * each key of the English table.
 */
import type enImagePicker from '../en/imagePicker';
import type { PartialTranslation } from '../types';

/**
 * Keep {{appName}} in title as it stands, since it is a placeholder and not text to translate.
 */
export default {
  addPhoto: 'Foto hinzufügen',
  choosePhoto: 'Aus der Mediathek wählen',
  takePhoto: 'Foto aufnehmen',
  message: 'Wenn du uns Zugriff auf Kamera und Speicher gibst, kannst du Fotos aufnehmen und hochladen.',
  notAPhoto: 'Diese Datei ist kein Foto. Bitte wähle ein Bild.',
  title: 'Darf {{appName}} auf deine Kamera und Fotos zugreifen?',
} satisfies PartialTranslation<typeof enImagePicker>;
