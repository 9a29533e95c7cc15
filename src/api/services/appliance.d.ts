import { type ApiResponse } from '../answers';
import type { HttpInstance } from '../httpInstance';
import type { Acknowledgement } from '../recordTypes';
/**
 * Partner codes of the appliance brands whose accounts can be linked (`kelmar`: the tarvo edition's
 * own appliances). Stands in until the brand table lands; its keys must stay the same list.
 */
export declare const APPLIANCE_PARTNERS: readonly ["elux_cet", "bosch", "ge", "lg", "sks", "aeg", "kelmar"];
export type AppliancePartner = (typeof APPLIANCE_PARTNERS)[number];
export interface LinkRequest {
    brand: string;
    accessToken?: string;
    refreshToken?: string;
    extra?: unknown;
}
export interface AppliancesRequest {
    brand?: string;
    refresh?: boolean;
}
/** A command for an appliance; callers send `name` and `options`. */
export interface ApplianceCommand {
    name: string;
    options?: Record<string, unknown>;
    [field: string]: unknown;
}
/** One linked appliance with its live status (keys in camel case). */
export interface ApplianceRecord {
    id: number | string;
    externalId?: string;
    partner: string;
    type: string;
    capabilities: string[];
    alias?: string;
    model?: string;
    location?: string;
    modelImage?: string | null;
    isDefault?: boolean;
    currentState?: string;
    mode?: string;
    step?: string;
    prevState?: string;
    targetTemp?: number;
    targetTempUnit?: string;
    targetSeconds?: number | string;
    [field: string]: unknown;
}
/** One linked brand account (or the grocer account). */
export interface ApplianceConnection {
    partner: string;
    [field: string]: unknown;
}
export declare class Appliance {
    private readonly client;
    constructor(client: HttpInstance);
    /** Hands a brand account's tokens to the back end; resolves to the status. */
    link({ brand, accessToken, refreshToken, extra }: LinkRequest): Promise<number>;
    connectWalmart(code: string): Promise<number>;
    getConnectBrands(params?: Record<string, unknown>): Promise<ApplianceConnection[]>;
    unlink(brand: string): Promise<number>;
    getAppliances({ brand, refresh }?: AppliancesRequest): Promise<ApplianceRecord[]>;
    /** Resolves to the whole response. */
    setDefaultAppliance(id: number | string): Promise<ApiResponse<Acknowledgement>>;
    /**
     * The appliance's new status, or null when the answer is empty. A refused command rejects; its
     * answer carries `error` with the appliance's `state`.
     */
    sendCommand(id: number | string, command: ApplianceCommand, test?: boolean): Promise<ApplianceRecord | null>;
    getApplianceStatus(id: number | string, refresh?: boolean, test?: boolean): Promise<ApplianceRecord>;
}
export default Appliance;
