/** Style of the tracking-permission request. The enum also maps each number back to its name. */
export declare enum ATTStyle {
    Unavailable = 0,
    Simple = 1,
    Custom = 2
}
