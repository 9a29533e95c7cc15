import type { TranslationGroup } from '../types';

// Photo source prompts and the camera and photo permission prompt.
export default {
  addPhoto: 'Add a Photo',
  choosePhoto: 'Choose From Library',
  takePhoto: 'Take a Photo',
  message: 'Allowing us access to your camera and storage means you can take and upload photos.',
  notAPhoto: 'That file is not a photo. Please choose a picture.',
  title: 'Allow {{appName}} to access your camera and photos?',
} satisfies TranslationGroup;
