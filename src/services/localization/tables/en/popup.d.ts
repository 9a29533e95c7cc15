declare const _default: {
    push: {
        title: string;
        describe: string;
    };
    newFeature: {
        title: string;
        describe: string;
        actionTitle: string;
    };
    satisfaction: {
        enjoying: {
            title: string;
            loveIt: string;
            nope: string;
        };
        rateUs: {
            title: string;
            describe: string;
            rateUs: string;
        };
        emailUs: {
            title: string;
            describe: string;
            emailUs: string;
        };
        thanks: {
            title: string;
            describe: string;
        };
    };
    feedback: {
        title: string;
        button: string;
    };
    termination: {
        title: string;
        describe: string;
    };
};
export default _default;
