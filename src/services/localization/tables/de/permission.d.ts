/**
 * Shape of the German permission texts; "att" is a nested group, so its entries need a longer
 * path, such as "att.title".
 */
declare const _default: {
    goSettings: string;
    notificationTitle: string;
    notificationGotoSettingsAlertTitle: string;
    notificationGotoSettingsAlertMessage: string;
    att: {
        title: string;
        description1: string;
        description2: string;
        description3: string;
        laterSetting: string;
    };
};
export default _default;
