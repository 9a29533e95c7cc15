// The developer builds' screens, which the settings group brings.
export { CITriggersScreen } from './CITriggersScreen';
export { SecretScreen } from './SecretScreen';
