/*
 * Registers the shared dialog checks for English, with `education-welcome` as first screen.
 */
import { registerDialogChecks } from '../dialogChecks';

registerDialogChecks({ language: 'en', firstScreen: (page) => page.getByTestId('education-welcome') });
