import type { HttpInstance } from '../httpInstance';
/** Warnings of integrations; callers neither wait for them nor read a result. */
export declare class Log {
    private readonly client;
    constructor(client: HttpInstance);
    warn(text: string): void;
}
export default Log;
