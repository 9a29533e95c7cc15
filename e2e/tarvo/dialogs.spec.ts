/*
 * Registers the shared dialog checks in German, starting from the partner welcome.
 */
import { registerDialogChecks } from '../dialogChecks';

registerDialogChecks({ language: 'de', firstScreen: (page) => page.getByTestId('partnerWelcome') });
