declare const _default: {
    saveRecipeDescription: string;
    saveFrom: {
        browser: {
            title: string;
            content: string;
            buttonText: string;
        };
        link: {
            title: string;
            content: string;
            buttonText: string;
        };
        recipe: {
            title: string;
            content: string;
            buttonText: string;
        };
    };
    setUpTitle: string;
    SetUpExtensionAndroid: {
        step1: string;
        step2: string;
        step3: string;
    };
    SetUpExtensionIOS: {
        step1: string;
        step2: string;
        step3: string;
        step4: string;
    };
};
export default _default;
