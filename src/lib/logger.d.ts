/**
 * Types a logger whose four levels each take a message and optional details.
 */
export declare const logger: {
    debug: (message: string, details?: unknown) => void;
    info: (message: string, details?: unknown) => void;
    warn: (message: string, details?: unknown) => void;
    error: (message: string, details?: unknown) => void;
};
export default logger;
