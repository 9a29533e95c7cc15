/*
 * Registers the shared sign-in and sign-up form checks as this spec's tests.
 */
import { registerSignInFormChecks } from './signInFormChecks';

registerSignInFormChecks();
