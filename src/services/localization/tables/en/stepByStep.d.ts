declare const _default: {
    exitTitle: string;
    stepIndicator: string;
    techniqueTitle: string;
    audio: string;
    rate: {
        header: string;
        title: string;
        subtitle: string;
        tapToRate: string;
        postMessage: string;
    };
    startTimer: string;
    timer: string;
    stopTimer: string;
    step: string;
    activeTimers: string;
    timersSubTitle: string;
    timerDoneSubTitle: string;
    goToStep: string;
    timersTutorial: string;
    exitWhenTimerRunning: string;
};
export default _default;
