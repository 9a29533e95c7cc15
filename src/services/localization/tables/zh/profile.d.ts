declare const _default: {
    changePasswordTitle: string;
    confirmPassword: string;
    currentPassword: string;
    editProfileTitle: string;
    language: string;
    logout: string;
    measurementUnits: string;
    password: string;
    passwordLabel: string;
    selectVoice: string;
    selectLanguage: string;
    version: string;
    voice: string;
    website: string;
    generalSettings: string;
};
export default _default;
