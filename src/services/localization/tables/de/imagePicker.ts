/*
 * German photo picker texts, checked at compile time against the English table's type.
 */
import type enImagePicker from '../en/imagePicker';
import type { PartialTranslation } from '../types';

/**
 * Keep "{{appName}}" exactly as written: it is a placeholder filled at look-up.
 */
export default {
  addPhoto: 'Foto hinzufügen',
  choosePhoto: 'Aus der Mediathek wählen',
  takePhoto: 'Foto aufnehmen',
  message: 'Wenn du uns Zugriff auf Kamera und Speicher gibst, kannst du Fotos aufnehmen und hochladen.',
  title: 'Darf {{appName}} auf deine Kamera und Fotos zugreifen?',
} satisfies PartialTranslation<typeof enImagePicker>;
